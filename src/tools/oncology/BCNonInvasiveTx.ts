/**
 * Treatment of breast carcinoma in situ. Lobular: observation. Ductal: by the size ratio, either
 * mastectomy with reconstruction, or a breast-conserving operation followed by up to three
 * assessments of the safety margin (one after the operation, one after each of at most two
 * re-excisions). The assessments share one set of rules; where the Sagara index decides between
 * the end of treatment and radiotherapy it is answered at once or carried back from the Sagara
 * calculator as a linked answer, which counts only when it is an index ("zero" to "six").
 *
 * An answer counts only while its question is shown, so a changed earlier answer closes the path
 * below it, and the answer-all prompt asks only for questions on the path now taken.
 */
import {
  allOf,
  anyOf,
  definePathway,
  is,
  type Line,
  not,
  ruleOf,
  type Test,
  unanswered,
} from "./pathwayDesign.js";

const SAGARA_INDEX = ["zero", "one", "two", "three", "four", "five", "six"] as const;

interface Assessment {
  readonly openedBy: Test;
  readonly margin: string;
  readonly size: string;
  readonly sagara: string;
  readonly link: string;
  readonly end: string;
  readonly radiation: string;
  readonly reoperation: string;
}

const ASSESSMENTS: readonly Assessment[] = [
  {
    openedBy: is("sizeRatio", "good"),
    margin: "safetyMargin1",
    size: "sizeDCIS",
    sagara: "sagara1",
    link: "linkSagaraIndex1",
    end: "endTreatment",
    radiation: "radiation",
    reoperation: "reoperation",
  },
  {
    openedBy: is("reoperation", "reexcision"),
    margin: "safetyMargin2",
    size: "sizeDCIS2",
    sagara: "sagara2",
    link: "linkSagaraIndex2",
    end: "endTreatment2",
    radiation: "radiation2",
    reoperation: "reoperationSecond",
  },
  {
    openedBy: is("reoperationSecond", "reexcision"),
    margin: "safetyMargin3",
    size: "sizeDCIS3",
    sagara: "sagara3",
    link: "linkSagaraIndex3",
    end: "endTreatment3",
    radiation: "radiation3",
    reoperation: "reoperationThird",
  },
];

function assessmentRows(a: Assessment): Line[] {
  return [
    [a.margin, false, a.openedBy],
    [a.size, false, is(a.margin, "yes")],
    [a.sagara, false, is(a.size, "no")],
    [a.link, false, is(a.sagara, "calculate")],
    [a.end, false, anyOf(is(a.size, "yes"), is(a.sagara, "yes"), is(a.link, "zero", "one"))],
    [
      a.radiation,
      false,
      allOf(is(a.size, "no"), anyOf(is(a.sagara, "no"), is(a.link, "two", "three", "four", "five", "six"))),
    ],
    [a.reoperation, false, is(a.margin, "no")],
  ];
}

const reoperations = ASSESSMENTS.map((a) => a.reoperation);
const reoperationIs = (identifier: string): Test => anyOf(...reoperations.map((key) => is(key, identifier)));

const REQUIRED = [
  "sizeRatio",
  ...ASSESSMENTS.flatMap((a) => [a.margin, a.size, a.sagara, a.reoperation]),
  "healthy",
  ...ASSESSMENTS.map((a) => a.link),
];

// A linked answer is given only when it is an index.
const answerAll = anyOf(
  unanswered("type"),
  ...REQUIRED.map((key) =>
    key.startsWith("linkSagaraIndex") ? unanswered(key, ...SAGARA_INDEX) : unanswered(key),
  ),
);

export const bcNonInvasiveTx = definePathway({
  id: "BCNonInvasiveTx",
  variant: "wrapped",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: [
    "type",
    "sizeRatio",
    ...ASSESSMENTS.flatMap((a) => [a.margin, a.size, a.sagara, a.reoperation]),
    "healthy",
    ...ASSESSMENTS.map((a) => a.link),
  ],
  rows: [
    ["type", true],
    ["observation", false, is("type", "lobular")],
    ["sizeRatio", false, is("type", "ductal")],
    ["conservationOperation", false, is("sizeRatio", "good")],
    ...ASSESSMENTS.flatMap(assessmentRows),
    ["postoperativeRadiation", false, reoperationIs("noOperation")],
    ["mastectomyReconstruction", false, is("sizeRatio", "bad")],
    ["healthy", false, anyOf(is("sizeRatio", "bad"), reoperationIs("mastectomy"))],
    ["endOfAlgorithm", false, is("healthy", "yes")],
    ["considerReoperationRadiation", false, is("healthy", "no")],
    ["answerAll", false, answerAll],
  ],
  sections: [
    ["section1", true],
    ["notAnswered", false, ruleOf("answerAll")],
  ],
  exportEnabled: not(ruleOf("answerAll")),
  answers: "whileShown",
});
