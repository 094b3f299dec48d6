/**
 * Nivolumab with ipilimumab in pleural mesothelioma: a flat nivolumab dose every 21 days (in the
 * texts) with W mg of ipilimumab every 42 days. The result rows show only while weight and start
 * date are complete.
 */
import { defineCalendar } from "./nivolumabCalendarDesign.js";

export const opdivoPleuralMesothelioma = defineCalendar({
  id: "Opdivo+Dosing+PleuralMesothelioma",
  variant: "unflagged",
  inputs: ["weight", "startDate"],
  weight: "read",
  schedule: [
    ["doseCombination1", 0, ["W"]],
    ["doseCombination2", 21],
    ["doseCombination3", 42, ["W"]],
    ["doseCombination4", 63],
    ["doseCombination5", 84, ["W"]],
    ["dosen", "closing", ["W"]],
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
        "doseCombination5",
        "dosen",
      ],
    ],
  ],
  sections: [
    [null, true, ["combinationTreatment"]],
    ["complete", false, ["dosingCombinationSection"]],
  ],
});
