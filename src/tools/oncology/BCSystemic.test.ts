/*
 * Drives the hub and the six trees of systemic breast cancer treatment and pins the rows, sections
 * and export flag they give. Tree cases are table rows holding a list of answer steps, and all
 * steps of a case go to the same hosted tool, so a later step meets the answers left by earlier
 * ones. The two-step cases depend on this: they show that an answer stops counting once its
 * question is no longer asked. The hub and the bare output shape are checked on the direct entry
 * instead.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

const s = (identifier: string) => answer.segmented(identifier);
/**
 * Null clears an answer from an earlier step, while a question left out of a step keeps its
 * answer: where the second step gives only lowExtent "yes", meno and MOS still show because
 * visceral and meno stand from the first.
 */
type Answers = Record<string, QuestionObject | null>;

/** Answers given in steps on one module: rows, sections and export flag after the last. */
function shownAfter(id: string, ...steps: Answers[]) {
  // One tool takes all the steps; a new one for each would start without the earlier answers, and
  // the cases about kept answers would prove nothing.
  const tool = openHosted(id);
  for (const step of steps) tool.evaluate(step);
  const output = tool.output;
  return {
    rows: shownKeys(output?.visibleQuestions),
    sections: shownKeys(output?.visibleSections),
    exportResultsEnabled: output?.exportResultsEnabled,
  };
}

/**
 * Leaves the sections out, because the four trees tested through it declare theirs as always
 * shown, and only rows and export vary with the answers.
 */
const rowsAfter = (id: string, ...steps: Answers[]) => {
  const { rows, exportResultsEnabled } = shownAfter(id, ...steps);
  return { rows, exportResultsEnabled };
};

describe("BCSystemic", () => {
  it("opens its six trees with export always on", () => {
    const tool = openTool("BCSystemic");
    const output = tool.default({ anything: s("yes") });
    expect(output).toEqual({
      exportResultsEnabled: true,
      visibleQuestions: {
        earlyHR: true,
        earlyHER: true,
        tripleNegative: true,
        metastaticHR: true,
        metastaticHER: true,
        tripleNegativeTNRB: true,
      },
      visibleSections: { section1: true },
    });
    expect(tool.ut_exportResultsEnabled?.()).toBe(true);
    expect(tool.ut_formatTexts).toBeUndefined();
  });
});

// Both trees come from earlySizeTree and differ in its boolean argument. With it true, a
// recommendation also brings the footnote row and section2: up to 2 cm gives tumorSize, surgery,
// therapy and footnote in the HER2P tree, but only the first three rows and section1 in the
// triple-negative one.
describe.each([
  ["BCSystemic+EarlyHER2P", ["footnote"], ["section1", "section2"]],
  ["BCSystemic+TripleNegative", [], ["section1"]],
])("%s", (id, footnote, recommended) => {
  // The expected rows leave out the footnote, since the same table runs for both trees. Above 2 cm
  // nothing is exported until pCR is answered, although the preparation and therapy2 rows already
  // show.
  it.each<[string, Answers[], string[], boolean]>([
    ["nothing answered", [{}], ["tumorSize"], false],
    ["up to 2 cm", [{ tumorSize: s("lessThan2") }], ["tumorSize", "surgery", "therapy"], true],
    [
      "above 2 cm, response not yet known",
      [{ tumorSize: s("greaterThan2") }],
      ["tumorSize", "preparation", "therapy2", "surgery2", "pCR"],
      false,
    ],
    [
      "above 2 cm, no complete response",
      [{ tumorSize: s("greaterThan2"), pCR: s("no") }],
      ["tumorSize", "preparation", "therapy2", "surgery2", "pCR", "result2"],
      true,
    ],
    [
      "a response kept after the size turns small counts no longer",
      [{ tumorSize: s("greaterThan2"), pCR: s("yes") }, { tumorSize: s("lessThan2") }],
      ["tumorSize", "surgery", "therapy"],
      true,
    ],
    [
      "a response kept after the size is cleared",
      [{ tumorSize: s("greaterThan2"), pCR: s("yes") }, { tumorSize: null }],
      ["tumorSize"],
      false,
    ],
  ])("%s", (_, steps, rows, exported) => {
    // The export flag doubles as the sign that a recommendation stands, so it also decides whether
    // the footnote and the second section are expected.
    expect(shownAfter(id, ...steps)).toEqual({
      rows: exported ? [...rows, ...footnote] : rows,
      sections: exported ? recommended : ["section1"],
      exportResultsEnabled: exported,
    });
  });
});

describe("BCSystemic+EarlyHRPHER2N", () => {
  const ID = "BCSystemic+EarlyHRPHER2N";
  // Both two-step cases would show HT if kept answers still counted. After the change to greater3,
  // age1 is no longer asked, so its "greater70" is ignored and only KTHT remains. After the change
  // from luminal3 to luminal4, geneticSign needs age2 "greater50", which is missing, so the
  // favourable signature drops out and export turns off.
  it.each<[string, Answers[], string[], boolean]>([
    ["nothing answered", [{}], ["surgery", "subtype"], false],
    ["luminal 1", [{ subtype: s("luminal1") }], ["surgery", "subtype", "HT", "premeno"], true],
    [
      "luminal 2, under 70",
      [{ subtype: s("luminal2"), age1: s("less70") }],
      ["surgery", "subtype", "age1", "geneticSign", "geneticSignResults"],
      false,
    ],
    [
      "luminal 2, under 70, unfavourable signature",
      [{ subtype: s("luminal2"), age1: s("less70"), geneticSignResults: s("unfavorable") }],
      ["surgery", "subtype", "age1", "geneticSign", "geneticSignResults", "KTHT", "premeno"],
      true,
    ],
    [
      "luminal 2, over 70",
      [{ subtype: s("luminal2"), age1: s("greater70") }],
      ["surgery", "subtype", "age1", "HT", "premeno"],
      true,
    ],
    [
      "over 70 kept after a change to greater3",
      [{ subtype: s("luminal2"), age1: s("greater70") }, { subtype: s("greater3") }],
      ["surgery", "subtype", "KTHT", "premeno"],
      true,
    ],
    [
      "luminal 4, under 50",
      [{ subtype: s("luminal4"), age2: s("less50") }],
      ["surgery", "subtype", "age2", "KTHT", "premeno"],
      true,
    ],
    [
      "a favourable signature kept after a change to luminal 4",
      [{ subtype: s("luminal3"), geneticSignResults: s("favorable") }, { subtype: s("luminal4") }],
      ["surgery", "subtype", "age2"],
      false,
    ],
  ])("%s", (_, steps, rows, exported) => {
    expect(rowsAfter(ID, ...steps)).toEqual({ rows, exportResultsEnabled: exported });
  });
});

describe("BCSystemic+HER2P", () => {
  const ID = "BCSystemic+HER2P";
  // A first "no" only opens the second question, so export stays false until that is answered.
  // When the first answer then turns to "yes", maintenance hides and takes diseaseProgression2,
  // maintenance2 and duration with it, leaving TDM1 through the first answer. When the first is
  // cleared instead, a second "yes" that still counted would keep TDM1 and the export alive.
  it.each<[string, Answers[], string[], boolean]>([
    ["nothing answered", [{}], ["treatment"], false],
    [
      "prior adjuvant",
      [{ treatment: s("priorAdjuvant") }],
      ["treatment", "result2", "diseaseProgression"],
      false,
    ],
    [
      "no first progression",
      [{ treatment: s("priorAdjuvant"), diseaseProgression: s("no") }],
      ["treatment", "result2", "diseaseProgression", "maintenance", "diseaseProgression2"],
      false,
    ],
    [
      "no second progression",
      [{ treatment: s("priorAdjuvant"), diseaseProgression: s("no"), diseaseProgression2: s("no") }],
      [
        "treatment",
        "result2",
        "diseaseProgression",
        "maintenance",
        "diseaseProgression2",
        "maintenance2",
        "duration",
      ],
      true,
    ],
    [
      "progression",
      [{ treatment: s("noPrior"), diseaseProgression: s("yes") }],
      ["treatment", "result1", "diseaseProgression", "TDM1", "otherTherapies"],
      true,
    ],
    [
      "a second answer kept after the first turns yes",
      [
        { treatment: s("unsuitable"), diseaseProgression: s("no"), diseaseProgression2: s("no") },
        { diseaseProgression: s("yes") },
      ],
      ["treatment", "result3", "diseaseProgression", "TDM1", "otherTherapies"],
      true,
    ],
    [
      "a second progression kept after the first is cleared",
      [
        { treatment: s("unsuitable"), diseaseProgression: s("no"), diseaseProgression2: s("yes") },
        { diseaseProgression: null },
      ],
      ["treatment", "result3", "diseaseProgression"],
      false,
    ],
  ])("%s", (_, steps, rows, exported) => {
    expect(rowsAfter(ID, ...steps)).toEqual({ rows, exportResultsEnabled: exported });
  });
});

describe("BCSystemic+HRPHER2N", () => {
  const ID = "BCSystemic+HRPHER2N";
  // These rows show whatever the answers; the array comparison also fixes their order, which
  // follows the rows of the definition.
  const head = ["infoText", "visceral"];
  const targeted = ["ZAPlus", "PIK3CA", "BRCA12"];
  // A "yes" to PIK3CA or BRCA12 recommends nothing by itself: alpelizip and zPARP each need the
  // other question answered too, while a single "no" is enough for everolimus. Kept answers fall
  // in a chain: visceral "yes" closes meno, without which lowExtent is not asked, so ZA goes. In
  // the last case a low extent closes ZAPlus, so the kept PIK3CA "no" no longer brings everolimus,
  // and export is true through ZA alone.
  it.each<[string, Answers[], string[], boolean]>([
    ["nothing answered", [{}], head, false],
    ["visceral crisis", [{ visceral: s("yes") }], [...head, ...targeted, "chemo2"], false],
    [
      "visceral, PIK3CA yes",
      [{ visceral: s("yes"), PIK3CA: s("yes") }],
      [...head, ...targeted, "chemo2"],
      false,
    ],
    [
      "visceral, PIK3CA yes, BRCA no",
      [{ visceral: s("yes"), PIK3CA: s("yes"), BRCA12: s("no") }],
      [...head, ...targeted, "alpelizip", "everolimus", "chemo", "chemo2"],
      true,
    ],
    [
      "visceral, both yes",
      [{ visceral: s("yes"), PIK3CA: s("yes"), BRCA12: s("yes") }],
      [...head, ...targeted, "alpelizip", "zPARP", "everolimus", "chemo", "chemo2"],
      true,
    ],
    [
      "visceral, BRCA yes alone",
      [{ visceral: s("yes"), BRCA12: s("yes") }],
      [...head, ...targeted, "chemo2"],
      false,
    ],
    [
      "premenopausal",
      [{ visceral: s("no"), meno: s("preMeno") }],
      [...head, "meno", "MOS", "lowExtent"],
      false,
    ],
    [
      "premenopausal, low extent",
      [{ visceral: s("no"), meno: s("preMeno"), lowExtent: s("yes") }],
      [...head, "meno", "MOS", "lowExtent", "ZA"],
      true,
    ],
    [
      "not low extent",
      [{ visceral: s("no"), meno: s("postMeno"), lowExtent: s("no") }],
      [...head, "meno", "lowExtent", ...targeted],
      false,
    ],
    [
      "the low-extent path kept after a visceral crisis",
      [{ visceral: s("no"), meno: s("preMeno"), lowExtent: s("yes") }, { visceral: s("yes") }],
      [...head, ...targeted, "chemo2"],
      false,
    ],
    [
      "targeted answers kept after the extent turns low",
      [
        { visceral: s("no"), meno: s("preMeno"), lowExtent: s("no"), PIK3CA: s("no") },
        { lowExtent: s("yes") },
      ],
      [...head, "meno", "MOS", "lowExtent", "ZA"],
      true,
    ],
  ])("%s", (_, steps, rows, exported) => {
    expect(rowsAfter(ID, ...steps)).toEqual({ rows, exportResultsEnabled: exported });
  });
});

describe("BCSystemic+TNRB", () => {
  const ID = "BCSystemic+TNRB";
  const head = ["infoText", "conditions", "PDL1", "BRCA"];
  // BRCA positive alone does not open progressive, which needs either PD-L1 answer or a negative
  // BRCA. Both prior answers bring result5 and with it the export, but result3 needs "no". In the
  // last case a prior "yes" that still counted would leave result5 showing after progressive is
  // cleared.
  it.each<[string, Answers[], string[], boolean]>([
    ["nothing answered", [{}], head, false],
    ["BRCA positive alone", [{ BRCA: s("positive") }], [...head, "result2"], false],
    [
      "BRCA positive, PD-L1 negative",
      [{ BRCA: s("positive"), PDL1: s("negative") }],
      [...head, "result2", "progressive"],
      false,
    ],
    ["PD-L1 positive", [{ PDL1: s("positive") }], [...head, "result1", "progressive"], false],
    [
      "not progressive",
      [{ PDL1: s("negative"), progressive: s("no") }],
      [...head, "progressive", "prior"],
      false,
    ],
    [
      "not progressive, prior yes",
      [{ PDL1: s("negative"), progressive: s("no"), prior: s("yes") }],
      [...head, "progressive", "prior", "result5", "result6"],
      true,
    ],
    [
      "not progressive, prior no",
      [{ PDL1: s("negative"), progressive: s("no"), prior: s("no") }],
      [...head, "progressive", "prior", "result3", "result5", "result6"],
      true,
    ],
    [
      "a prior answer kept after progression",
      [{ PDL1: s("negative"), progressive: s("no"), prior: s("no") }, { progressive: s("yes") }],
      [...head, "progressive", "result4", "result5", "result6"],
      true,
    ],
    [
      "a prior answer kept after progression is cleared",
      [{ PDL1: s("negative"), progressive: s("no"), prior: s("yes") }, { progressive: null }],
      [...head, "progressive"],
      false,
    ],
  ])("%s", (_, steps, rows, exported) => {
    expect(rowsAfter(ID, ...steps)).toEqual({ rows, exportResultsEnabled: exported });
  });
});

describe("the systemic trees' output", () => {
  it.each([
    "BCSystemic+EarlyHER2P",
    "BCSystemic+TripleNegative",
    "BCSystemic+EarlyHRPHER2N",
    "BCSystemic+HER2P",
    "BCSystemic+HRPHER2N",
    "BCSystemic+TNRB",
  ])("%s has the visibility output and an export entry only", (id) => {
    const tool = openTool(id);
    // Compared as an array, so the order of the keys is fixed as well as their names; an added
    // result or score key would fail here.
    expect(Object.keys(tool.default({}))).toEqual([
      "exportResultsEnabled",
      "visibleQuestions",
      "visibleSections",
    ]);
    expect(tool.ut_exportResultsEnabled?.()).toBe(false);
    expect([tool.ut_formatTexts, tool.ut_toolScore]).toEqual([undefined, undefined]);
  });
});
