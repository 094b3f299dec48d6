/** Nivolumab 3 mg/kg with ipilimumab 1 mg/kg in renal cell carcinoma, then the chosen monotherapy. */
import {
  COMBINATION_THEN_MONOTHERAPY_ROWS,
  combinationThenMonotherapy,
} from "./combinationMonotherapyDesign.js";
import { DOSE_CHOICE_SECTIONS, defineCalendar, doseChoice } from "./nivolumabCalendarDesign.js";

/**
 * The order of the pair matters: nivolumab's multiple of the weight comes first, then
 * ipilimumab's, so 70 kg gives 210 mg and 70 mg; the melanoma calendar passes the reverse.
 * `DOSE_CHOICE_SECTIONS` goes together with the conditions `doseChoice` builds from
 * `monotherapyDose`.
 */
export const opdivoCombinationRenalCarcinoma = defineCalendar({
  id: "Opdivo+Dosing+CombinationRenalCarcinoma",
  variant: "unflagged",
  inputs: ["weight", "startDate", "monotherapyDose"],
  weight: "read",
  schedule: combinationThenMonotherapy(["3W", "W"]),
  texts: "regular",
  conditions: doseChoice("monotherapyDose"),
  questions: [[null, true, COMBINATION_THEN_MONOTHERAPY_ROWS]],
  sections: [
    [null, true, ["combinationTreatment"]],
    ["complete", false, ["dosingCombinationSection", "monotherapyTreatment"]],
    ...DOSE_CHOICE_SECTIONS,
  ],
});
