/** The classification rules of breast cancer TNM staging: a static card. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const breastCancerTNMRules = defineStaticTool({
  id: "BreastCancerTNM+Rules",
  variant: "wrappedWithoutFlag",
  entries: ["ut_formatTexts"],
  questions: ["TNMrules"],
  sections: ["section1"],
});
