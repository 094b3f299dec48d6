/** The metronidazole hub: one row per indication, each opening its calculator. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const metronidazolDosing = defineStaticTool({
  id: "MetronidazolDosing",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: ["trichomoniasis", "vaginosis", "amebiasis", "lambliasis", "anaerobes", "prophylaxis"],
  sections: ["indications"],
});
