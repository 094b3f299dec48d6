/**
 * Nivolumab with cabozantinib in renal cell carcinoma: cabozantinib on the start day and the next,
 * then daily, beside nivolumab 240 mg every 14 days or 480 mg every 28 days (the cabozantinib rows
 * first). The dose sections follow the choice once dose and start date are answered, and keep their
 * last flags while either is missing.
 */
import { defineCalendar, doseChoice, held } from "./nivolumabCalendarDesign.js";

export const opdivoRenalCabozantinib = defineCalendar({
  id: "Opdivo+Dosing+RenalCabozantinib",
  variant: "unflagged",
  inputs: ["dose", "startDate"],
  choice: "dose",
  schedule: {
    by: "dose",
    cases: [
      [
        "240mg",
        [
          ["doseKabo", 0],
          ["doseKabo1", 1],
          ["doseKaboEveryDay", "closing"],
          ["dose2401", 0],
          ["dose2402", 14],
          ["dose240n", "closing"],
        ],
      ],
    ],
    otherwise: [
      ["doseKabo3", 0],
      ["doseKabo31", 1],
      ["doseKaboEveryDay3", "closing"],
      ["dose4801", 0],
      ["dose4802", 28],
      ["dose480n", "closing"],
    ],
  },
  texts: "regular",
  conditions: doseChoice("dose"),
  questions: [
    [
      null,
      true,
      [
        "info",
        "dose",
        "startDate",
        "doseKabo",
        "doseKabo1",
        "doseKaboEveryDay",
        "dose2401",
        "dose2402",
        "dose240n",
        "dose2407",
        "doseKabo3",
        "doseKabo31",
        "doseKaboEveryDay3",
        "dose4801",
        "dose4802",
        "dose480n",
        "dose4807",
      ],
    ],
  ],
  sections: [
    [null, true, ["main"]],
    [held("is240"), false, ["dosingSection", "dosingSection2"]],
    [held("is480"), false, ["dosingSection3", "dosingSection4"]],
  ],
});
