/**
 * Nivolumab with ipilimumab in lung cancer: a flat nivolumab dose every 21 days (in the texts) with
 * W mg of ipilimumab every 42 days; the weight is passed as the host holds it.
 */
import { defineCalendar } from "./nivolumabCalendarDesign.js";

export const opdivoCombinationLungCancer = defineCalendar({
  id: "Opdivo+Dosing+CombinationLungCancer",
  variant: "unflagged",
  inputs: ["weight", "startDate"],
  weight: "held",
  schedule: [
    ["doseCombination1", 0, ["W"]],
    ["doseCombination2", 21],
    ["doseCombination3", 42, ["W"]],
    ["doseCombination4", 63],
    ["doseCombination5", 84, ["W"]],
    ["dose24", "closing", ["W"]],
  ],
  texts: "regular",
  conditions: {},
  questions: [
    [
      null,
      true,
      [
        "weight",
        "startDate",
        "doseCombination1",
        "doseCombination2",
        "doseCombination3",
        "doseCombination4",
        "doseCombination5",
        "dose24",
      ],
    ],
  ],
  sections: [
    [null, true, ["combinationTreatment"]],
    ["complete", false, ["dosingCombinationSection"]],
  ],
});
