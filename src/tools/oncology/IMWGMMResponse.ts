/** Myeloma response after the IMWG criteria: a hub whose two rows open the response tree and the relapse checklist. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const imwgMMResponse = defineStaticTool({
  id: "IMWGMMResponse",
  variant: "wrapped",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: ["standard", "relapse"],
  sections: ["choice"],
});
