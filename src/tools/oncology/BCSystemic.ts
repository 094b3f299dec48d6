/** Systemic treatment of breast cancer: a hub whose rows open the six trees; export always on. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const bcSystemic = defineStaticTool({
  id: "BCSystemic",
  variant: "visibility",
  entries: ["ut_exportResultsEnabled"],
  questions: ["earlyHR", "earlyHER", "tripleNegative", "metastaticHR", "metastaticHER", "tripleNegativeTNRB"],
  sections: ["section1"],
  exportEnabled: true,
});
