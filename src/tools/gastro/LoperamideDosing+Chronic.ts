/** Loperamide for chronic diarrhoea. */
import { defineLoperamideTool } from "./loperamideDesign.js";

/**
 * Passes fewer teen and adult rows than the acute tool. Some keys differ slightly, such as
 * `liverWarning` for `warningLiver` and `adultsSolutionSection` for `adultsSolution`, so lists
 * cannot be copied between the two.
 */
export const LoperamideDosingChronic = defineLoperamideTool({
  id: "LoperamideDosing+Chronic",
  keys: {
    childrenRows: ["resultsChildren", "warningBabies"],
    teensRows: [
      "dosingTeensCapsules",
      "warningTeensCapsules",
      "resultsTeensSolution",
      "warningTeensSolution",
    ],
    adultsRows: [
      "dosingAdultsCapsules",
      "warningAdultsCapsules",
      "resultsAdultsSolution",
      "warningAdultsSolution",
    ],
    warningRows: ["liverWarning", "kidneyText"],
    adultsSections: ["adultsDosingCapsules", "adultsSolutionSection"],
  },
  secondChildrenRow: "warningBabies",
});
