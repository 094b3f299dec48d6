/** Psoriasis scalp severity index: the area score times the sum of three sign scores. */
import { finiteTotal, formatCalculationResult } from "../../runtime/helpers.js";
import { defineTool } from "../../runtime/tool.js";
import { optionPoints } from "./optionPoints.js";

export const PSSI = defineTool({
  id: "PSSI",
  variant: "wrappedWithoutFlag",
  entries: ["ut_toolScore"],
  inputs: ["area", "erythema", "induration", "desquamation"],
  questions: { area: true, erythema: true, induration: true, desquamation: true, sendMail: true },
  sections: { main: true, emailSection: true },
  // The signs are added before the area multiplies them: area 3 with signs 2, 1 and 2 gives 3 × 5
  // = 15, not 3 × 2 + 1 + 2 = 9. An area of 0 points makes the product 0 whatever the signs are.
  result: (t): number | null =>
    finiteTotal(
      formatCalculationResult(
        optionPoints(t.q("area")) *
          (optionPoints(t.q("erythema")) +
            optionPoints(t.q("induration")) +
            optionPoints(t.q("desquamation"))),
        2,
      ),
    ),
});
