/** Nivolumab in melanoma: 240 mg every 14 days or 480 mg every 28 days. */
import { DOSE_CHOICE_SECTIONS, defineCalendar, doseChoice, monotherapy } from "./nivolumabCalendarDesign.js";

/**
 * The first key list belongs to 240 mg and the second to 480 mg, matching their places in
 * `questions`. All question rows are listed without a condition, so the dose-dependent showing
 * rests on the spread choice sections, with `additional` placed last in map order.
 */
export const opdivoMelanoma = defineCalendar({
  id: "Opdivo+Dosing+Melanoma",
  variant: "standard",
  inputs: ["startDate", "dose"],
  choice: "dose",
  schedule: monotherapy(["dose1", "dose2", "dosesGeneral"], ["dose1a", "dose2a", "dosesGeneral2"]),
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
        "dose1",
        "dose2",
        "dosesGeneral",
        "dose240Result4",
        "dose240Result5",
        "dose1a",
        "dose2a",
        "dosesGeneral2",
        "dose480Result4",
        "additionalInfo",
      ],
    ],
  ],
  sections: [[null, true, ["main"]], ...DOSE_CHOICE_SECTIONS, [null, true, ["additional"]]],
});
