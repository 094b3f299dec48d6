/** The nivolumab hub: the dosing hub, the adverse-event hub and the IMDC topic, all always shown. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const opdivoDosingHub = defineStaticTool({
  id: "OpdivoDosing",
  variant: "mapsOnly",
  entries: ["ut_formatTexts"],
  questions: ["dosing", "adverseEvents", "imdc"],
  sections: ["main"],
});
