/** Acquired TTP: one management for grades 1 and 2, another for grades 3 and 4. */
import { closedUnderGrade, defineCard, gradeAnswered, gradeIs } from "./gradeCardDesign.js";

/**
 * Any answered grade opens the assessment question and `initialManagement`; the grade then picks
 * one of two result sections, which share no grade and so never open together. With "severe",
 * `result2` and `management2` show in `resultSection2`. The key `assessement` recurs in inputs,
 * rows and openings, and must stay identical in all of them.
 */
export const acquiredTTP = defineCard({
  id: "AEImmunoOnco+AcquiredTTP",
  inputs: ["grade", "assessement"],
  rows: [
    "grade",
    "assessement",
    "assessementText",
    "initialManagement",
    "result1",
    "management1",
    "result2",
    "management2",
  ],
  sections: ["section1", "additional", "firstStep", "resultSection1", "resultSection2"],
  openings: [
    ["isAdditionalVisible", gradeAnswered, ["assessement"], ["additional"]],
    ["isFirstStepVisible", gradeAnswered, ["initialManagement"], ["firstStep"]],
    ["isAssessmentTextVisible", closedUnderGrade("assessement"), ["assessementText"]],
    ["isResultSection1Visible", gradeIs("mild", "moderate"), ["result1", "management1"], ["resultSection1"]],
    [
      "isResultSection2Visible",
      gradeIs("severe", "lifeThreatening"),
      ["result2", "management2"],
      ["resultSection2"],
    ],
  ],
  exportEnabled: gradeAnswered,
});
