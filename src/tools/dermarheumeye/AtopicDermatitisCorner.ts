/** The atopic dermatitis hub: one row per tool or document it opens. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const AtopicDermatitisCorner = defineStaticTool({
  id: "AtopicDermatitisCorner",
  variant: "wrappedWithoutFlag",
  questions: ["affectedBSA", "dlqi", "easi", "scorad", "nrs"],
  sections: ["main"],
});
