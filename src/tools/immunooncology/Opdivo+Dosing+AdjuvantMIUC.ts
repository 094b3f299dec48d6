/**
 * Adjuvant nivolumab in muscle-invasive urothelial carcinoma: 240 mg every 14 days or 480 mg every
 * 28 days; every entry carries its parameter lists, empty where the row has nothing to fill.
 */
import { chosen, defineCalendar } from "./nivolumabCalendarDesign.js";

export const opdivoAdjuvantMiuc = defineCalendar({
  id: "Opdivo+Dosing+AdjuvantMIUC",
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
  closingTParams: "empty",
  rParams: "empty",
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
      ],
    ],
  ],
  sections: [
    [null, true, ["main"]],
    ["is240", false, ["dosing240mgSection"]],
    ["is480", false, ["dosing480mgSection"]],
  ],
});
