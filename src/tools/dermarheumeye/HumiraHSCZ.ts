/** The Humira hidradenitis hub: its rows open the prescription checklist and the treatment evaluation. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const HumiraHSCZ = defineStaticTool({
  id: "HumiraHSCZ",
  variant: "wrappedWithoutFlag",
  entries: ["ut_toolScore"],
  questions: ["HumiraHSCZ+PR", "HumiraHSCZ+TE"],
  sections: ["section1"],
});
