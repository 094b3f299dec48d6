/**
 * Standard and urinary dosing of the Czech, Croatian and Romanian variants: over 12 years fixed texts,
 * 6 to 12 years and under 6 years by a weight question of each group (up to 50 and 30 kg). Each
 * weighed group computes three rows: a first row of its own formula, then the halves and wholes of
 * weight × 30 and weight × 6. A tool of the design is its keys, its predicate names and that first
 * formula.
 */
import type { Tool } from "../../runtime/tool.js";
import {
  defineNumberedRowTool,
  isWeightValid,
  type NumberedKeys,
  type ResultStart,
  STANDARD_CHILD_FORMULAS,
} from "./numberedRowDesign.js";

const [threeEighths, thirtyHalves, sixHalves] = STANDARD_CHILD_FORMULAS;

type Three<T> = readonly [branch2: T, branch3: T, branch4: T];

/** The keys of a weighed group's rows: its first row, weight × 30, weight × 6. */
type ComputedKeys = readonly [first: string, thirty: string, six: string];

interface TwoWeightGroupTool {
  readonly id: string;
  readonly start: ResultStart;
  /** The weight questions of 6 to 12 years and of under 6 years. */
  readonly weights: readonly [older: string, younger: string];
  /** The tool's names of: each weight question shown, each weight valid. */
  readonly names: {
    readonly olderShown: string;
    readonly youngerShown: string;
    readonly olderValid: string;
    readonly youngerValid: string;
  };
  /** The first computed row of each weighed group. */
  readonly firstRow: (w: number) => readonly number[];
  /** Row keys of the branches 2, 3 and 4 in map order. */
  readonly rows: Three<readonly string[]>;
  /** The urinary tool's extra static row of each branch, placed before the branch's last row. */
  readonly extra: Three<readonly string[]>;
  /** The three computed rows of 6 to 12 years and of under 6 years. */
  readonly computed: readonly [older: ComputedKeys, younger: ComputedKeys];
  readonly links: readonly string[];
  /** The section holding the questions, and the prompt's section. */
  readonly firstSection: string;
  readonly promptSection: string;
  /** Section keys of the branches 2, 3 and 4 in map order. */
  readonly sections: Three<readonly string[]>;
}

const BRANCH_2 = "isResultRange2Visible";
const BRANCH_3 = "isResultRange3Visible";
const BRANCH_4 = "isResultRange4Visible";

function withExtra(rows: readonly string[], extra: readonly string[]): string[] {
  const last = rows.length - 1;
  return [...rows.slice(0, last), ...extra, ...rows.slice(last)];
}

function defineTwoWeightGroupTool(tool: TwoWeightGroupTool): Tool {
  const [older, younger] = tool.weights;
  const { olderShown, youngerShown, olderValid, youngerValid } = tool.names;
  const [extra2, extra3, extra4] = tool.extra;
  const rows2 = withExtra(tool.rows[0], extra2);
  const rows3 = withExtra(tool.rows[1], extra3);
  const rows4 = withExtra(tool.rows[2], extra4);
  const [sections2, sections3, sections4] = tool.sections;
  const firstRow = tool.firstRow;
  const [[older1, older2, older3], [younger1, younger2, younger3]] = tool.computed;
  const questions: NumberedKeys<string>[] = [
    [null, ["age"]],
    [olderShown, [older]],
    [youngerShown, [younger]],
    ["isAnswerAllVisible", ["resultAnswerAll"]],
    [BRANCH_2, rows2],
    [BRANCH_3, rows3],
    [BRANCH_4, rows4],
    [null, tool.links],
  ];
  return defineNumberedRowTool<string, string>({
    id: tool.id,
    start: tool.start,
    inputs: ["age", older, younger],
    conditions: {
      [olderShown]: (t) => t.is("age", "sixToTwelve"),
      [youngerShown]: (t) => t.is("age", "six"),
      [olderValid]: (t) => isWeightValid(t, older, 50),
      [youngerValid]: (t) => isWeightValid(t, younger, 30),
      isAnswerAllVisible: (t) =>
        !t.answered("age") ||
        (t.on(olderShown) && !t.on(olderValid)) ||
        (t.on(youngerShown) && !t.on(youngerValid)),
      [BRANCH_2]: (t) => t.is("age", "twelve"),
      [BRANCH_3]: (t) => t.on(olderShown) && t.on(olderValid),
      [BRANCH_4]: (t) => t.on(youngerShown) && t.on(youngerValid),
    },
    questions,
    sections: [
      [null, [tool.firstSection]],
      ["isAnswerAllVisible", [tool.promptSection]],
      [BRANCH_2, sections2],
      [BRANCH_3, sections3],
      [BRANCH_4, sections4],
      [null, ["toolAdditionalInfoSection"]],
    ],
    rows: [
      [older1, BRANCH_3, older, firstRow],
      [older2, BRANCH_3, older, thirtyHalves],
      [older3, BRANCH_3, older, sixHalves],
      [younger1, BRANCH_4, younger, firstRow],
      [younger2, BRANCH_4, younger, thirtyHalves],
      [younger3, BRANCH_4, younger, sixHalves],
    ],
  });
}

const NONE: Three<readonly string[]> = [[], [], []];

const CZ_RO_ROWS: Three<readonly string[]> = [
  ["result221", "result222", "result223", "result231", "result232", "result233", "result241", "result251"],
  ["result321", "result331", "result332", "result333", "result341", "result351", "result361"],
  [
    "result421",
    "result422",
    "result423",
    "result431",
    "result432",
    "result433",
    "result434",
    "result441",
    "result451",
  ],
];

const CZ_RO_SECTIONS: Three<readonly string[]> = [
  ["result22", "result23", "result24", "result25"],
  ["result32", "result33", "result34", "result35", "result36"],
  ["result42", "result43", "result44", "result45"],
];

/** What the Czech and Romanian tools share beside their rows: computed rows, links and sections. */
const CZ_RO_LAYOUT = {
  computed: [
    ["result331", "result332", "result333"],
    ["result421", "result422", "result423"],
  ],
  links: ["linkToSpc1", "linkToSpc2"],
  firstSection: "section1",
  promptSection: "result12",
  sections: CZ_RO_SECTIONS,
} as const;

/** The extra row of each branch in the Czech and Romanian urinary tools. */
const CZ_RO_URINARY_EXTRA: Three<readonly string[]> = [["result242"], ["result352"], ["result442"]];

const CZ_KEYS = {
  start: "empty",
  weights: ["weightSixToTwelve", "weightSix"],
  names: {
    olderShown: "isWeightSixToTwelveVisible",
    youngerShown: "isWeightSixVisible",
    olderValid: "isWeightSixToTwelveValid",
    youngerValid: "isWeightSixValid",
  },
  firstRow: threeEighths,
  rows: CZ_RO_ROWS,
  ...CZ_RO_LAYOUT,
} as const;

export const sulfTrimDosingCzStandard: Tool = defineTwoWeightGroupTool({
  ...CZ_KEYS,
  id: "SulfTrimDosingCZ+Standard",
  extra: NONE,
});

export const sulfTrimDosingCzUrinary: Tool = defineTwoWeightGroupTool({
  ...CZ_KEYS,
  id: "SulfTrimDosingCZ+Urinary",
  extra: CZ_RO_URINARY_EXTRA,
});

const RO_KEYS = {
  start: "numberRange",
  weights: ["weightAD", "weightK"],
  names: {
    olderShown: "isWeightADVisible",
    youngerShown: "isWeightKVisible",
    olderValid: "isWeightADValid",
    youngerValid: "isWeightKValid",
  },
  firstRow: (w: number): readonly number[] => [(w * 30) / 25 / 2],
  rows: [
    [
      "result221",
      "result222",
      "result223",
      "result231",
      "result232",
      "result233",
      "result234",
      "result241",
      "result251",
    ],
    CZ_RO_ROWS[1],
    CZ_RO_ROWS[2],
  ],
  ...CZ_RO_LAYOUT,
} as const;

export const sulfTrimDosingRoStandard: Tool = defineTwoWeightGroupTool({
  ...RO_KEYS,
  id: "SulfTrimDosingRO+Standard",
  extra: NONE,
});

export const sulfTrimDosingRoUrinary: Tool = defineTwoWeightGroupTool({
  ...RO_KEYS,
  id: "SulfTrimDosingRO+Urinary",
  extra: CZ_RO_URINARY_EXTRA,
});

const HR_KEYS = {
  start: "numberRange",
  weights: ["weightSixToTwelve", "weightSix"],
  names: {
    olderShown: "isWeightVisible",
    youngerShown: "isWeight2Visible",
    olderValid: "weightSixToTwelveValid",
    youngerValid: "weightSixValid",
  },
  firstRow: threeEighths,
  rows: [
    ["result221", "result231", "result241", "result242", "result243", "result251", "result261"],
    ["result321", "result331", "result341", "result342", "result343", "result351", "result361", "result371"],
    ["result432", "result433", "result434", "result441", "result442", "result443", "result451", "result461"],
  ],
  computed: [
    ["result341", "result342", "result343"],
    ["result432", "result433", "result434"],
  ],
  links: ["linkToSpc1", "linkToSpc2", "linkToSpc3", "linkToSpc4"],
  sections: [
    ["result22", "result23", "result24", "result25", "result26"],
    ["result32", "result33", "result34", "result35", "result36", "result37"],
    ["result43", "result44", "result45", "result46"],
  ],
} as const;

export const sulfTrimDosingHrStandard: Tool = defineTwoWeightGroupTool({
  ...HR_KEYS,
  id: "SulfTrimDosingHR+Standard",
  firstSection: "ageSection",
  promptSection: "result12",
  extra: NONE,
});

export const sulfTrimDosingHrUrinary: Tool = defineTwoWeightGroupTool({
  ...HR_KEYS,
  id: "SulfTrimDosingHR+Urinary",
  firstSection: "section1",
  promptSection: "result11",
  extra: [["result252"], ["result362"], ["result452"]],
});
