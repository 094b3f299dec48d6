/**
 * Ibuprofen 200 mg oral suspension: single dose 7 to 10 mg/kg and daily dose 30 mg/kg,
 * volumes at 40 mg per volume unit; above 40 kg the doses are those of 40 kg.
 */
import type { FormatTextMap } from "../../runtime/types.js";
import { defineBrufenCalculator, num, resultEntry } from "./brufenDesign.js";

const MG_PER_ML = 40;
const DOSING_MASS_CAP = 40;

export const BrufenDosing200mgOralSusp = defineBrufenCalculator({
  id: "BrufenDosing+200mgOralSusp",
  belowRow: "below10Result",
  belowSection: "below10Section",
  belowMax: 9,
  resultsFrom: 10,
  resultRows: ["singleDose", "totalDailyDose", "intervalRange"],
  result: (t, m): FormatTextMap | null => {
    if (!t.within("bodyMass", 10, 300)) return null;
    const d = Math.min(m, DOSING_MASS_CAP);
    return {
      singleDose: resultEntry(
        "singleDose",
        [
          num((7 * d) / MG_PER_ML, 0, 1),
          num((10 * d) / MG_PER_ML, 0, 1),
          num(7 * d, 0, 1),
          num(10 * d, 0, 1),
        ],
        "regular",
      ),
      totalDailyDose: resultEntry(
        "totalDailyDose",
        [num((30 * d) / MG_PER_ML, 0, 1), num(30 * d, 0, 1)],
        "regular",
      ),
    };
  },
});
