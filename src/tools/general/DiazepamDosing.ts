/** The diazepam hub: a fixed list of indication rows; the host opens the sub-tool of each row. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import { DIAZEPAM_ENTRIES } from "./diazepamDesign.js";

export const DiazepamDosing = defineStaticTool({
  id: "DiazepamDosing",
  variant: "standard",
  entries: DIAZEPAM_ENTRIES,
  questions: ["agitation", "status", "muscleTone", "tetanus"],
  sections: ["indicationsSelection"],
});
