/*
 * Checks the surveillance colonoscopy tool from outside, by feeding it answers and comparing the
 * visible rows, the export flag and the null result. Small helpers build the answers and reduce an
 * output to its recommendation rows and the prompt. A hosted tool keeps earlier answers between
 * `evaluate` calls, so a test passes in what changes and the order of its calls matters. The first
 * tests walk each path from a fresh tool; the later ones change an earlier answer and check that
 * what stays behind does not bring up the wrong row.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { OUTPUT_FIELDS, openHosted, openTool, shownKeys } from "../../testing.js";

const ID = "SurveillanceColonoscopySI";

/**
 * The prompt is listed with the recommendations so that one comparison covers both: a prompt left
 * beside a recommendation, or two recommendations at once, makes the list too long and fails the
 * test.
 */
const RESULT_ROWS = [
  "surveillanceColonoscopy1",
  "surveillanceColonoscopy2",
  "surveillanceColonoscopy3",
  "surveillanceColonoscopy4",
  "surveillanceColonoscopy5",
  "resultOperation",
  "resultResection",
  "warningAnswerAll",
];

/**
 * Both risk groups mixed, in the order of the tool's row map, since the expected key lists below
 * spread this array in place. The first group is `strictures`, `dysplasiaLessFive`, `psc`,
 * `colitisMedium` and `familyLessFifty`; a "yes" there outranks any "yes" in the other four.
 */
const RISK_KEYS = [
  "strictures",
  "dysplasiaLessFive",
  "psc",
  "colitisMedium",
  "colitisMild",
  "familyLessFifty",
  "familyMoreFifty",
  "polyps",
  "dysplasiaMore",
];

/**
 * A null value stands for a question without an answer.
 */
type Answers = Record<string, QuestionObject | null>;

/** One answer per step, each a segmented choice. */
const step = (key: string, identifier: string): Answers => ({ [key]: answer.segmented(identifier) });

/** The nine risk questions, all "no" but those named "yes". */
function risks(...yes: string[]): Answers {
  // All nine keys are always filled, so a single call completes the risk questions. A misspelt
  // name in `yes` matches no key and silently gives nine "no" answers, which would lead to
  // `surveillanceColonoscopy4`.
  return Object.fromEntries(
    RISK_KEYS.map((key) => [key, answer.segmented(yes.includes(key) ? "yes" : "no")]),
  );
}

/**
 * The order is that of the visible map, not of `RESULT_ROWS`. Undefined is accepted because one
 * test declares its output before the loop that assigns it.
 */
const shownResults = (output: ToolOutput | undefined): string[] =>
  shownKeys(output?.visibleQuestions).filter((key) => RESULT_ROWS.includes(key));

describe(ID, () => {
  // Uses the bare module and not a hosted tool, because the two `ut_` entries are called directly
  // after the default function.
  it("starts with the finding alone, the prompt, no export and no result; entries and map order", () => {
    const module = openTool(ID);
    const output = module.default({});
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    expect(output.exportResultsEnabled).toBe(false);
    expect(output.result).toBeNull();
    // The nine risk questions are flagged visible from the start although `section2` is still
    // closed: they carry no condition of their own, and the section alone opens with the finding.
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "colonoscopyFinding",
      ...RISK_KEYS,
      "warningAnswerAll",
    ]);
    // Compared as entries because `toEqual` ignores key order in objects but not in arrays.
    expect(Object.entries(output.visibleSections)).toEqual([
      ["section1", true],
      ["resultsSection", true],
      ["section2", false],
      ["section3", false],
    ]);
    // Lists hidden keys too, so a question that is added, dropped or moved in the tool's table
    // fails here even if it never shows at the start.
    expect(Object.keys(output.visibleQuestions)).toEqual([
      "colonoscopyFinding",
      ...RISK_KEYS,
      "lesionType",
      "resectionType",
      "incompleteResection",
      "dysplasiaGrade",
      "size",
      "controlFinding",
      "previousFinding",
      "specialisedCentreResult",
      ...RESULT_ROWS,
    ]);
    // The optional call yields undefined if the entry is absent, and `toBeNull` rejects undefined,
    // so this also proves that the entry exists. The `toBe(false)` below works the same way.
    expect(module.ut_formatTexts?.()).toBeNull();
    expect(module.ut_exportResultsEnabled?.()).toBe(false);
  });

  // Each path walked from a fresh tool, one answer at a time: the prompt until the last answer,
  // then the path's row alone, exported.
  it.each<[string, Answers[], string]>([
    [
      "some first-group yes",
      [step("colonoscopyFinding", "noDysplasia"), risks("strictures", "polyps")],
      "surveillanceColonoscopy2",
    ],
    [
      "only second-group yes",
      [step("colonoscopyFinding", "noDysplasia"), risks("colitisMild")],
      "surveillanceColonoscopy3",
    ],
    ["all nine no", [step("colonoscopyFinding", "noDysplasia"), risks()], "surveillanceColonoscopy4"],
    [
      "unresectable lesion",
      [step("colonoscopyFinding", "visibleDysplasia"), step("lesionType", "unresectable")],
      "resultOperation",
    ],
    [
      "incomplete resection after attempts",
      [
        step("colonoscopyFinding", "visibleDysplasia"),
        step("lesionType", "resectable"),
        step("resectionType", "incomplete"),
        step("incompleteResection", "incompleteAttempts"),
      ],
      "resultOperation",
    ],
    [
      "incomplete resection without malignancy",
      [
        step("colonoscopyFinding", "visibleDysplasia"),
        step("lesionType", "resectable"),
        step("resectionType", "incomplete"),
        step("incompleteResection", "noMalignancy"),
      ],
      "resultResection",
    ],
    [
      "complete resection, high grade",
      [
        step("colonoscopyFinding", "visibleDysplasia"),
        step("lesionType", "resectable"),
        step("resectionType", "complete"),
        step("dysplasiaGrade", "highGrade"),
      ],
      "surveillanceColonoscopy1",
    ],
    [
      "complete resection, low grade, 2 cm or more",
      [
        step("colonoscopyFinding", "visibleDysplasia"),
        step("lesionType", "resectable"),
        step("resectionType", "complete"),
        step("dysplasiaGrade", "lowGrade"),
        step("size", "moreTwo"),
      ],
      "surveillanceColonoscopy1",
    ],
    [
      "complete resection, low grade, under 2 cm",
      [
        step("colonoscopyFinding", "visibleDysplasia"),
        step("lesionType", "resectable"),
        step("resectionType", "complete"),
        step("dysplasiaGrade", "lowGrade"),
        step("size", "lessTwo"),
      ],
      "surveillanceColonoscopy2",
    ],
    [
      "invisible high grade",
      [step("colonoscopyFinding", "invisibleDysplasia"), step("controlFinding", "invisibleHighGrade")],
      "resultOperation",
    ],
    [
      "invisible multifocal",
      [step("colonoscopyFinding", "invisibleDysplasia"), step("controlFinding", "invisibleMultifocal")],
      "resultOperation",
    ],
    [
      "unifocal low grade after high grade",
      [
        step("colonoscopyFinding", "invisibleDysplasia"),
        step("controlFinding", "unifocalLowGrade"),
        step("previousFinding", "highGradeDysplasia"),
      ],
      "surveillanceColonoscopy1",
    ],
    [
      "unifocal low grade after low grade",
      [
        step("colonoscopyFinding", "invisibleDysplasia"),
        step("controlFinding", "unifocalLowGrade"),
        step("previousFinding", "lowGradeDysplasia"),
      ],
      "surveillanceColonoscopy5",
    ],
  ])("%s ends in %s", (_, steps, row) => {
    // A new tool for each table row, so no answer from another path can affect the outcome.
    const tool = openHosted(ID);
    steps.forEach((answers, i) => {
      // Passes one step and relies on the tool to hold the steps before it. The low-grade lesion
      // under 2 cm takes five calls: four show the prompt, and the fifth shows
      // `surveillanceColonoscopy2`.
      const output = tool.evaluate(answers);
      const last = i === steps.length - 1;
      expect(shownResults(output)).toEqual([last ? row : "warningAnswerAll"]);
      // Export has to switch on with the last answer and not before, in step with the prompt going
      // away.
      expect(output.exportResultsEnabled).toBe(last);
      expect(output.result).toBeNull();
    });
  });

  // One tool is used throughout, so each finding replaces the one before. No follow-up question is
  // answered here, so nothing stale holds a question open and each list shows what the finding
  // opens by itself.
  it("opens each branch's questions and sections from the finding", () => {
    const tool = openHosted(ID);
    let output = tool.evaluate(step("colonoscopyFinding", "visibleDysplasia"));
    expect(shownKeys(output.visibleSections)).toEqual(["section1", "resultsSection", "section3"]);
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "colonoscopyFinding",
      ...RISK_KEYS,
      "lesionType",
      "warningAnswerAll",
    ]);
    // `lesionType` drops out and `controlFinding` comes in, though both findings share `section3`.
    // `specialisedCentreResult` is opened by the finding alone.
    output = tool.evaluate(step("colonoscopyFinding", "invisibleDysplasia"));
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "colonoscopyFinding",
      ...RISK_KEYS,
      "controlFinding",
      "specialisedCentreResult",
      "warningAnswerAll",
    ]);
    output = tool.evaluate(step("colonoscopyFinding", "noDysplasia"));
    expect(shownKeys(output.visibleSections)).toEqual(["section1", "resultsSection", "section2"]);
  });

  it("asks for all nine risk questions: eight answered keep the prompt", () => {
    // The null must come after `...risks()`, since the later key wins in an object spread; placed
    // before it, the "no" would overwrite it and all nine would be answered.
    const output = openHosted(ID).evaluate({
      ...step("colonoscopyFinding", "noDysplasia"),
      ...risks(),
      dysplasiaMore: null,
    });
    expect(shownResults(output)).toEqual(["warningAnswerAll"]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  describe("after an earlier answer changes", () => {
    // Shared by the first two cases. Its four answers remain in the tool after the finding
    // changes, and a rule that looked at `dysplasiaGrade` alone would still show
    // `surveillanceColonoscopy1`.
    const highGradeResection = [
      step("colonoscopyFinding", "visibleDysplasia"),
      step("lesionType", "resectable"),
      step("resectionType", "complete"),
      step("dysplasiaGrade", "highGrade"),
    ];

    // Each case holds a name, the walk to leave behind, the answers that change it, and the rows
    // expected at the end. The second list must complete the new path, because export is expected
    // to be on.
    it.each<[string, Answers[], Answers[], string[]]>([
      [
        "a resected high grade, then no dysplasia with all nine no",
        highGradeResection,
        [step("colonoscopyFinding", "noDysplasia"), risks()],
        ["surveillanceColonoscopy4"],
      ],
      [
        "a resected high grade, then no dysplasia with a first-group yes",
        highGradeResection,
        [step("colonoscopyFinding", "noDysplasia"), risks("psc")],
        ["surveillanceColonoscopy2"],
      ],
      [
        "a resection without malignancy, then an unresectable lesion",
        [
          step("colonoscopyFinding", "visibleDysplasia"),
          step("lesionType", "resectable"),
          step("resectionType", "incomplete"),
          step("incompleteResection", "noMalignancy"),
        ],
        [step("lesionType", "unresectable")],
        ["resultOperation"],
      ],
      [
        "an invisible low grade after low grade, then a visible unresectable lesion",
        [
          step("colonoscopyFinding", "invisibleDysplasia"),
          step("controlFinding", "unifocalLowGrade"),
          step("previousFinding", "lowGradeDysplasia"),
        ],
        [step("colonoscopyFinding", "visibleDysplasia"), step("lesionType", "unresectable")],
        ["resultOperation"],
      ],
      [
        "a small low-grade lesion, then an invisible multifocal finding",
        [
          step("colonoscopyFinding", "visibleDysplasia"),
          step("lesionType", "resectable"),
          step("resectionType", "complete"),
          step("dysplasiaGrade", "lowGrade"),
          step("size", "lessTwo"),
        ],
        [step("colonoscopyFinding", "invisibleDysplasia"), step("controlFinding", "invisibleMultifocal")],
        ["resultOperation"],
      ],
      [
        "an unresectable lesion, then a high grade after the resection",
        [step("colonoscopyFinding", "visibleDysplasia"), step("lesionType", "unresectable")],
        [
          step("lesionType", "resectable"),
          step("resectionType", "complete"),
          step("dysplasiaGrade", "highGrade"),
        ],
        ["surveillanceColonoscopy1"],
      ],
    ])("%s shows only the new path's row", (_, first, second, rows) => {
      // In the unresectable case, the old "incomplete" still opens `incompleteResection`, but its
      // old answer "noMalignancy" counts as given, so the tool is complete. The new `lesionType`
      // fails the path to `resultResection`, which leaves `resultOperation` alone.
      const tool = openHosted(ID);
      for (const answers of first) tool.evaluate(answers);
      // Holds the output of the last changed answer, the one state in which the new path is
      // complete; the outputs before it are not checked.
      let output: ToolOutput | undefined;
      for (const answers of second) output = tool.evaluate(answers);
      expect(shownResults(output)).toEqual(rows);
      expect(output?.exportResultsEnabled).toBe(true);
    });

    // A follow-up link tests the answer directly before it and not the finding, which is what lets
    // an old answer hold a question open on another branch.
    it("requires a follow-up question that a stale answer keeps open", () => {
      const tool = openHosted(ID);
      tool.evaluate(step("colonoscopyFinding", "visibleDysplasia"));
      tool.evaluate(step("lesionType", "resectable"));
      let output = tool.evaluate(step("colonoscopyFinding", "invisibleDysplasia"));
      // `lesionType` itself is hidden now, but its kept answer "resectable" still opens
      // `resectionType` beside the questions of the new finding.
      expect(shownKeys(output.visibleQuestions)).toEqual([
        "colonoscopyFinding",
        ...RISK_KEYS,
        "resectionType",
        "controlFinding",
        "specialisedCentreResult",
        "warningAnswerAll",
      ]);
      output = tool.evaluate(step("controlFinding", "invisibleHighGrade"));
      // "invisibleHighGrade" would end the path on a fresh tool; here the open `resectionType` has
      // no answer yet, so the prompt stays.
      expect(shownResults(output)).toEqual(["warningAnswerAll"]);
      expect(output.exportResultsEnabled).toBe(false);
      // The stale chain opens its own next question, which must be answered in turn.
      output = tool.evaluate(step("resectionType", "incomplete"));
      expect(shownKeys(output.visibleQuestions)).toContain("incompleteResection");
      expect(shownResults(output)).toEqual(["warningAnswerAll"]);
      output = tool.evaluate(step("incompleteResection", "noMalignancy"));
      // On the visible branch "noMalignancy" leads to `resultResection`. The finding is invisible
      // here, so the answer completes the questions without choosing the row, and `controlFinding`
      // decides.
      expect(shownResults(output)).toEqual(["resultOperation"]);
      expect(output.exportResultsEnabled).toBe(true);
    });

    // The counterpart of the test above: chain questions count towards completeness only while
    // `section3` is open, and "noDysplasia" closes it.
    it("does not require the chain questions while the risk questions show", () => {
      const tool = openHosted(ID);
      tool.evaluate({
        ...step("colonoscopyFinding", "visibleDysplasia"),
        ...step("lesionType", "resectable"),
      });
      // The kept "resectable" still satisfies the link to `resectionType`, which has no answer,
      // yet the tool is complete. With `polyps` the one "yes", and from the second group, the row
      // is `surveillanceColonoscopy3`.
      const output = tool.evaluate({ ...step("colonoscopyFinding", "noDysplasia"), ...risks("polyps") });
      expect(shownResults(output)).toEqual(["surveillanceColonoscopy3"]);
      expect(output.exportResultsEnabled).toBe(true);
    });
  });

  // "other" opens neither `section2` nor `section3`, so the finding is the one answer needed and
  // the prompt goes away. No path starts from it, so no recommendation shows either, and export
  // follows completeness and not the presence of a row.
  it("counts an identifier it does not know as answered, selecting nothing", () => {
    const output = openHosted(ID).evaluate(step("colonoscopyFinding", "other"));
    expect(shownResults(output)).toEqual([]);
    expect(output.exportResultsEnabled).toBe(true);
  });
});
