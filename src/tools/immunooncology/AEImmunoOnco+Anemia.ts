/** Anaemia: a row pair per grade; grades 1 and 2 share one section. */
import { closedUnderGrade, defineCard, gradeAnswered, gradeIs } from "./gradeCardDesign.js";

/**
 * `resultSection1` has an opening of its own with an empty row list, because two grades need the
 * section but different rows. With "moderate" that opening shows the section and
 * `isResultModerateVisible` fills it with `resultModerate` and `moderateManagement`, while the
 * mild pair stays closed. Tying the section to the mild opening alone would leave the moderate
 * rows without it. The considerations depend on no particular grade, so they open together with
 * the assessment question.
 */
export const anemia = defineCard({
  id: "AEImmunoOnco+Anemia",
  inputs: ["grade", "assessment"],
  rows: [
    "grade",
    "assessment",
    "assessmentText",
    "resultMild",
    "mildManagement",
    "resultModerate",
    "moderateManagement",
    "resultSevere",
    "severeManagement",
    "resultLifeThreatening",
    "lifeThreateningManagement",
    "additionalConsiderations",
  ],
  sections: ["section1", "additional", "resultSection1", "resultSection2", "resultRange3", "considerations"],
  openings: [
    [
      "isAdditionalVisible",
      gradeAnswered,
      ["assessment", "additionalConsiderations"],
      ["additional", "considerations"],
    ],
    ["isAssesmentTextVisible", closedUnderGrade("assessment"), ["assessmentText"]],
    ["isResultSection1Visible", gradeIs("mild", "moderate"), [], ["resultSection1"]],
    ["isResultMildVisible", gradeIs("mild"), ["resultMild", "mildManagement"]],
    ["isResultModerateVisible", gradeIs("moderate"), ["resultModerate", "moderateManagement"]],
    ["isResultSection2Visible", gradeIs("severe"), ["resultSevere", "severeManagement"], ["resultSection2"]],
    // The grade-4 section is keyed `resultRange3`.
    [
      "isResultRange3Visible",
      gradeIs("lifeThreatening"),
      ["resultLifeThreatening", "lifeThreateningManagement"],
      ["resultRange3"],
    ],
  ],
  exportEnabled: gradeAnswered,
});
