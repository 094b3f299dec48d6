/**
 * The pharyngitis guide: besides its topics it asks the Centor band (`centorScoreNumber`) while
 * "when to consider antibiotics" is open, and shows the band's row and a warning for any band
 * given. The band rows follow the band answer alone, so they stay after that topic closes.
 * Export needs a band while the topic asks for it, and a treatment topic open: the topic
 * itself enables nothing.
 */
import { defineGuide } from "./guideDesign.js";

const CENTOR = "centorScoreNumber";

export const pharyngitis = defineGuide({
  id: "ATBGuidelinesCZ+Pharyngitis",
  lines: [
    ["symptomatic", ["symptomaticText"]],
    ["whenToConsider", ["centorScore", CENTOR]],
    { row: "oneTwoResult", shownWhile: "isCentorScoreNumberOneTwo" },
    { row: "threeResult", shownWhile: "isCentorScoreThree" },
    { row: "moreFour", shownWhile: "isCentorScoreMoreFour" },
    { row: "warning", shownWhile: "isCentorScoreAnswered" },
    { row: "noAnswerText", shownWhile: "isCentorScoreMissing" },
    ["adults", ["firstLine", "fenoxymetylpenicilin", "or", "benzatin", "alternative", "spiramycin"]],
    [
      "children",
      [
        "firstLineChildren",
        "fenoxymetylpenicilinChildren",
        "orChildren",
        "benzatinChildren",
        "alternativeChildren",
        "klaritromycin",
        "orChildren2",
        "spiramycinChildren",
      ],
    ],
    ["duration", ["durationText"]],
  ],
  sections: ["symptomaticTreatment", "antibiotics", "choiceOfAntibiotic", "antibioticDuration", "link"],
  otherInputs: [CENTOR],
  conditions: {
    isCentorScoreNumberOneTwo: (t) => t.is(CENTOR, "oneTwo"),
    isCentorScoreThree: (t) => t.is(CENTOR, "three"),
    isCentorScoreMoreFour: (t) => t.is(CENTOR, "moreFour"),
    isCentorScoreAnswered: (t) => t.answered(CENTOR),
    /** The answer-all prompt: the open topic asks for a band that is not given. */
    isCentorScoreMissing: (t) => t.on("isWhenToConsiderClose") && !t.on("isCentorScoreAnswered"),
    isCentorScoreAnsweredIfVisible: (t) => !t.on("isCentorScoreMissing"),
  },
  exportEnabled: (t) =>
    t.on("isCentorScoreAnsweredIfVisible") &&
    (t.on("isSymptomaticClose") ||
      t.on("isAdultsClose") ||
      t.on("isChildrenClose") ||
      t.on("isDurationClose")),
});
