/** The anti-EGFR adverse-event hub: a row per sub-tool, all always shown. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const antiEgfrAdverseEvents = defineStaticTool({
  id: "AntiEGFRAdverseEvents",
  variant: "wrappedWithoutFlag",
  entries: ["ut_formatTexts"],
  questions: ["acneiformRash", "drySkin", "pruritus", "ragade", "paronychia", "infusionReaction"],
  sections: ["skinReactions", "hypersensitivityReactions"],
});
