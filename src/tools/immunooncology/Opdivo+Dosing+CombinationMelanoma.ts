/**
 * Nivolumab 1 mg/kg with ipilimumab 3 mg/kg in melanoma, then the chosen monotherapy; the result
 * and the export flag need weight and start date, not the monotherapy choice.
 */
import {
  COMBINATION_THEN_MONOTHERAPY_ROWS,
  combinationThenMonotherapy,
} from "./combinationMonotherapyDesign.js";
import { answered, DOSE_CHOICE_SECTIONS, defineCalendar, doseChoice } from "./nivolumabCalendarDesign.js";

export const opdivoCombinationMelanoma = defineCalendar({
  id: "Opdivo+Dosing+CombinationMelanoma",
  variant: "standard",
  inputs: ["weight", "startDate", "monotherapyDose"],
  weight: "read",
  schedule: combinationThenMonotherapy(["W", "3W"]),
  texts: "regular",
  conditions: {
    ...doseChoice("monotherapyDose"),
    isMonotherapyChosen: answered("monotherapyDose"),
  },
  questions: [[null, true, [...COMBINATION_THEN_MONOTHERAPY_ROWS, "additionalInfo"]]],
  sections: [
    [null, true, ["combinationTreatment"]],
    ["complete", false, ["dosingCombinationSection", "monotherapyTreatment"]],
    ...DOSE_CHOICE_SECTIONS,
    ["isMonotherapyChosen", false, ["additional"]],
  ],
});
