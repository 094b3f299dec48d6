/**
 * Static card on eosinophilic and severe asthma. Unlike the other static cards it answers with a
 * score of no result, so it is defined with its fixed result rather than as a plain static tool.
 */
import { returnToolScoreObject } from "../../runtime/helpers.js";
import { defineTool } from "../../runtime/tool.js";
import type { ToolScoreObject } from "../../runtime/types.js";

export const EosinophilicAsthmaClinicalProfile = defineTool({
  id: "EosinophilicAsthmaClinicalProfile",
  variant: "scoreSpread",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: [],
  questions: { eosinophilicAsthma: true, therapy_duplicate: true, severeAsthma: true, therapy: true },
  sections: { section1: true, section2: true },
  result: (): ToolScoreObject => returnToolScoreObject({ number: null, range: null }),
  exportEnabled: () => true,
});
