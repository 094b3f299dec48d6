/*
 * Tests the two LDL-C pathways side by side, mostly by giving both the same answers and comparing
 * the rows shown and the reduction percentage. They agree up to the second goal question and part
 * in the follow-up branches, so shared cases run over `PATHWAYS` and the branch table has a column
 * for each. `openHosted` keeps answers between `evaluate` calls, which lets the later groups send
 * only what changes and check that stale answers do not count. A random test at the end of the
 * ordering group covers sequences the tables do not list.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { EMPTY_ANSWER, PLACEHOLDER, type QuestionObject, type ToolOutput } from "../../runtime/types.js";
import { entryOf, isRecord, openHosted, openTool, paramValues, shownKeys } from "../../testing.js";

const PATHWAYS = ["LDLCLoweringAlgorithm", "LDLCLoweringAlgorithmSK"] as const;

/**
 * Identifier and points carry the same class number, so `risk(4)` serves both as `CVRisk` and as a
 * reclassified class in `reCVRisk1` or `reCVRisk2`.
 */
const risk = (n: number) => answer.segmented(`risk${n}`, n);
const YES = answer.segmented("yes", 1);
const NO = answer.segmented("no", 0);
const ldl = (value: number | string) => answer.number(value, "mmol/L");

type Answers = Record<string, QuestionObject | null>;

/**
 * The percentage is a parameter of the result text, under `rParams`, not of the title. It is there
 * as 0 even while its row is hidden, so a 0 alone does not tell whether the row shows.
 */
const reduction = (output: ToolOutput): unknown =>
  paramValues(output.result, "reductionPercent", "rParams")[0];
/** The rows shown, less the always-shown link row that only the pathway has. */
const shownRows = (output: ToolOutput): string[] =>
  shownKeys(output.visibleQuestions).filter((row) => row !== "PCSK9Centers");
/** The rows shown after the second goal question: the follow-up branches. */
const branchRows = (output: ToolOutput): string[] => {
  // Without `goalReached2` there is no branch yet, and the result is empty. The test on -1 is
  // needed because `slice(0)` would otherwise return every row.
  const rows = shownRows(output);
  const at = rows.indexOf("goalReached2");
  return at < 0 ? [] : rows.slice(at + 1);
};

/**
 * The order matters: the key test compares this list with `Object.keys` of the output, and the
 * shown rows are compared in the same order.
 */
const PATHWAY_ROWS = [
  "CVRisk",
  "baselineLDL",
  "riskModifiers",
  "reclassification",
  "reCVRisk1",
  "reCVRisk2",
  "lifestyle",
  "considerDrugTx",
  "drugTx",
  "drugTxIndication",
  "noDrugTx",
  "goalLow",
  "goalModerate",
  "goalHigh",
  "goalVeryHigh",
  "reductionPercent",
  "highestStatin",
  "goalReached1",
  "addEzetimibe",
  "addEzetimibe2",
  "followup1",
  "goalReached2",
  "continueSE1",
  "lifeStyle1",
  "followup2",
  "FH",
  "CVD",
  "addPCSK9",
  "smpcLink1",
  "smpcLink2",
  "continueSE2",
  "followup3",
  "followup4",
  "followup5",
  "PCSK9Centers",
];
/**
 * The rows that also have a text entry in the result, again in output order. Questions such as
 * `CVRisk` and `goalReached1` are absent.
 */
const PATHWAY_ENTRIES = [
  "riskModifiers",
  "lifestyle",
  "considerDrugTx",
  "drugTx",
  "noDrugTx",
  "goalLow",
  "goalModerate",
  "goalHigh",
  "goalVeryHigh",
  "reductionPercent",
  "highestStatin",
  "addEzetimibe",
  "addEzetimibe2",
  "followup1",
  "continueSE1",
  "lifeStyle1",
  "followup2",
  "addPCSK9",
  "continueSE2",
  "followup3",
  "followup4",
  "followup5",
];
/**
 * The Slovak lists are derived from the pathway's, so a shared row is written once.
 * `considerPCSK9` exists only there and goes in right after `addPCSK9`. It is a row without a
 * result entry, which is why `SK_ENTRIES` needs only the filter.
 */
const NOT_IN_SK = new Set(["addEzetimibe2", "FH", "CVD", "smpcLink1", "smpcLink2", "followup4", "followup5"]);
const SK_ROWS = PATHWAY_ROWS.filter((row) => !NOT_IN_SK.has(row) && row !== "PCSK9Centers").flatMap((row) =>
  row === "addPCSK9" ? [row, "considerPCSK9"] : [row],
);
const SK_ENTRIES = PATHWAY_ENTRIES.filter((row) => !NOT_IN_SK.has(row));

/** The first two rows, and with them the risk modifiers asked of the low classes. */
const ASKED = ["CVRisk", "baselineLDL"];
const MODIFIERS = [...ASKED, "riskModifiers", "reclassification"];
/** The rows of a statin treatment towards a goal. */
const onStatin = (goal: string) => [goal, "reductionPercent", "highestStatin", "goalReached1"];

/**
 * Class 4 at 3 mmol/L with both goals missed, which takes either pathway past ezetimibe. The
 * reduction it gives is 100 − 140 / 3 = 53.3.
 */
const FULL: Answers = {
  CVRisk: risk(4),
  baselineLDL: ldl(3),
  goalReached1: NO,
  goalReached2: NO,
  FH: YES,
};

// Consumers see the keys in a fixed order, and that order differs between the two tools: the
// Slovak one puts `result` before the two visibility maps.
describe("LDL-C lowering pathways: keys", () => {
  it.each<[string, string[], string[], string[], string[]]>([
    [
      "LDLCLoweringAlgorithm",
      ["visibleQuestions", "visibleSections", "result"],
      PATHWAY_ROWS,
      ["section1", "section2", "section3", "additionalInfo"],
      PATHWAY_ENTRIES,
    ],
    [
      "LDLCLoweringAlgorithmSK",
      ["result", "visibleQuestions", "visibleSections"],
      SK_ROWS,
      ["section1", "section2", "section3"],
      SK_ENTRIES,
    ],
  ])(
    "%s keeps its output, row, section and result keys on every evaluation",
    (id, fields, rows, sections, entries) => {
      // One hosted tool goes through an empty form, a full one and one with the LDL-C cleared, so
      // a key that appears or disappears with the answers would fail here.
      const tool = openHosted(id);
      for (const answers of [{}, FULL, { baselineLDL: null }]) {
        const output = tool.evaluate(answers);
        expect(Object.keys(output)).toEqual(fields);
        expect(Object.keys(output.visibleQuestions)).toEqual(rows);
        expect(Object.keys(output.visibleSections)).toEqual(sections);
        expect(isRecord(output.result) && Object.keys(output.result)).toEqual([
          "number",
          "range",
          ...entries,
        ]);
        expect(output.result).toMatchObject({ number: 0, range: 0 });
      }
    },
  );

  it.each(PATHWAYS)("%s fills each entry with exactly its fields, every text variant regular", (id) => {
    const result = openTool(id).default(FULL).result;
    // A missing entry gives undefined rather than an exception, so it fails the comparison below
    // with a readable difference.
    const fields = (row: string) => {
      const entry = entryOf(result, row);
      return isRecord(entry) ? Object.keys(entry) : undefined;
    };
    for (const row of ["riskModifiers", "noDrugTx", "addEzetimibe", "continueSE2"])
      expect(fields(row)).toEqual(["qID", "resultTexts"]);
    for (const row of ["goalLow", "goalVeryHigh", "followup1", "followup2", "followup3"])
      expect(fields(row)).toEqual(["qID", "titleTexts", "resultTexts"]);
    expect(entryOf(result, "reductionPercent")).toEqual({
      qID: "reductionPercent",
      rParams: [{ type: "number", value: 53.3, minFractions: 0, maxFractions: 1 }],
      titleTexts: "regular",
      resultTexts: "regular",
    });
    expect(entryOf(result, "goalHigh")).toEqual({
      qID: "goalHigh",
      titleTexts: "regular",
      resultTexts: "regular",
    });
    expect(entryOf(result, "addPCSK9")).toEqual({ qID: "addPCSK9", resultTexts: "regular" });
  });
});

// The reduction is 100 × (1 − goal / LDL-C), rounded to one decimal. The expected values use the
// goals 3.0, 2.6, 1.8 and 1.4 for classes 1 to 4: class 3 at 2.6 gives 100 − 180 / 2.6 = 30.8,
// class 2 at 5.0 gives 100 − 260 / 5 = 48, and the same patient moved to class 4 gives 100 − 140 /
// 5 = 72.
describe("LDL-C lowering pathways: bands, goals and the reduction", () => {
  // Each case lists every row expected, so an extra row fails as well as a missing one. The
  // reduction stays 0 until a goal row shows: in the consider band that takes a "yes" to
  // `drugTxIndication`, in the drug band it follows at once. Classes 1 and 2 must also have
  // answered the risk modifiers first.
  it.each<[string, Answers, string[], number]>([
    [
      "class 3 at 2.6, the drug band",
      { CVRisk: risk(3), baselineLDL: ldl(2.6) },
      [...ASKED, "drugTx", ...onStatin("goalHigh")],
      30.8,
    ],
    [
      "class 1 at 3.2 with drug treatment chosen: 6.25 shown as 6.3",
      { CVRisk: risk(1), baselineLDL: ldl(3.2), reclassification: NO, drugTxIndication: YES },
      [...MODIFIERS, "considerDrugTx", "drugTxIndication", ...onStatin("goalLow")],
      6.3,
    ],
    [
      "class 1 at 3.2 without drug treatment",
      { CVRisk: risk(1), baselineLDL: ldl(3.2), reclassification: NO, drugTxIndication: NO },
      [...MODIFIERS, "considerDrugTx", "drugTxIndication", "noDrugTx"],
      0,
    ],
    [
      "class 4 at 1.4, the consider band",
      { CVRisk: risk(4), baselineLDL: ldl(1.4) },
      [...ASKED, "considerDrugTx", "drugTxIndication"],
      0,
    ],
    [
      "class 4 at 1.8, the drug band",
      { CVRisk: risk(4), baselineLDL: ldl(1.8) },
      [...ASKED, "drugTx", ...onStatin("goalVeryHigh")],
      22.2,
    ],
    [
      "class 1 at 4.9 kept by the risk modifiers",
      { CVRisk: risk(1), baselineLDL: ldl(4.9), reclassification: NO },
      [...MODIFIERS, "drugTx", ...onStatin("goalLow")],
      38.8,
    ],
    [
      "class 2 at 5.0 before the risk modifiers are answered",
      { CVRisk: risk(2), baselineLDL: ldl(5) },
      MODIFIERS,
      0,
    ],
    [
      "class 2 at 5.0 kept by the risk modifiers",
      { CVRisk: risk(2), baselineLDL: ldl(5), reclassification: NO },
      [...MODIFIERS, "drugTx", ...onStatin("goalModerate")],
      48,
    ],
    [
      "class 2 at 5.0 reclassified to class 4",
      { CVRisk: risk(2), baselineLDL: ldl(5), reclassification: YES, reCVRisk2: risk(4) },
      [...MODIFIERS, "reCVRisk2", "drugTx", ...onStatin("goalVeryHigh")],
      72,
    ],
    [
      "class 2 at 2.8 reclassified to class 1, its lifestyle band",
      { CVRisk: risk(2), baselineLDL: ldl(2.8), reclassification: YES, reCVRisk2: risk(1) },
      [...MODIFIERS, "reCVRisk2", "lifestyle"],
      0,
    ],
    [
      "class 1 reclassified, the new class not yet answered",
      { CVRisk: risk(1), baselineLDL: ldl(5), reclassification: YES },
      [...MODIFIERS, "reCVRisk1"],
      0,
    ],
  ])("%s", (_, answers, rows, value) => {
    // One expectation serves both tools because none of these cases goes beyond `goalReached1`,
    // where the rows are the same. The id is passed as the message so that a failure names its
    // tool.
    for (const id of PATHWAYS) {
      const output = openHosted(id).evaluate(answers);
      expect(shownRows(output), id).toEqual(rows);
      expect(reduction(output), id).toBe(value);
    }
  });

  // An LDL-C of 0 is a value and falls into the lifestyle band, while a cleared or unreadable one
  // reaches no band. The last case shows that a drug treatment choice counts only in the consider
  // band. It also keeps the division by an LDL-C of 0 out of the result.
  it.each<[string, Record<string, unknown>, string[]]>([
    ["no question given at all", {}, ["CVRisk"]],
    ["no LDL-C question given", { CVRisk: risk(3) }, ASKED],
    ["an LDL-C cleared", { CVRisk: risk(3), baselineLDL: answer.empty("number") }, ASKED],
    ["an LDL-C that is no number", { CVRisk: risk(3), baselineLDL: ldl("abc") }, ASKED],
    ["an LDL-C of 0", { CVRisk: risk(3), baselineLDL: ldl(0) }, ["CVRisk", "baselineLDL", "lifestyle"]],
    [
      "an LDL-C of 0 at low risk",
      { CVRisk: risk(1), baselineLDL: ldl(0), reclassification: NO },
      [...MODIFIERS, "lifestyle"],
    ],
    [
      "an LDL-C of 0 with drug treatment chosen",
      { CVRisk: risk(4), baselineLDL: ldl(0), drugTxIndication: YES },
      ["CVRisk", "baselineLDL", "lifestyle"],
    ],
  ])("%s: no band row beyond what the answers reach, the reduction 0, nothing thrown", (_, props, rows) => {
    for (const id of PATHWAYS) {
      const module = openTool(id);
      // The result entry is called before any evaluation, so it has to cope with a module that has
      // not been given answers yet.
      expect(module.ut_formatTexts?.(), id).toMatchObject({ number: 0, range: 0 });
      const output = module.default(props);
      expect(shownRows(output), id).toEqual(rows);
      expect(reduction(output), id).toBe(0);
      // The entry's result is put into a copy of the output so that `reduction` can read it. It
      // must match what the evaluation before it returned.
      expect(reduction({ ...output, result: module.ut_formatTexts?.() }), id).toBe(0);
    }
  });

  it("shows 0 for an LDL-C at the goal itself, where 140 / 1.4 may land a hair above 100", () => {
    for (const id of PATHWAYS) {
      // 1.4 lies in the consider band for class 4, so the "yes" to drug treatment is needed to
      // show the reduction row at all. `toBe` compares with `Object.is`, so a tiny negative
      // remainder fails, and so would a negative zero.
      const output = openHosted(id).evaluate({
        CVRisk: risk(4),
        baselineLDL: ldl(1.4),
        drugTxIndication: YES,
      });
      expect(shownRows(output)).toContain("reductionPercent");
      expect(reduction(output)).toBe(0);
    }
  });
});

// The result depends on conditions worked out in the same evaluation. These tests send one change
// at a time, so a result built from the previous evaluation's state would lag one step behind and
// fail.
describe("LDL-C lowering pathways: order of evaluation", () => {
  it.each(PATHWAYS)("%s shows the reduction in the very evaluation in which its row first shows", (id) => {
    const tool = openHosted(id);
    expect(reduction(tool.evaluate({ CVRisk: risk(3) }))).toBe(0);
    const output = tool.evaluate({ baselineLDL: ldl(2.6) });
    expect(output.visibleQuestions.reductionPercent).toBe(true);
    expect(reduction(output)).toBe(30.8);
    expect(tool.module.ut_formatTexts?.()).toEqual(output.result);
    // a new class moves the goal in the same evaluation: 100 − 140 / 2.6
    expect(reduction(tool.evaluate({ CVRisk: risk(4) }))).toBe(46.2);
  });

  // Class 1 has to answer the risk modifiers before a band applies; class 3 is never asked. The
  // change therefore opens the drug band without a further answer: 100 − 180 / 5 = 64.
  it.each(PATHWAYS)(
    "%s: class 1 at 5.0 awaiting the risk modifiers, then changed to class 3, gives 64 at once",
    (id) => {
      const tool = openHosted(id);
      const waiting = tool.evaluate({ CVRisk: risk(1), baselineLDL: ldl(5) });
      expect(shownRows(waiting)).toEqual(MODIFIERS);
      const output = tool.evaluate({ CVRisk: risk(3) });
      expect(shownRows(output)).toEqual([...ASKED, "drugTx", ...onStatin("goalHigh")]);
      expect(reduction(output)).toBe(64);
    },
  );

  // Classes 1 and 2 have separate questions for the new class, `reCVRisk1` and `reCVRisk2`. After
  // the change to class 1 the kept class 4 in `reCVRisk2` would give 72, while class 3 in
  // `reCVRisk1` gives the expected 64. The "yes" to `reclassification` is carried over and not
  // sent again.
  it.each(PATHWAYS)("%s counts the new class's answer, not the hidden one kept from before", (id) => {
    const tool = openHosted(id);
    tool.evaluate({ CVRisk: risk(2), baselineLDL: ldl(5), reclassification: YES, reCVRisk2: risk(4) });
    const output = tool.evaluate({ CVRisk: risk(1), reCVRisk1: risk(3) });
    expect(output.visibleQuestions.reCVRisk2).toBe(false);
    // `goalReached1` also begins with "goal" but is a question, not a goal, so it is removed to
    // leave the one goal row.
    expect(shownRows(output).filter((row) => row.startsWith("goal") && row !== "goalReached1")).toEqual([
      "goalHigh",
    ]);
    expect(reduction(output)).toBe(64);
  });

  // Builds random sequences of changes and requires both tools to agree after every step,
  // whichever of them computes its result first.
  it("gives the Slovak result, computed first, as the pathway computes it after its maps", () => {
    const points = (n: number | null) =>
      n === null ? answer.empty("segmented") : answer.segmented(`p${n}`, n);
    const yesNo = fc.constantFrom<QuestionObject | null>(YES, NO, null);
    // With no required keys, a change may leave out any question, and the hosted tool then keeps
    // its earlier answer. That differs from sending null or an empty answer, which clears it, so
    // the sequences produce stale answers of many kinds. The LDL-C values sit on and around the
    // band limits, with 0 and an unreadable text among them.
    const change = fc.record(
      {
        CVRisk: fc.constantFrom(1, 2, 3, 4, null).map(points),
        baselineLDL: fc
          .constantFrom<number | string | null>(
            0,
            1.2,
            1.4,
            1.8,
            2.5,
            2.6,
            2.8,
            3,
            3.2,
            4.9,
            5,
            7.5,
            "abc",
            null,
          )
          .map((value) => (value === null ? null : ldl(value))),
        reclassification: yesNo,
        reCVRisk1: fc.constantFrom(2, 3, 4, null).map(points),
        reCVRisk2: fc.constantFrom(1, 3, 4, null).map(points),
        drugTxIndication: yesNo,
        goalReached1: yesNo,
        goalReached2: yesNo,
      },
      { requiredKeys: [] },
    );
    // 300 sequences of one to six changes. The fixed seed makes each run try the same ones, so a
    // failure can be repeated.
    fc.assert(
      fc.property(fc.array(change, { minLength: 1, maxLength: 6 }), (changes) => {
        // Both tools are opened anew for each sequence, since answers left from the one before
        // would make a shrunk counterexample misleading.
        const pathway = openHosted("LDLCLoweringAlgorithm");
        const slovak = openHosted("LDLCLoweringAlgorithmSK");
        for (const answers of changes) {
          const a = pathway.evaluate(answers);
          const b = slovak.evaluate(answers);
          expect(reduction(b)).toBe(reduction(a));
          // Rows are compared only as far as `goalReached2`, because the branches after it differ
          // by design. `addEzetimibe2` comes earlier but belongs to the pathway alone, so it is
          // dropped first. If the second goal question is not shown, the whole list is compared.
          const upToEzetimibe = (output: ToolOutput) => {
            const rows = shownRows(output).filter((row) => row !== "addEzetimibe2");
            const at = rows.indexOf("goalReached2");
            return at < 0 ? rows : rows.slice(0, at + 1);
          };
          expect(upToEzetimibe(b)).toEqual(upToEzetimibe(a));
          // The expected sections are written out because the pathway has a fourth one,
          // `additionalInfo`, which the Slovak tool lacks.
          expect(b.visibleSections).toEqual({
            section1: true,
            section2: a.visibleSections.section2,
            section3: a.visibleSections.section3,
          });
        }
      }),
      { numRuns: 300, seed: 20261228 },
    );
  });
});

describe("LDL-C lowering pathways: stale answers", () => {
  // For class 3 an LDL-C of 2 is in the consider band and 3 in the drug band. The "no" is still
  // held after the change but no longer asked, so it must not suppress treatment: 100 − 180 / 3 =
  // 40.
  it.each(PATHWAYS)("%s: a 'no drug treatment' in the consider band gives way to the drug band", (id) => {
    const tool = openHosted(id);
    const consider = tool.evaluate({ CVRisk: risk(3), baselineLDL: ldl(2), drugTxIndication: NO });
    expect(shownRows(consider)).toContain("noDrugTx");
    const output = tool.evaluate({ baselineLDL: ldl(3) });
    expect(shownRows(output)).toEqual([...ASKED, "drugTx", ...onStatin("goalHigh")]);
    expect(reduction(output)).toBe(40);
  });

  it.each(PATHWAYS)(
    "%s hides every later step when L falls into the lifestyle band, and brings it back",
    (id) => {
      const tool = openHosted(id);
      const before = tool.evaluate({
        CVRisk: risk(3),
        baselineLDL: ldl(2),
        drugTxIndication: YES,
        goalReached1: NO,
      });
      expect(shownRows(before)).toEqual(
        expect.arrayContaining(["goalHigh", "goalReached1", "addEzetimibe", "goalReached2"]),
      );
      expect(before.visibleSections).toMatchObject({ section2: true, section3: true });
      // Only the LDL-C changes. At 1.5 class 3 needs lifestyle advice only, so the later answers
      // are hidden but not erased, and sending 2 again restores every row and the reduction of 100
      // − 180 / 2 = 10.
      const lifestyle = tool.evaluate({ baselineLDL: ldl(1.5) });
      expect(shownRows(lifestyle)).toEqual(["CVRisk", "baselineLDL", "lifestyle"]);
      expect(lifestyle.visibleSections).toMatchObject({ section2: false, section3: false });
      expect(reduction(lifestyle)).toBe(0);
      const back = tool.evaluate({ baselineLDL: ldl(2) });
      expect(shownRows(back)).toEqual(shownRows(before));
      expect(reduction(back)).toBe(10);
      // from the consider band into the drug band the goal rows stay, now through the drug band
      expect(shownRows(tool.evaluate({ baselineLDL: ldl(2.6) }))).toContain("goalHigh");
    },
  );

  // Without an LDL-C the `riskModifiers` and `reclassification` rows go away, yet `reCVRisk1`
  // stays, as it follows the kept "yes". The test fixes this row behaviour and checks that the
  // kept class 4 yields no goal and no reduction.
  it.each(PATHWAYS)(
    "%s keeps the reclassified-class row up on a stale reclassification, counting nothing",
    (id) => {
      const tool = openHosted(id);
      tool.evaluate({ CVRisk: risk(1), baselineLDL: ldl(5), reclassification: YES, reCVRisk1: risk(4) });
      const output = tool.evaluate({ baselineLDL: null });
      expect(shownRows(output)).toEqual(["CVRisk", "baselineLDL", "reCVRisk1"]);
      expect(reduction(output)).toBe(0);
    },
  );
});

describe("LDL-C lowering pathways: follow-up branches", () => {
  // An LDL-C of 5 is in the drug band for each class used here, so no drug treatment choice is
  // needed, and the "no" to the first goal brings up the second goal question. `extra` is spread
  // last and can override any of these, as the case with `goalReached1` "yes" and the reclassified
  // one do.
  const afterEzetimibe = (n: number, extra: Answers = {}): Answers => ({
    CVRisk: risk(n),
    baselineLDL: ldl(5),
    reclassification: NO,
    goalReached1: NO,
    ...extra,
  });

  // The two row lists are the pathway's and then the Slovak tool's. For class 3 with the goal
  // missed, the pathway asks `FH` and `CVD`, while the Slovak tool shows the same rows as for
  // class 1. One "yes" to `FH` is enough for `addPCSK9` even with `CVD` unanswered, whereas
  // continuing without it takes a "no" to both. A class 2 reclassified to 4 branches as class 4.
  it.each<[string, Answers, string[], string[]]>([
    ["goal reached on the statin", afterEzetimibe(3, { goalReached1: YES }), [], []],
    [
      "class 1, goal missed with ezetimibe",
      afterEzetimibe(1, { goalReached2: NO }),
      ["continueSE1", "lifeStyle1"],
      ["continueSE1", "lifeStyle1"],
    ],
    [
      "class 2, goal reached with ezetimibe",
      afterEzetimibe(2, { goalReached2: YES }),
      ["followup2"],
      ["followup2"],
    ],
    [
      "class 3, goal missed with ezetimibe",
      afterEzetimibe(3, { goalReached2: NO }),
      ["FH", "CVD"],
      ["continueSE1", "lifeStyle1"],
    ],
    [
      "class 3, goal reached with ezetimibe",
      afterEzetimibe(3, { goalReached2: YES }),
      ["continueSE2", "followup3"],
      ["followup2"],
    ],
    [
      "class 3 with FH",
      afterEzetimibe(3, { goalReached2: NO, FH: YES }),
      ["FH", "CVD", "addPCSK9", "smpcLink1", "smpcLink2"],
      ["continueSE1", "lifeStyle1"],
    ],
    [
      "class 3 with neither FH nor CVD",
      afterEzetimibe(3, { goalReached2: NO, FH: NO, CVD: NO }),
      ["FH", "CVD", "continueSE2", "followup4", "followup5"],
      ["continueSE1", "lifeStyle1"],
    ],
    [
      "class 3 without FH, CVD unanswered",
      afterEzetimibe(3, { goalReached2: NO, FH: NO }),
      ["FH", "CVD"],
      ["continueSE1", "lifeStyle1"],
    ],
    [
      "class 4, goal missed with ezetimibe",
      afterEzetimibe(4, { goalReached2: NO }),
      ["FH", "CVD"],
      ["addPCSK9", "considerPCSK9"],
    ],
    [
      "class 4, goal reached with ezetimibe",
      afterEzetimibe(4, { goalReached2: YES }),
      ["continueSE2", "followup3"],
      ["continueSE2", "followup3"],
    ],
    [
      "class 2 reclassified to 4, goal missed",
      afterEzetimibe(2, { reclassification: YES, reCVRisk2: risk(4), goalReached2: NO }),
      ["FH", "CVD"],
      ["addPCSK9", "considerPCSK9"],
    ],
  ])("%s", (_, answers, pathwayRows, slovakRows) => {
    const pathway = openHosted("LDLCLoweringAlgorithm").evaluate(answers);
    const slovak = openHosted("LDLCLoweringAlgorithmSK").evaluate(answers);
    expect(branchRows(pathway)).toEqual(pathwayRows);
    expect(branchRows(slovak)).toEqual(slovakRows);
    // Comparing by reference works because each case passes the shared `YES` object through the
    // spread unchanged. Reaching the first goal shows `followup1` and closes section 3; missing it
    // does the reverse.
    const reached1 = answers.goalReached1 === YES;
    for (const output of [pathway, slovak]) {
      expect(output.visibleQuestions.followup1).toBe(reached1);
      expect(output.visibleSections.section3).toBe(!reached1);
    }
  });

  it("hides FH and CVD at low and moderate risk, whatever they hold", () => {
    const tool = openHosted("LDLCLoweringAlgorithm");
    tool.evaluate(afterEzetimibe(3, { goalReached2: NO, FH: YES }));
    // Only the class changes, so `FH` still holds "yes" from the class 3 form. Class 2 goes
    // straight on because the base answers already hold a "no" to `reclassification`.
    const output = tool.evaluate({ CVRisk: risk(2) });
    expect(branchRows(output)).toEqual(["continueSE1", "lifeStyle1"]);
  });
});

// The class number is kept in the points while the identifier says that nothing is chosen. A
// pathway that read the points alone would go on as if the class still stood.
describe("LDL-C lowering pathways: a risk class with no option chosen", () => {
  /** The points of class n kept beside no option chosen, as a host may leave them. */
  const UNCHOSEN: [string, (n: number) => QuestionObject][] = [
    ["none", (n) => ({ ...risk(n), currentIdentifier: null })],
    ["emptyAnswerIdentifier", (n) => ({ ...risk(n), currentIdentifier: EMPTY_ANSWER })],
    ["placeholder", (n) => ({ ...risk(n), currentIdentifier: PLACEHOLDER })],
  ];
  // One form takes a class that skips the risk modifiers, the other a class that has to answer
  // them, so both routes to a goal are tested.
  const FORMS: [string, number, Answers][] = [
    ["class 4 through ezetimibe", 4, FULL],
    [
      "class 1 with drug treatment chosen",
      1,
      { CVRisk: risk(1), baselineLDL: ldl(3.2), reclassification: NO, drugTxIndication: YES },
    ],
  ];
  // Two pathways, two forms and three kinds of missing choice make 12 cases, each with a title
  // that names its combination.
  const CASES = PATHWAYS.flatMap((id) =>
    FORMS.flatMap(([form, n, answers]) =>
      UNCHOSEN.map(
        ([kind, unchosen]) => [`${id}, ${form}, the class ${kind}`, id, answers, unchosen(n)] as const,
      ),
    ),
  );

  it.each(CASES)("%s: as if no class was ever chosen", (_, id, answers, unchosen) => {
    const tool = openHosted(id);
    expect(shownRows(tool.evaluate(answers))).toContain("reductionPercent");
    const output = tool.evaluate({ CVRisk: unchosen });
    // Takes the class out of the answers and gives the rest to a fresh tool. The whole outputs are
    // compared, so anything the first evaluation left behind, in rows, sections or texts, would
    // show up as a difference.
    const { CVRisk: __, ...withoutClass } = answers;
    expect(output).toEqual(openHosted(id).evaluate(withoutClass));
    expect(shownRows(output)).toEqual(["CVRisk"]);
    expect(reduction(output)).toBe(0);
    // The class chosen again, the pathway is back where it was.
    expect(tool.evaluate({ CVRisk: answers.CVRisk ?? null })).toEqual(openHosted(id).evaluate(answers));
  });
});
