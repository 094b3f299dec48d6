/**
 * Ibuprofen 100 mg syrup: a daily dose of 20 to 30 mg/kg in three single doses, volumes at
 * 20 mg per volume unit; from 40 kg the rows show fixed texts.
 */
import type { FormatTextMap } from "../../runtime/types.js";
import { defineBrufenCalculator, num, resultEntry } from "./brufenDesign.js";

const MG_PER_ML = 20;

export const BrufenDosing100mgSyrup = defineBrufenCalculator({
  id: "BrufenDosing+100mgSyrup",
  belowRow: "below5Result",
  belowSection: "below5Section",
  belowMax: 4,
  resultsFrom: 5,
  resultRows: ["singleDose", "totalDailyDose", "intervalDosingRange"],
  result: (t, m): FormatTextMap | null => {
    // Every child below 40 kg takes the weight-based dose: a body mass above 39 and below 40 kg is
    // no gap (its rows show, with "below40").
    if (t.within("bodyMass", 5, null) && m < 40) {
      const low = m * 20;
      const high = m * 30;
      return {
        singleDose: resultEntry(
          "singleDose",
          [
            num(low / 3 / MG_PER_ML, 0, 2),
            num(high / 3 / MG_PER_ML, 0, 2),
            num(low / 3, 0, 1),
            num(high / 3, 0, 1),
          ],
          "below40",
        ),
        // The lower daily volume shows one fraction digit at most, the upper two.
        totalDailyDose: resultEntry(
          "totalDailyDose",
          [num(low / MG_PER_ML, 0, 1), num(high / MG_PER_ML, 0, 2), num(low, 0, 1), num(high, 0, 1)],
          "below40",
        ),
        intervalDosingRange: resultEntry("intervalDosingRange", [], "below40"),
      };
    }
    // No upper limit here: above 300 kg the entries come back for rows that stay hidden.
    if (t.within("bodyMass", 40, null)) {
      return {
        singleDose: resultEntry("singleDose", [], "aboveEquals40"),
        totalDailyDose: resultEntry("totalDailyDose", [], "aboveEquals40"),
        intervalDosingRange: resultEntry("intervalDosingRange", [], "aboveEquals40"),
      };
    }
    return null;
  },
});
