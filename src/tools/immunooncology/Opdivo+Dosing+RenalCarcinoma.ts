/** Nivolumab in renal cell carcinoma: 240 mg every 14 days or 480 mg every 28 days. */
import { chosen, defineCalendar } from "./nivolumabCalendarDesign.js";

export const opdivoRenalCarcinoma = defineCalendar({
  id: "Opdivo+Dosing+RenalCarcinoma",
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
  conditions: {
    is240: chosen("dose", "240mg"),
    is480: chosen("dose", "480mg"),
  },
  questions: [
    [
      null,
      true,
      [
        "info",
        "dose",
        "startDate",
        "dose2401",
        "dose2402",
        "dose240n",
        "dose240Result4",
        "dose4801",
        "dose4802",
        "dose480n",
        "dose480Result4",
      ],
    ],
  ],
  sections: [
    [null, true, ["combinationTreatment"]],
    ["is240", false, ["dosing240mgSection"]],
    ["is480", false, ["dosing480mgSection"]],
  ],
});
