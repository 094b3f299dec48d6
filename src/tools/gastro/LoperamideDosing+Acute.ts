/** Loperamide for acute diarrhoea. */
import { defineLoperamideTool } from "./loperamideDesign.js";

/**
 * Supplies row and section keys to the shared loperamide definition and holds no logic of its own.
 * `durationChildren` appears both in `childrenRows` and as `secondChildrenRow`, so a rename must
 * change both. Keys are identifiers: keep their spelling, `disingAdultsCapsulesSecond` included.
 */
export const LoperamideDosingAcute = defineLoperamideTool({
  id: "LoperamideDosing+Acute",
  keys: {
    childrenRows: ["resultsChildren", "durationChildren"],
    teensRows: [
      "dosingTeensCapsules",
      "warningDailyCapsulesTeens",
      "warningTeensCapsules",
      "resultsTeensSolution",
      "maxDoseTeensSolution",
      "warningTeensSolution",
    ],
    adultsRows: [
      "dosingAdultsCapsules",
      "disingAdultsCapsulesSecond",
      "warningDailyCapsulesAdults",
      "warningAdultsCapsules",
      "resultsAdultsSolution",
      "resultsAdultsSolutionSecond",
      "warningAdultsSolutionMax",
      "warningAdultsSolution",
    ],
    warningRows: ["warningLiver", "kidneyText"],
    adultsSections: ["adultsDosingCapsules", "adultsSolution"],
  },
  secondChildrenRow: "durationChildren",
});
