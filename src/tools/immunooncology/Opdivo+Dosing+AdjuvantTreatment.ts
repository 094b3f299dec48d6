/**
 * Adjuvant nivolumab: eleven infusions of 240 mg 14 days apart, or 480 mg every 28 days. The dose
 * rows and sections of each schedule follow the choice once the dose and the start date are both
 * answered, and keep their last flags while either is missing.
 */
import { defineCalendar, doseChoice, held } from "./nivolumabCalendarDesign.js";

export const opdivoAdjuvantTreatment = defineCalendar({
  id: "Opdivo+Dosing+AdjuvantTreatment",
  variant: "unflagged",
  inputs: ["startDate", "dose"],
  choice: "dose",
  schedule: {
    by: "dose",
    cases: [
      [
        "240mg",
        [
          ["dose2401", 0],
          ["dose2402", 14],
          ["dose2403", 28],
          ["dose2404", 42],
          ["dose2405", 56],
          ["dose2406", 70],
          ["dose2407", 84],
          ["dose2408", 98],
          ["dose2409", 112],
          ["dose2410", 126],
          ["dose2411", 140],
          ["dose240n", "closing"],
        ],
      ],
    ],
    otherwise: [
      ["dose4801", 0],
      ["dose4802", 28],
      ["dose480n", "closing"],
    ],
  },
  texts: "regular",
  conditions: doseChoice("dose"),
  questions: [
    [null, true, ["info", "dose", "startDate"]],
    [
      held("is240"),
      false,
      [
        "dose2401",
        "dose2402",
        "dose2403",
        "dose2404",
        "dose2405",
        "dose2406",
        "dose2407",
        "dose2408",
        "dose2409",
        "dose2410",
        "dose2411",
        "dose240n",
        "dose240Result4",
      ],
    ],
    [held("is480"), false, ["dose4801", "dose4802", "dose480n", "dose480Result4"]],
  ],
  sections: [
    [null, true, ["combinationTreatment"]],
    [held("is240"), false, ["dosing240mgSection"]],
    [held("is480"), false, ["dosing480mgSection"]],
  ],
});
