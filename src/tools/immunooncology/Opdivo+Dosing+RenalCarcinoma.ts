/** Nivolumab in renal cell carcinoma: 240 mg every 14 days or 480 mg every 28 days. */
import { DOSE_CHOICE_SECTIONS, defineCalendar, doseChoice, monotherapy } from "./nivolumabCalendarDesign.js";

/**
 * Keys given to `monotherapy` must also stand in `questions`, whose order places the 240 mg rows
 * before the 480 mg ones. Those rows carry no condition, so the choice sections spread after
 * `combinationTreatment` decide which dose block is visible.
 */
export const opdivoRenalCarcinoma = defineCalendar({
  id: "Opdivo+Dosing+RenalCarcinoma",
  variant: "unflagged",
  inputs: ["startDate", "dose"],
  choice: "dose",
  schedule: monotherapy(["dose2401", "dose2402", "dose240n"], ["dose4801", "dose4802", "dose480n"]),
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
  sections: [[null, true, ["combinationTreatment"]], ...DOSE_CHOICE_SECTIONS],
});
