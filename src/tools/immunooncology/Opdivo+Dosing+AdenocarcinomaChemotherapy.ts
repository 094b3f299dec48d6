/** Nivolumab with chemotherapy in adenocarcinoma: the low dose every 14 days or the high dose every 21. */
import { chosen, defineCalendar } from "./nivolumabCalendarDesign.js";

/**
 * Turns the start date and the dose choice into dated infusion rows, the numbers being days after
 * the start: from 1 March, `lowDose` gives 1 and 15 March, the other branch 1 and 22 March.
 * `highDose` has no case of its own and falls to `otherwise`, yet its section tests for it by
 * name, so a further dose needs both a case and a condition. The rows are all flagged on; the two
 * dosing sections do the switching.
 */
export const opdivoAdenocarcinomaChemotherapy = defineCalendar({
  id: "Opdivo+Dosing+AdenocarcinomaChemotherapy",
  variant: "standard",
  inputs: ["startDate", "dose"],
  choice: "dose",
  schedule: {
    by: "dose",
    cases: [
      [
        "lowDose",
        [
          ["dose1", 0],
          ["dose2", 14],
          ["dosesGeneral", "closing"],
        ],
      ],
    ],
    otherwise: [
      ["dose1a", 0],
      ["dose2a", 21],
      ["dosesGeneral2", "closing"],
    ],
  },
  texts: "regular",
  rowTexts: {
    dose1: ["dose24011", "dose24012"],
    dose2: ["dose24021", "dose24022"],
    dosesGeneral: ["dose240n1", "dose240n2"],
    dose1a: ["dose36011", "dose36012"],
    dose2a: ["dose36021", "dose36022"],
    dosesGeneral2: ["dose360n1", "dose360n2"],
  },
  conditions: {
    isLowDose: chosen("dose", "lowDose"),
    isHighDose: chosen("dose", "highDose"),
  },
  questions: [
    [
      null,
      true,
      ["info", "dose", "startDate", "dose1", "dose2", "dosesGeneral", "dose1a", "dose2a", "dosesGeneral2"],
    ],
  ],
  sections: [
    [null, true, ["combinationTreatment"]],
    ["isLowDose", false, ["dosing240mg"]],
    ["isHighDose", false, ["dosing360mg"]],
  ],
});
