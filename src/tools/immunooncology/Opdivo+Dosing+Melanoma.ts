/** Nivolumab in melanoma: 240 mg every 14 days or 480 mg every 28 days. */
import { chosen, defineCalendar } from "./nivolumabCalendarDesign.js";

export const opdivoMelanoma = defineCalendar({
  id: "Opdivo+Dosing+Melanoma",
  variant: "standard",
  inputs: ["startDate", "dose"],
  choice: "dose",
  schedule: {
    by: "dose",
    cases: [
      [
        "240mg",
        [
          ["dose1", 0],
          ["dose2", 14],
          ["dosesGeneral", "closing"],
        ],
      ],
    ],
    otherwise: [
      ["dose1a", 0],
      ["dose2a", 28],
      ["dosesGeneral2", "closing"],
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
  sections: [
    [null, true, ["main"]],
    ["is240", false, ["dosing240mgSection"]],
    ["is480", false, ["dosing480mgSection"]],
    [null, true, ["additional"]],
  ],
});
