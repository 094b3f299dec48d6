/**
 * Nivolumab with ipilimumab in oesophageal cancer: "dosage3" gives 3 × W mg of nivolumab every 14
 * days with W mg of ipilimumab every 42 days, any other answer a flat nivolumab dose every 21 days
 * with W mg of ipilimumab every 42 days. The dose sections follow the dose answer alone.
 */
import { defineCalendar, matches } from "./nivolumabCalendarDesign.js";

export const opdivoCombinationEsophagealCancer = defineCalendar({
  id: "Opdivo+Dosing+CombinationEsophagealCancer",
  variant: "standard",
  inputs: ["weight", "startDate", "nivolumabDose"],
  weight: "read",
  choice: "nivolumabDose",
  schedule: {
    by: "nivolumabDose",
    cases: [
      [
        "dosage3",
        [
          ["dose1", 0, ["3W", "W"]],
          ["dose2", 14, ["3W"]],
          ["dose3", 28, ["3W"]],
          ["dose4", 42, ["3W", "W"]],
          ["dosesGeneral", "closing"],
        ],
      ],
    ],
    otherwise: [
      ["dose1a", 0, ["W"]],
      ["dose2a", 21, []],
      ["dose3a", 42, ["W"]],
      ["dosesGeneral2", "closing"],
    ],
  },
  texts: "result1",
  rowTexts: { dosesGeneral: ["result1"], dosesGeneral2: ["result1"] },
  closingTParams: "empty",
  conditions: {
    isPerKg: matches("nivolumabDose", "dosage3"),
    is360: matches("nivolumabDose", "dosage360"),
  },
  questions: [
    [
      null,
      true,
      [
        "weight",
        "startDate",
        "nivolumabDose",
        "dose1",
        "dose2",
        "dose3",
        "dose4",
        "dosesGeneral",
        "dose1a",
        "dose2a",
        "dose3a",
        "dosesGeneral2",
      ],
    ],
  ],
  sections: [
    [null, true, ["combinationTreatment"]],
    ["ready", false, ["doseType"]],
    ["isPerKg", false, ["nivolumabPerKg"]],
    ["is360", false, ["nivolumab360"]],
  ],
});
