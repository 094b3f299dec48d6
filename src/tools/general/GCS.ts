/**
 * Glasgow Coma Scale: the running total of eye, verbal and motor response, shown from the first
 * answer on with the three component points as its title.
 */
import { finiteTotal, formatCalculationResult, returnToolScoreObject } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { ResultValue, ToolScoreObject } from "../../runtime/types.js";
import { allAnswered, sumOfPoints } from "./pointSumDesign.js";

const COMPONENTS = ["eye", "verbal", "motor"] as const;
type Component = (typeof COMPONENTS)[number];

/**
 * A component's points as the host gave them; a missing question or field, and a number that is not
 * finite, stand as none.
 */
function shownPoints(t: ToolContext<Component>, key: Component): ResultValue | null {
  const points = t.q(key)?.currentPoints;
  if (typeof points === "string") return points;
  return typeof points === "number" && finiteTotal(points) !== null ? points : null;
}

export const GCS = defineTool({
  id: "GCS",
  variant: "scoreSpread",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: COMPONENTS,
  questions: { eye: true, verbal: true, motor: true },
  sections: { patientInfo: true },
  result: (t): ToolScoreObject => {
    // Points that read as no number (an absent field, a text) or overflow the sum make no total:
    // it shows as none, never as NaN or Infinity.
    const sum = finiteTotal(sumOfPoints(t, COMPONENTS));
    const total = sum === null ? null : formatCalculationResult(sum, 0);
    return returnToolScoreObject({
      number: total,
      range: total,
      title: COMPONENTS.map((key) => shownPoints(t, key)),
    });
  },
  // The running total is shown at once, but a partial scale must not leave the tool as a result,
  // nor a total of points that read as no number.
  exportEnabled: (t) => allAnswered(t, COMPONENTS) && finiteTotal(sumOfPoints(t, COMPONENTS)) !== null,
});
