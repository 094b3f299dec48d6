/**
 * Nivolumab 3 mg/kg with ipilimumab 1 mg/kg in colorectal cancer, four infusions 21 days apart,
 * then nivolumab every 14 days from day 84. The result rows show only while weight and start date
 * are complete.
 */
import { defineCalendar } from "./nivolumabCalendarDesign.js";

export const opdivoColorectalCancer = defineCalendar({
  id: "Opdivo+Dosing+ColorectalCancer",
  variant: "unflagged",
  inputs: ["weight", "startDate"],
  weight: "read",
  schedule: [
    ["doseCombination1", 0, ["3W", "W"]],
    ["doseCombination2", 21, ["3W", "W"]],
    ["doseCombination3", 42, ["3W", "W"]],
    ["doseCombination4", 63, ["3W", "W"]],
    ["dose2401", 84],
    ["dose2402", 98],
    ["dose240n", "closing"],
  ],
  texts: "regular",
  conditions: {},
  questions: [
    [null, true, ["weight", "startDate"]],
    [
      "complete",
      false,
      [
        "doseCombination1",
        "doseCombination2",
        "doseCombination3",
        "doseCombination4",
        "dose2401",
        "dose2402",
        "dose240n",
      ],
    ],
  ],
  sections: [
    [null, true, ["combinationTreatment"]],
    ["complete", false, ["dosingCombinationSection", "monotherapyTreatment"]],
  ],
});
