/** The reference bands of the eczema area and severity index. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const EASIReferenceValues = defineStaticTool({
  id: "EASI+ReferenceValues",
  variant: "mapsOnlyWithoutProps",
  questions: [
    "referenceValues1",
    "referenceValues2",
    "referenceValues3",
    "referenceValues4",
    "referenceValues5",
  ],
  sections: ["referenceValues"],
});
