/** One palm or sole of the palm and sole score: the sum of its four sign scores. */
import { finiteTotal, formatCalculationResult } from "../../runtime/helpers.js";
import { defineTool } from "../../runtime/tool.js";
import { optionPoints } from "./optionPoints.js";

export const ESIFEvaluation = defineTool({
  id: "ESIF+Evaluation",
  variant: "wrappedWithoutFlag",
  entries: ["ut_toolScore"],
  inputs: ["erythema", "induration", "desquamation", "fissuring"],
  questions: { erythema: true, induration: true, desquamation: true, fissuring: true },
  sections: { section1: true },
  result: (t): number | null =>
    finiteTotal(
      formatCalculationResult(
        optionPoints(t.q("erythema")) +
          optionPoints(t.q("induration")) +
          optionPoints(t.q("desquamation")) +
          optionPoints(t.q("fissuring")),
        0,
      ),
    ),
});
