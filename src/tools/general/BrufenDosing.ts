/** Hub of the two liquid ibuprofen forms; the host decides which calculator each link row opens. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const BrufenDosing = defineStaticTool({
  id: "BrufenDosing",
  variant: "visibility",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  // Declared by the host's definition, never read here.
  inputs: ["bodyMass"],
  questions: ["brufen100Link", "brufen200Link"],
  sections: ["main"],
});
