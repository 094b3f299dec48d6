/**
 * CLL international prognostic index: the sum of the five options' points, once all five are
 * answered, selects one of four risk bands; the band's points row carries the sum.
 */
import { defineTool } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";

/**
 * `scored` sums these keys and `complete` requires each of them, so a key added here changes both
 * the total and the completeness test.
 */
const ITEMS = ["age", "stage", "serum", "mutational", "status"] as const;

/** Inclusive bands: the points row, and the lowest and highest sum. */
const BANDS = [
  ["lowRiskPoints", 0, 1],
  ["intermediateRiskPoints", 2, 3],
  ["highRiskPoints", 4, 6],
  ["veryHighRiskPoints", 7, 10],
] as const;

/**
 * Written by the `complete` condition and read by the band conditions and the result.
 */
interface State {
  score: number;
}

/**
 * Both ends count: a sum of 4 fails band 1 (2 to 3) and passes band 2 (4 to 6). An index past the
 * table gives false.
 */
const inBand = (score: number, i: number): boolean => {
  const band = BANDS[i];
  return band !== undefined && score >= band[1] && score <= band[2];
};

export const cllIpi = defineTool({
  id: "CLL-IPI",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ITEMS,
  questions: {
    age: true,
    stage: true,
    serum: true,
    mutational: true,
    status: true,
    answerAll: true,
    lowRiskPoints: false,
    lowRiskPercent: false,
    intermediateRiskPoints: false,
    intermediateRiskPercent: false,
    highRiskPoints: false,
    highRiskPercent: false,
    veryHighRiskPoints: false,
    veryHighRiskPercent: false,
  },
  sections: {
    section1: true,
    resultsRange1: true,
    resultsRange2: false,
    resultsRange3: false,
    resultsRange4: false,
    resultsRange5: false,
  },
  // NaN fails both comparisons in `inBand`, so no band can match before a sum is stored.
  state: (): State => ({ score: Number.NaN }),
  conditions: {
    // Stores the sum even when an answer is missing, which is why the readers of `state.score`
    // test `complete` first. Answers 1, 0, 2, 0, 4 store 7 and select the very high band.
    complete: (t) => {
      let score = 0;
      for (const item of ITEMS) score += t.points(item);
      t.state.score = score;
      return ITEMS.every((item) => t.answered(item));
    },
    lowRiskPoints: (t) => t.on("complete") && inBand(t.state.score, 0),
    intermediateRiskPoints: (t) => t.on("complete") && inBand(t.state.score, 1),
    highRiskPoints: (t) => t.on("complete") && inBand(t.state.score, 2),
    veryHighRiskPoints: (t) => t.on("complete") && inBand(t.state.score, 3),
  },
  questionRules: {
    answerAll: (t) => !t.on("complete"),
    lowRiskPoints: "lowRiskPoints",
    lowRiskPercent: "lowRiskPoints",
    intermediateRiskPoints: "intermediateRiskPoints",
    intermediateRiskPercent: "intermediateRiskPoints",
    highRiskPoints: "highRiskPoints",
    highRiskPercent: "highRiskPoints",
    veryHighRiskPoints: "veryHighRiskPoints",
    veryHighRiskPercent: "veryHighRiskPoints",
  },
  sectionRules: {
    resultsRange1: (t) => !t.on("complete"),
    resultsRange2: "lowRiskPoints",
    resultsRange3: "intermediateRiskPoints",
    resultsRange4: "highRiskPoints",
    resultsRange5: "veryHighRiskPoints",
  },
  // Null means answers are missing; an empty map means they are complete but the sum lies in no
  // band.
  result: (t): FormatTextMap | null => {
    if (!t.on("complete")) return null;
    const map: FormatTextMap = {};
    // The first element of a band is at once condition name, question id and map key, so the three
    // must stay identical. The bands do not overlap, so at most one entry is added.
    for (const band of BANDS)
      if (t.on(band[0]))
        map[band[0]] = {
          qID: band[0],
          titleTexts: "regular",
          tParams: [{ type: "number", value: t.state.score }],
        };
    return map;
  },
  exportEnabled: (t) => t.on("complete"),
});
