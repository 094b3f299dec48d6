/** The bands of the affected body surface, one row each. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const AffectedBSAReferenceValues = defineStaticTool({
  id: "AffectedBSA+ReferenceValues",
  variant: "mapsOnlyWithoutProps",
  questions: ["clear", "mild", "moderate", "severe"],
  sections: ["resultRanges"],
});
