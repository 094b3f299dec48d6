/*
 * Tests the numbered-row design from three sides: its two predicates, the maps and result record
 * of tools built on it, and the four PJP tools in detail. The predicates are read through a small
 * probe tool that turns each into a visible question. For the PJP tools one table holds the
 * expected keys of each branch, and shared helpers open a tool and compare everything it shows
 * with that table. Hosted tools remember their answers between evaluations, which the later cases
 * use to check that a weight kept from another group is never dosed.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { entryOf, numberOrEmpty, openHosted, openTool, resultValues, shownKeys } from "../../testing.js";
import { defineNumberedRowTool, holds, isWeightValid } from "./numberedRowDesign.js";

/** A context reading one question, as the tools' predicates see it. */
function reading(question: unknown) {
  // Each predicate gates one question of the same name, so its outcome can be read from the
  // visibility map without building a context by hand.
  const tool = defineNumberedRowTool({
    id: "Probe",
    start: "empty",
    inputs: ["w"],
    conditions: {
      valid: (t) => isWeightValid(t, "w", 25),
      held: (t) => holds(t, "w", "five"),
      // The prompt is kept off, as the probe is only about the two predicates.
      isAnswerAllVisible: () => false,
    },
    questions: [
      ["valid", ["valid"]],
      ["held", ["held"]],
    ],
    sections: [],
    rows: [],
  });
  // A new tool is created for every reading, so cases cannot influence each other. The question is
  // `unknown` because malformed values are passed on purpose.
  return tool.create().default({ w: question }).visibleQuestions;
}

describe("weight validity", () => {
  // The accepted range is above 0 up to and including the limit of 25. A numeric text such as
  // "12.5" counts as a number. Everything that yields no number, down to a bare 25 that is no
  // question object, has to come out as false rather than throw.
  it.each<[string, unknown, boolean]>([
    ["the limit", answer.number(25), true],
    ["just above 0", answer.number(0.001), true],
    ["a decimal text", answer.number("12.5"), true],
    ["0", answer.number(0), false],
    ["a negative weight", answer.number(-3), false],
    ["just above the limit", answer.number(25.001), false],
    ["an unanswered question", answer.empty("number"), false],
    ["a text that is no number", answer.number("abc"), false],
    ["an answered question without points", { type: "number", currentIdentifier: null }, false],
    ["a missing question", undefined, false],
    ["something that is no question", 25, false],
  ])("%s: %s", (_, question, valid) => {
    expect(reading(question).valid).toBe(valid);
  });
});

// `holds` compares the identifier only. A choice whose points are null still counts as held, which
// is where it differs from a test that also requires an answer.
describe("an identifier held without the answered test", () => {
  it.each<[string, unknown, boolean]>([
    ["an answered choice", answer.segmented("five"), true],
    ["a choice without points", { type: "segmented", currentIdentifier: "five", currentPoints: null }, true],
    ["another identifier", answer.segmented("twelve"), false],
    ["the unanswered choice", answer.empty("segmented"), false],
    ["a question without an identifier field", { type: "segmented", currentPoints: 1 }, false],
    ["a missing question", undefined, false],
    ["a question of none", null, false],
    ["a number", 5, false],
  ])("%s: %s", (_, question, held) => {
    // A separate reading checks for exceptions first, so that null, a number or a missing question
    // fails with a clear message if the predicate reads into it.
    expect(() => reading(question)).not.toThrow();
    expect(reading(question).held).toBe(held);
  });
});

describe("the maps and the result of a tool of the design", () => {
  it("lists every key in its map order", () => {
    // The comparison covers hidden keys too, since the maps list every key whatever its
    // visibility. Array equality makes the order part of the contract: a key added or moved in the
    // tool must be changed here as well.
    const module = openTool("SulfTrimDosingCZ+PJP");
    expect(Object.keys(module.ut_visibleQuestions())).toEqual([
      "intendedUse",
      "age",
      "weightA",
      "weightAD",
      "weightK",
      "resultAnswerAll",
      "result221",
      "result231",
      "result232",
      "result233",
      "result241",
      "result251",
      "result321",
      "result322",
      "result323",
      "result331",
      "result341",
      "result421",
      "result431",
      "result441",
      "result521",
      "result531",
      "result541",
      "result551",
      "result621",
      "result631",
      "result632",
      "result633",
      "result641",
      "linkToSpc1",
      "linkToSpc2",
    ]);
    // Sections follow the same rule. The prompt's "result12" stands between the opening section
    // and the branches.
    expect(Object.keys(module.ut_visibleSections())).toEqual([
      "section1",
      "result12",
      "result22",
      "result23",
      "result24",
      "result25",
      "result32",
      "result33",
      "result34",
      "result42",
      "result43",
      "result44",
      "result52",
      "result53",
      "result54",
      "result55",
      "result62",
      "result63",
      "result64",
      "toolAdditionalInfoSection",
    ]);
  });

  it("fills a computed row with its key, raw values of 0 to 1 fraction digits and the regular title", () => {
    // 13.3 kg is chosen because 13.3 * 3 / 8 leaves a floating-point tail, which shows that the
    // value is stored raw and that only the fraction limits describe its display.
    const output = openHosted("SulfTrimDosingCZ+Standard").evaluate({
      age: answer.segmented("six"),
      weightSix: answer.number(13.3),
    });
    const entry = entryOf(output.result, "result421");
    // Strict equality also rejects additional keys set to undefined, so the entry must have
    // exactly these fields.
    expect(entry).toStrictEqual({
      qID: "result421",
      tParams: [{ type: "number", value: 4.987500000000001, minFractions: 0, maxFractions: 1 }],
      titleTexts: "regular",
    });
    // Object equality ignores key order, so the order is compared separately.
    expect(Object.keys(entry ?? {})).toEqual(["qID", "tParams", "titleTexts"]);
    // Only the open branch's rows are in the record, and this tool starts from an empty record, so
    // no other keys precede them.
    expect(Object.keys(output.result ?? {})).toEqual(["result421", "result422", "result423"]);
  });

  // A start record is either empty or holds `number` and `range` as null. The tool's configuration
  // decides which, and callers see it even before any answer.
  it.each([
    ["SulfTrimDosingCZ+Standard", {}],
    ["SulfTrimDosingBG+Standard", { number: null, range: null }],
  ])("%s starts its result as %j, plain keys first, and keeps it while the prompt shows", (id, start) => {
    const tool = openHosted(id);
    expect(tool.evaluate().result).toStrictEqual(start);
    // The two tools name their age identifier and weight question differently, so each gets its
    // own answers for the same 12 kg.
    const child: Record<string, QuestionObject> =
      id === "SulfTrimDosingBG+Standard"
        ? { age: answer.segmented("five"), weight: answer.number(12) }
        : { age: answer.segmented("six"), weightSix: answer.number(12) };
    const filled = tool.evaluate(child).result;
    // Computed rows must be added behind the start keys, not replace them. Three rows are expected
    // on top: 3 keys for the empty start and 5 for the other.
    expect(Object.keys(filled ?? {}).slice(0, Object.keys(start).length)).toEqual(Object.keys(start));
    expect(Object.keys(filled ?? {})).toHaveLength(Object.keys(start).length + 3);
  });

  // By default the computation stops while the prompt shows. `computeWhile` replaces that
  // condition for the rows only, so a result can exist while the export is still off.
  it("computes under a predicate of the tool's own where it names one, export still following the prompt", () => {
    const tool = defineNumberedRowTool({
      id: "OwnGate",
      start: "numberRange",
      inputs: ["use", "weight"],
      conditions: {
        useAnswered: (t) => t.answered("use"),
        // The limit of 50 lies below the 70 kg used in the test, so the prompt shows although a
        // weight was given.
        isAnswerAllVisible: (t) => !isWeightValid(t, "weight", 50),
        isResultRange2Visible: (t) => t.is("use", "treat"),
      },
      questions: [
        ["isAnswerAllVisible", ["result121"]],
        ["isResultRange2Visible", ["result221"]],
      ],
      sections: [["isAnswerAllVisible", ["result12"]]],
      rows: [["result221", "isResultRange2Visible", "weight", (w) => [(w * 100) / 40 / 4, w * 100]]],
      computeWhile: "useAnswered",
    }).create();
    // With 70 kg the prompt is up, but "useAnswered" holds and the row's branch is open. The row
    // therefore gets 70 * 100 / 40 / 4 = 43.75 and 70 * 100 = 7000.
    const output = tool.default({ use: answer.segmented("treat"), weight: answer.number(70) });
    expect(output.exportResultsEnabled).toBe(false);
    expect(output.result).toEqual({
      number: null,
      range: null,
      result221: { qID: "result221", tParams: expect.any(Array), titleTexts: "regular" },
    });
    // One formula may return several numbers, and each becomes a parameter of the same row in the
    // order returned.
    expect(entryOf(output.result, "result221")).toMatchObject({
      tParams: [{ value: 43.75 }, { value: 7000 }],
    });
    // With the use unanswered the named predicate fails, and the earlier weight adds nothing: only
    // the start record is left.
    expect(tool.default({ use: answer.empty("segmented") }).result).toStrictEqual({
      number: null,
      range: null,
    });
  });
});

/**
 * The start record of the tools configured with `numberRange`, as opposed to the empty one.
 */
const START = { number: null, range: null };
const HR = "SulfTrimDosingHR+PJP";
const RO = "SulfTrimDosingRO+PJP";
const RS = "SulfTrimDosingRS+PJP";
const CZ = "SulfTrimDosingCZ+PJP";

/**
 * Numbers the result branches by the second digit of their section keys, so "result42" belongs to
 * branch 4. Section "result12" is the prompt, which has no number here and is passed as null.
 */
type Branch = 2 | 3 | 4 | 5 | 6;

/**
 * The keys that become visible with one branch, rows and sections each in map order, because they
 * are compared as ordered lists.
 */
interface BranchKeys {
  readonly rows: readonly string[];
  readonly sections: readonly string[];
}

/** Treatment of the youngest group: the same rows in every PJP tool. */
const BRANCH_3: BranchKeys = {
  rows: ["result321", "result322", "result323", "result331", "result341"],
  sections: ["result32", "result33", "result34"],
};

/** Each PJP tool: its result while the prompt shows, the prompt's row and its branches' keys. */
const PJP: Readonly<
  Record<string, { start: object; prompt: string; branches: Partial<Record<Branch, BranchKeys>> }>
> = {
  [HR]: {
    start: START,
    prompt: "result121",
    branches: {
      2: {
        rows: ["result221", "result231", "result232", "result233", "result241", "result251"],
        sections: ["result22", "result23", "result24", "result25"],
      },
      3: BRANCH_3,
      4: { rows: ["result421", "result431"], sections: ["result42", "result43"] },
      5: { rows: ["result521", "result531", "result541"], sections: ["result52", "result53", "result54"] },
      6: { rows: ["result621", "result631"], sections: ["result62", "result63"] },
    },
  },
  [RO]: {
    start: START,
    prompt: "result121",
    branches: {
      2: { rows: ["result221", "result231", "result241"], sections: ["result22", "result23", "result24"] },
      3: BRANCH_3,
      4: { rows: ["result421", "result431", "result441"], sections: ["result42", "result43", "result44"] },
      5: { rows: ["result521", "result522", "result531"], sections: ["result52", "result53"] },
    },
  },
  [RS]: {
    start: {},
    prompt: "result121",
    branches: {
      2: { rows: ["result221", "result231", "result241"], sections: ["result22", "result23", "result24"] },
      3: BRANCH_3,
      4: { rows: ["result421", "result431"], sections: ["result42", "result43"] },
      5: { rows: ["result521", "result531"], sections: ["result52", "result53"] },
      6: {
        rows: ["result621", "result622", "result623", "result631", "result632", "result633", "result641"],
        sections: ["result62", "result63", "result64"],
      },
    },
  },
  [CZ]: {
    start: {},
    prompt: "resultAnswerAll",
    branches: {
      2: {
        rows: ["result221", "result231", "result232", "result233", "result241", "result251"],
        sections: ["result22", "result23", "result24", "result25"],
      },
      3: BRANCH_3,
      4: { rows: ["result421", "result431", "result441"], sections: ["result42", "result43", "result44"] },
      5: {
        rows: ["result521", "result531", "result541", "result551"],
        sections: ["result52", "result53", "result54", "result55"],
      },
      6: {
        rows: ["result621", "result631", "result632", "result633", "result641"],
        sections: ["result62", "result63", "result64"],
      },
    },
  },
};

/**
 * Throws on an unknown id, so a typing mistake in a case stops at once instead of failing later on
 * an undefined entry.
 */
function pjpTool(id: string) {
  const tool = PJP[id];
  if (tool === undefined) throw new Error(`${id} is no PJP tool here`);
  return tool;
}

/** The complete set of visible keys: the questions asked, then the branch or the prompt. */
function expectPjpShown(
  id: string,
  output: ToolOutput,
  asked: readonly string[],
  branch: Branch | null,
): void {
  // Checks questions, sections and the export flag together. The lists must match completely, so a
  // leftover row, a second branch or a prompt beside a dose fails as well as a key that is absent.
  const { start, prompt, branches } = pjpTool(id);
  const keys = branch === null ? { rows: [prompt], sections: ["result12"] } : branches[branch];
  // Not every tool has all branches: RO has no branch 6. This assertion reports such a case, while
  // the empty fallbacks below only satisfy the type checker.
  expect(keys).toBeDefined();
  expect(shownKeys(output.visibleQuestions)).toEqual([
    "intendedUse",
    ...asked,
    ...(keys?.rows ?? []),
    "linkToSpc1",
    "linkToSpc2",
  ]);
  expect(shownKeys(output.visibleSections)).toEqual([
    "section1",
    ...(keys?.sections ?? []),
    "toolAdditionalInfoSection",
  ]);
  // A PJP tool exports exactly when a branch is open, so the prompt and the export are never on
  // together.
  expect(output.exportResultsEnabled).toBe(branch !== null);
  // The start record is compared only for the prompt. Within a branch the result depends on the
  // weight, so those tests compare it themselves.
  if (branch === null) expect(output.result).toStrictEqual(start);
}

/** The tool opened and evaluated with the intended use, the age and the numbers (null for unanswered). */
function openPjp(id: string, use: string, age: string, numbers: Record<string, number | null> = {}) {
  // Returns the tool along with its first output, so that a test can go on from a state with
  // stored answers.
  const tool = openHosted(id);
  // A null stands for a question that was asked but left open, which is not the same as a key that
  // was never passed.
  const answers = Object.fromEntries(
    Object.entries(numbers).map(([key, value]) => [key, numberOrEmpty(value)]),
  );
  const output = tool.evaluate({
    intendedUse: answer.segmented(use),
    age: answer.segmented(age),
    ...answers,
  });
  return { tool, output };
}

describe("the PJP tools", () => {
  // Columns: tool, use, age, numbers, the questions expected beyond the age, and the branch or
  // null for the prompt. Each asked weight is tried at its limit, just above it, at 0 and
  // unanswered. `weightA` allows 300 and `weightAD` 50, while `weightK` allows 30 in HR and CZ but
  // 50 in RO and RS. The height of RO allows 180.
  it.each<[string, string, string, Record<string, number | null>, string[], Branch | null]>([
    [HR, "treat", "twelve", { weightA: 300 }, ["weightA"], 2],
    [HR, "treat", "twelve", { weightA: 300.5 }, ["weightA"], null],
    [HR, "treat", "twelve", { weightA: 0 }, ["weightA"], null],
    [HR, "treat", "twelve", { weightA: null }, ["weightA"], null],
    [HR, "treat", "sixToTwelve", { weightAD: 50 }, ["weightAD"], 2],
    [HR, "treat", "sixToTwelve", { weightAD: 50.1 }, ["weightAD"], null],
    [HR, "treat", "sixToTwelve", { weightAD: 0 }, ["weightAD"], null],
    [HR, "treat", "sixToTwelve", { weightAD: null }, ["weightAD"], null],
    [HR, "treat", "six", { weightK: 30 }, ["weightK"], 3],
    [HR, "treat", "six", { weightK: 30.5 }, ["weightK"], null],
    [HR, "treat", "six", { weightK: 0 }, ["weightK"], null],
    [HR, "treat", "six", { weightK: null }, ["weightK"], null],
    [HR, "prevent", "sixToTwelve", { weightAD: 50 }, ["weightAD"], 5],
    [HR, "prevent", "sixToTwelve", { weightAD: 50.1 }, ["weightAD"], null],
    [HR, "prevent", "sixToTwelve", { weightAD: 0 }, ["weightAD"], null],
    [HR, "prevent", "sixToTwelve", { weightAD: null }, ["weightAD"], null],
    [HR, "prevent", "six", { weightK: 30 }, ["weightK"], 6],
    [HR, "prevent", "six", { weightK: 30.1 }, ["weightK"], null],
    [HR, "prevent", "six", { weightK: 0 }, ["weightK"], null],
    [HR, "prevent", "six", { weightK: null }, ["weightK"], null],
    [RO, "treat", "twelve", { weightA: 300 }, ["weightA"], 2],
    [RO, "treat", "twelve", { weightA: 300.1 }, ["weightA"], null],
    [RO, "treat", "twelve", { weightA: 0 }, ["weightA"], null],
    [RO, "treat", "twelve", { weightA: null }, ["weightA"], null],
    [RO, "treat", "lessTwelve", { weightK: 50, height: null }, ["weightK"], 3],
    [RO, "treat", "lessTwelve", { weightK: 50.1 }, ["weightK"], null],
    [RO, "treat", "lessTwelve", { weightK: 0 }, ["weightK"], null],
    [RO, "treat", "lessTwelve", { weightK: null }, ["weightK"], null],
    [RO, "prevent", "lessTwelve", { weightK: 50, height: 180 }, ["weightK", "height"], 5],
    [RO, "prevent", "lessTwelve", { weightK: 50, height: 180.1 }, ["weightK", "height"], null],
    [RO, "prevent", "lessTwelve", { weightK: 50, height: 0 }, ["weightK", "height"], null],
    [RO, "prevent", "lessTwelve", { weightK: 50, height: null }, ["weightK", "height"], null],
    // Any answered weight opens the height, an invalid one beside the prompt.
    [RO, "prevent", "lessTwelve", { weightK: 60, height: 120 }, ["weightK", "height"], null],
    [RO, "prevent", "lessTwelve", { weightK: 0, height: 120 }, ["weightK", "height"], null],
    [RO, "prevent", "lessTwelve", { weightK: null, height: 120 }, ["weightK"], null],
    [RS, "treat", "eighteen", { weightA: 300 }, ["weightA"], 2],
    [RS, "treat", "eighteen", { weightA: 300.1 }, ["weightA"], null],
    [RS, "treat", "eighteen", { weightA: 0 }, ["weightA"], null],
    [RS, "treat", "eighteen", { weightA: null }, ["weightA"], null],
    [RS, "treat", "lessEighteen", { weightA: 300 }, ["weightA"], 2],
    [RS, "treat", "lessEighteen", { weightA: 300.1 }, ["weightA"], null],
    [RS, "treat", "lessEighteen", { weightA: 0 }, ["weightA"], null],
    [RS, "treat", "lessEighteen", { weightA: null }, ["weightA"], null],
    [RS, "treat", "lessTwelve", { weightK: 50 }, ["weightK"], 3],
    [RS, "treat", "lessTwelve", { weightK: 50.1 }, ["weightK"], null],
    [RS, "treat", "lessTwelve", { weightK: 0 }, ["weightK"], null],
    [RS, "treat", "lessTwelve", { weightK: null }, ["weightK"], null],
    [RS, "prevent", "lessTwelve", { weightK: 50 }, ["weightK"], 6],
    [RS, "prevent", "lessTwelve", { weightK: 50.1 }, ["weightK"], null],
    [RS, "prevent", "lessTwelve", { weightK: 0 }, ["weightK"], null],
    [RS, "prevent", "lessTwelve", { weightK: null }, ["weightK"], null],
    [CZ, "treat", "twelve", { weightA: 300 }, ["weightA"], 2],
    [CZ, "treat", "twelve", { weightA: 300.5 }, ["weightA"], null],
    [CZ, "treat", "twelve", { weightA: 0 }, ["weightA"], null],
    [CZ, "treat", "twelve", { weightA: null }, ["weightA"], null],
    [CZ, "treat", "sixToTwelve", { weightAD: 50 }, ["weightAD"], 2],
    [CZ, "treat", "sixToTwelve", { weightAD: 51 }, ["weightAD"], null],
    [CZ, "treat", "sixToTwelve", { weightAD: 0 }, ["weightAD"], null],
    [CZ, "treat", "sixToTwelve", { weightAD: null }, ["weightAD"], null],
    [CZ, "treat", "six", { weightK: 30 }, ["weightK"], 3],
    [CZ, "treat", "six", { weightK: 31 }, ["weightK"], null],
    [CZ, "treat", "six", { weightK: 0 }, ["weightK"], null],
    [CZ, "treat", "six", { weightK: null }, ["weightK"], null],
    [CZ, "prevent", "sixToTwelve", { weightAD: 50 }, ["weightAD"], 5],
    [CZ, "prevent", "sixToTwelve", { weightAD: 50.5 }, ["weightAD"], null],
    [CZ, "prevent", "sixToTwelve", { weightAD: 0 }, ["weightAD"], null],
    [CZ, "prevent", "sixToTwelve", { weightAD: null }, ["weightAD"], null],
    [CZ, "prevent", "six", { weightK: 30 }, ["weightK"], 6],
    [CZ, "prevent", "six", { weightK: 30.1 }, ["weightK"], null],
    [CZ, "prevent", "six", { weightK: 0 }, ["weightK"], null],
    [CZ, "prevent", "six", { weightK: null }, ["weightK"], null],
  ])("%s: %s, %s, %j: branch %s", (id, use, age, numbers, asked, branch) => {
    expectPjpShown(id, openPjp(id, use, age, numbers).output, ["age", ...asked], branch);
  });

  // Doses differ between the tools, so no row can be copied across: for 70 kg HR expects 43.75
  // where CZ expects 175, four times as much. For RO prevention the numbers equal 30, 750 and 150
  // times the square root of weight * height / 3600. With 30 kg and 120 that factor is 1, and with
  // 20 kg and 110 it is about 0.782, which gives 23.45.
  it.each<[string, string, string, Record<string, number>, Record<string, number[]>]>([
    [
      HR,
      "treat",
      "twelve",
      { weightA: 70 },
      { result221: [7000, 1400], result231: [43.75], result232: [1750, 7000], result233: [350, 1400] },
    ],
    [
      HR,
      "treat",
      "sixToTwelve",
      { weightAD: 40 },
      { result221: [4000, 800], result231: [25], result232: [1000, 4000], result233: [200, 800] },
    ],
    [
      HR,
      "treat",
      "six",
      { weightK: 30 },
      { result321: [18.75], result322: [750, 3000], result323: [150, 600] },
    ],
    [HR, "prevent", "sixToTwelve", { weightAD: 20 }, { result521: [600, 120], result531: [15, 600, 120] }],
    [HR, "prevent", "six", { weightK: 10 }, { result621: [7.5, 300, 60] }],
    [RO, "treat", "twelve", { weightA: 70 }, { result221: [7000, 1400] }],
    [RO, "treat", "lessTwelve", { weightK: 20 }, { result321: [80], result322: [2000], result323: [400] }],
    [RO, "prevent", "lessTwelve", { weightK: 30, height: 120 }, { result521: [30, 750, 150] }],
    [
      RO,
      "prevent",
      "lessTwelve",
      { weightK: 20, height: 110 },
      { result521: [23.45207879911715, 586.3019699779287, 117.26039399558574] },
    ],
    [RS, "treat", "eighteen", { weightA: 70 }, { result221: [7000, 1400] }],
    [RS, "treat", "lessEighteen", { weightA: 45 }, { result221: [4500, 900] }],
    [RS, "treat", "lessTwelve", { weightK: 20 }, { result321: [50], result322: [2000], result323: [400] }],
    [
      RS,
      "prevent",
      "lessTwelve",
      { weightK: 20 },
      { result621: [7.5, 15], result622: [600], result623: [120] },
    ],
    [
      CZ,
      "treat",
      "twelve",
      { weightA: 70 },
      { result221: [7000, 1400], result231: [175], result232: [7000], result233: [1400] },
    ],
    [
      CZ,
      "treat",
      "sixToTwelve",
      { weightAD: 50 },
      { result221: [5000, 1000], result231: [125], result232: [5000], result233: [1000] },
    ],
    [CZ, "treat", "six", { weightK: 30 }, { result321: [75], result322: [3000], result323: [600] }],
    [CZ, "treat", "six", { weightK: 3.3 }, { result321: [8.25], result322: [330], result323: [66] }],
    [CZ, "prevent", "sixToTwelve", { weightAD: 20 }, { result531: [15, 600, 120] }],
    [CZ, "prevent", "six", { weightK: 10 }, { result621: [7.5, 300, 60] }],
  ])("%s: %s, %s, %j: the dose rows, unrounded, beside the start record", (id, use, age, numbers, rows) => {
    // The start record is merged in because its null keys stay beside the computed rows. For RS
    // and CZ it is empty and adds nothing.
    expect(resultValues(openPjp(id, use, age, numbers).output.result)).toEqual({
      ...pjpTool(id).start,
      ...rows,
    });
  });

  // Prevention in the oldest groups opens a branch of fixed texts. Valid numbers are passed all
  // the same, to show that they neither open a question nor add a row. RS separates its two older
  // groups here, into branches 4 and 5.
  it.each<[string, string, Record<string, number>, Branch]>([
    [HR, "twelve", { weightA: 70 }, 4],
    [RO, "twelve", { weightA: 70, weightK: 20, height: 110 }, 4],
    [RS, "eighteen", { weightA: 70, weightK: 20 }, 4],
    [RS, "lessEighteen", { weightA: 70, weightK: 20 }, 5],
    [CZ, "twelve", { weightA: 70 }, 4],
  ])(
    '%s: "prevent" with "%s" and %j asks no weight: branch %s with the start record',
    (id, age, numbers, branch) => {
      const { output } = openPjp(id, "prevent", age, numbers);
      expectPjpShown(id, output, ["age"], branch);
      // The helper compares the start record only for the prompt, so an open branch without
      // computed rows needs this check of its own.
      expect(output.result).toStrictEqual(pjpTool(id).start);
    },
  );

  // The kept weight would also be valid for the next group: 30 kg and 40 kg both lie under the
  // limit of 50. Only the separate question keeps it from being dosed.
  it.each<[string, string, Record<string, number>, string, string]>([
    [HR, "six", { weightK: 30 }, "sixToTwelve", "weightAD"],
    [RO, "twelve", { weightA: 40 }, "lessTwelve", "weightK"],
  ])(
    "%s drops the treatment dose for %s %j once the group changes to %s",
    (id, age, numbers, next, asked) => {
      const { tool } = openPjp(id, "treat", age, numbers);
      // Only the age is sent. The use and the old weight stay stored from the call before.
      const output = tool.evaluate({ age: answer.segmented(next) });
      expectPjpShown(id, output, ["age", asked], null);
    },
  );
});

describe(HR, () => {
  it("hides the age and shows the prompt while the intended use is unanswered", () => {
    const { tool } = openPjp(HR, "treat", "twelve", { weightA: 70 });
    // Clearing the use hides the age question as well, though its answer and the 70 kg are still
    // stored.
    expectPjpShown(HR, tool.evaluate({ intendedUse: null }), [], null);
    // The export is also read from the module itself, apart from the output. If the optional
    // function did not exist, the call would give undefined and the comparison would fail.
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(false);
  });

  describe("a weight counts only while its question is asked and valid", () => {
    it("doses the 6-to-12 group from its own weight, with the over-12 weight kept at 70", () => {
      const { tool } = openPjp(HR, "treat", "twelve", { weightA: 70 });
      // The expected numbers belong to 20 kg: 2000 and 400, then 2000 / 40 / 4 = 12.5. Had the
      // stored 70 kg been used, the first row would show 7000 and 1400.
      const output = tool.evaluate({ age: answer.segmented("sixToTwelve"), weightAD: answer.number(20) });
      expectPjpShown(HR, output, ["age", "weightAD"], 2);
      expect(resultValues(output.result)).toEqual({
        ...START,
        result221: [2000, 400],
        result231: [12.5],
        result232: [500, 2000],
        result233: [100, 400],
      });
    });

    it("shows the prompt for an invalid over-12 weight, a valid 6-to-12 weight kept", () => {
      const { tool } = openPjp(HR, "treat", "sixToTwelve", { weightAD: 20 });
      // 400 kg is above the limit of 300. The stored 20 kg is valid but belongs to a question that
      // is no longer asked.
      let output = tool.evaluate({ age: answer.segmented("twelve"), weightA: answer.number(400) });
      expectPjpShown(HR, output, ["age", "weightA"], null);
      // Not even unanswered over 12 years does the kept 6-to-12 weight stand in.
      output = tool.evaluate({ weightA: null });
      expectPjpShown(HR, output, ["age", "weightA"], null);
    });

    it("shows the prompt for prevention from 6 to 12 years until its own weight is given", () => {
      const { tool } = openPjp(HR, "treat", "twelve", { weightA: 70 });
      // Use and age change in one call, and the 70 kg of the older group stays behind. The prompt
      // must remain until `weightAD` has an answer.
      let output = tool.evaluate({
        intendedUse: answer.segmented("prevent"),
        age: answer.segmented("sixToTwelve"),
      });
      expectPjpShown(HR, output, ["age", "weightAD"], null);
      // The same question serves treatment and prevention, but under prevention it leads to branch
      // 5 instead of 2.
      output = tool.evaluate({ weightAD: answer.number(20) });
      expectPjpShown(HR, output, ["age", "weightAD"], 5);
    });
  });
});

describe(RO, () => {
  it("shows the prompt, age and numbers hidden, while the intended use is unanswered", () => {
    const tool = openHosted(RO);
    // A tool without any answer has to look the same as one whose use was cleared later, which the
    // second half checks.
    expectPjpShown(RO, tool.evaluate(), [], null);
    tool.evaluate({
      intendedUse: answer.segmented("treat"),
      age: answer.segmented("twelve"),
      weightA: answer.number(70),
    });
    // Clearing the intended use leaves the age and the weight answered: nothing is dosed or exportable.
    expectPjpShown(RO, tool.evaluate({ intendedUse: null }), [], null);
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(false);
  });

  it("carries the under-12 weight from treatment to prevention, opening the height at once", () => {
    const { tool } = openPjp(RO, "treat", "lessTwelve", { weightK: 20 });
    // Both uses ask the same weight question, so the stored 20 kg opens the height right away. The
    // prompt stays until the height is given too.
    let output = tool.evaluate({ intendedUse: answer.segmented("prevent") });
    expectPjpShown(RO, output, ["age", "weightK", "height"], null);
    output = tool.evaluate({ height: answer.number(110) });
    expectPjpShown(RO, output, ["age", "weightK", "height"], 5);
    // Back to treatment: the height is hidden and the kept weight doses alone.
    output = tool.evaluate({ intendedUse: answer.segmented("treat") });
    // The height stays stored but must not affect treatment, which computes from the 20 kg alone:
    // 80, 2000 and 400.
    expectPjpShown(RO, output, ["age", "weightK"], 3);
    expect(resultValues(output.result)).toEqual({
      ...START,
      result321: [80],
      result322: [2000],
      result323: [400],
    });
  });
});

describe(RS, () => {
  it("shows the prompt until both choices are made", () => {
    const tool = openHosted(RS);
    expectPjpShown(RS, tool.evaluate(), [], null);
    // With the use alone, the age appears but no weight question, since the age decides which
    // weight is asked.
    expectPjpShown(RS, tool.evaluate({ intendedUse: answer.segmented("treat") }), ["age"], null);
  });

  it("keeps one weight for both groups from 12 years, and drops it under 12 years", () => {
    const { tool } = openPjp(RS, "treat", "eighteen", { weightA: 70 });
    // Both older groups read `weightA`, so the 70 kg doses again without being retyped. This
    // differs from HR, where each age group has its own weight.
    let output = tool.evaluate({ age: answer.segmented("lessEighteen") });
    expectPjpShown(RS, output, ["age", "weightA"], 2);
    expect(resultValues(output.result)).toEqual({ result221: [7000, 1400] });
    // Under 12 years the question changes to `weightK`, which has no answer yet, so the prompt
    // returns.
    output = tool.evaluate({ age: answer.segmented("lessTwelve") });
    expectPjpShown(RS, output, ["age", "weightK"], null);
    output = tool.evaluate({ weightK: answer.number(20), intendedUse: answer.segmented("prevent") });
    expectPjpShown(RS, output, ["age", "weightK"], 6);
    // The under-12 weight carries over from prevention back to treatment.
    output = tool.evaluate({ intendedUse: answer.segmented("treat") });
    // The 20 kg typed under prevention now gives the treatment dose: 50, 2000 and 400.
    expect(resultValues(output.result)).toEqual({ result321: [50], result322: [2000], result323: [400] });
  });
});

describe(CZ, () => {
  it("hides the age and shows the prompt while the intended use is unanswered", () => {
    const tool = openHosted(CZ);
    // Both rounds use the same tool. The first has no answers, and the second has a complete age
    // and weight but no use, which still must not open the age question or a branch.
    for (const answers of [{}, { age: answer.segmented("twelve"), weightA: answer.number(70) }]) {
      expectPjpShown(CZ, tool.evaluate(answers), [], null);
    }
  });

  it("never doses a group with a weight typed for another group", () => {
    const { tool } = openPjp(CZ, "treat", "twelve", { weightA: 70 });
    // The over-12 weight stays behind, valid, but 6 to 12 years asks a weight of its own.
    let output = tool.evaluate({ age: answer.segmented("sixToTwelve"), weightAD: answer.number(51) });
    expectPjpShown(CZ, output, ["age", "weightAD"], null);
    output = tool.evaluate({ weightAD: answer.number(20) });
    expect(resultValues(output.result)).toEqual({
      result221: [2000, 400],
      result231: [50],
      result232: [2000],
      result233: [400],
    });
    // The youngest group has never been given a weight, while two valid weights of other groups
    // are stored.
    output = tool.evaluate({ intendedUse: answer.segmented("prevent"), age: answer.segmented("six") });
    expectPjpShown(CZ, output, ["age", "weightK"], null);
    // Returning to the middle group finds its own 20 kg again, now under prevention: 15, 600 and
    // 120. Stored answers are ignored while their question is hidden, not erased.
    output = tool.evaluate({ age: answer.segmented("sixToTwelve") });
    expect(resultValues(output.result)).toEqual({ result531: [15, 600, 120] });
    // Once its own weight is cleared the group falls back to the prompt, with the 70 kg of the
    // oldest group still stored.
    output = tool.evaluate({ weightAD: null });
    expectPjpShown(CZ, output, ["age", "weightAD"], null);
  });
});
