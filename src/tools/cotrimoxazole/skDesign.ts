/**
 * What the Slovak co-trimoxazole calculators share on the weight-band design: one-decimal dose rows
 * titled "regular" (a row with a result text names "result1" itself), the output with the result
 * computed and written last, and the kidney disclosure read directly.
 */
import type { ToolContext } from "../../runtime/tool.js";
import type { DoseRowForm } from "./weightBandDesign.js";

export const SLOVAK_FORM: DoseRowForm = { oneDecimal: true, titleTexts: "regular" };

/** The export flag and both maps first, then the result. */
export const SLOVAK_VARIANT = "standardResultLast";

/**
 * The kidney disclosure holds "close", its identifier read without the answered test; a missing
 * question is not "close".
 */
export function kidneyInfoClosed(t: Pick<ToolContext<"kidneyInfo">, "id">): boolean {
  return t.id("kidneyInfo") === "close";
}
