/**
 * Nivolumab with chemotherapy in oesophageal cancer: four infusions of 240 mg 14 days apart or of
 * 480 mg 28 days apart; every entry carries its parameter lists, empty where the row has nothing
 * to fill.
 */
import { chosen, defineCalendar } from "./nivolumabCalendarDesign.js";

export const opdivoEsophagealCancerChemotherapy = defineCalendar({
  id: "Opdivo+Dosing+EsophagealCancerChemotherapy",
  variant: "standard",
  inputs: ["startDate", "nivolumabDose"],
  choice: "nivolumabDose",
  schedule: {
    by: "nivolumabDose",
    cases: [
      [
        "dosing240mg",
        [
          ["dose1", 0],
          ["dose2", 14],
          ["dose3", 28],
          ["dose4", 42],
          ["dosesGeneral", "closing"],
        ],
      ],
    ],
    otherwise: [
      ["dose1a", 0],
      ["dose2a", 28],
      ["dose3a", 56],
      ["dose4a", 84],
      ["dosesGeneral2", "closing"],
    ],
  },
  texts: "result1",
  closingTParams: "empty",
  rParams: "empty",
  conditions: {
    is240: chosen("nivolumabDose", "dosing240mg"),
    is480: chosen("nivolumabDose", "dosing480mg"),
  },
  questions: [
    [
      null,
      true,
      [
        "recommended",
        "nivolumabDose",
        "startDate",
        "dose1",
        "dose2",
        "dose3",
        "dose4",
        "dosesGeneral",
        "dose1a",
        "dose2a",
        "dose3a",
        "dose4a",
        "dosesGeneral2",
      ],
    ],
  ],
  sections: [
    [null, true, ["combinationTreatment"]],
    ["is240", false, ["result240mg"]],
    ["is480", false, ["result480mg"]],
  ],
});
