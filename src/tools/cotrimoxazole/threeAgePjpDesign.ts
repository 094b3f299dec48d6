/**
 * PJP dosing of the Czech and Croatian variants: treatment or prevention, three age groups, a weight
 * per group that needs one (over 12 years only for treatment). A weight counts only while its
 * question is asked, so a weight typed for another age group, or an invalid one, never doses: the
 * prompt shows until the asked weight is valid. Treatment from 6 years takes the over-12 weight only
 * while it is asked and valid. A tool of the design is its keys, its predicate names and its formulas.
 */
import type { Tool } from "../../runtime/tool.js";
import {
  type ComputedRow,
  defineNumberedRowTool,
  isWeightValid,
  type NumberedKeys,
  type NumberedRowContext,
  type ResultStart,
} from "./numberedRowDesign.js";

type Input = "intendedUse" | "age" | "weightA" | "weightAD" | "weightK";

/** The dosed branches: treatment from 6 years, under 6 years; prevention over 12, 6 to 12, under 6. */
type Branch = 2 | 3 | 4 | 5 | 6;

type PerBranch<T> = { readonly [B in Branch]: T };

/** A computed row: its key, its branch (which gives the weight it reads) and its formulas. */
type PjpRow = readonly [row: string, branch: Exclude<Branch, 4>, formulas: (w: number) => readonly number[]];

interface ThreeAgePjpTool {
  readonly id: string;
  readonly start: ResultStart;
  /** The names of the weights' validity: the given names of weightA, weightAD and weightK. */
  readonly valid: readonly [a: string, ad: string, k: string];
  /** The branch predicates' names. */
  readonly branches: PerBranch<string>;
  /** The prompt's row. */
  readonly prompt: string;
  /** Row keys of each branch in map order. */
  readonly rows: PerBranch<readonly string[]>;
  /** Section keys of each branch in map order. */
  readonly sections: PerBranch<readonly string[]>;
  /** The computed rows in the order they enter the result. */
  readonly computed: readonly PjpRow[];
}

const ORDER: readonly Branch[] = [2, 3, 4, 5, 6];

function defineThreeAgePjpTool(tool: ThreeAgePjpTool): Tool {
  type Ctx = NumberedRowContext<Input, string>;
  const [aValid, adValid, kValid] = tool.valid;
  const b = tool.branches;
  const activeWeight = (t: Ctx): number => (t.on(aValid) ? t.points("weightA") : t.points("weightAD"));
  const sources: { readonly [B in Exclude<Branch, 4>]: Input | ((t: Ctx) => number) } = {
    2: activeWeight,
    3: "weightK",
    5: "weightAD",
    6: "weightK",
  };
  const questions: NumberedKeys<string>[] = [
    [null, ["intendedUse"]],
    ["isAgeVisible", ["age"]],
    ["isWeightAVisible", ["weightA"]],
    ["isWeightADVisible", ["weightAD"]],
    ["isWeightKVisible", ["weightK"]],
    ["isAnswerAllVisible", [tool.prompt]],
  ];
  const sections: NumberedKeys<string>[] = [
    [null, ["section1"]],
    ["isAnswerAllVisible", ["result12"]],
  ];
  for (const branch of ORDER) {
    questions.push([b[branch], tool.rows[branch]]);
    sections.push([b[branch], tool.sections[branch]]);
  }
  questions.push([null, ["linkToSpc1", "linkToSpc2"]]);
  sections.push([null, ["toolAdditionalInfoSection"]]);
  const rows = tool.computed.map(
    ([row, branch, formulas]): ComputedRow<Input, string> => [row, b[branch], sources[branch], formulas],
  );
  return defineNumberedRowTool<Input, string>({
    id: tool.id,
    start: tool.start,
    inputs: ["intendedUse", "age", "weightA", "weightAD", "weightK"],
    conditions: {
      isAgeVisible: (t) => t.answered("intendedUse"),
      treat: (t) => t.is("intendedUse", "treat"),
      prevent: (t) => t.is("intendedUse", "prevent"),
      twelve: (t) => t.is("age", "twelve"),
      sixToTwelve: (t) => t.is("age", "sixToTwelve"),
      six: (t) => t.is("age", "six"),
      isWeightAVisible: (t) => t.on("treat") && t.on("twelve"),
      isWeightADVisible: (t) => t.on("isAgeVisible") && t.on("sixToTwelve"),
      isWeightKVisible: (t) => t.on("isAgeVisible") && t.on("six"),
      [aValid]: (t) => t.on("isWeightAVisible") && isWeightValid(t, "weightA", 300),
      [adValid]: (t) => t.on("isWeightADVisible") && isWeightValid(t, "weightAD", 50),
      [kValid]: (t) => t.on("isWeightKVisible") && isWeightValid(t, "weightK", 30),
      isAnswerAllVisible: (t) =>
        !t.on("isAgeVisible") ||
        !t.answered("age") ||
        (t.on("isWeightAVisible") && !t.on(aValid)) ||
        (t.on("isWeightADVisible") && !t.on(adValid)) ||
        (t.on("isWeightKVisible") && !t.on(kValid)),
      // Each choice tested with its identifier is answered, so the branches need no other answered test.
      [b[2]]: (t) => t.on("treat") && (t.on(aValid) || t.on(adValid)),
      [b[3]]: (t) => t.on("treat") && t.on(kValid),
      [b[4]]: (t) => t.on("prevent") && t.on("twelve"),
      [b[5]]: (t) => t.on("prevent") && t.on(adValid),
      [b[6]]: (t) => t.on("prevent") && t.on(kValid),
    },
    questions,
    sections,
    rows,
  });
}

export const sulfTrimDosingCzPjp: Tool = defineThreeAgePjpTool({
  id: "SulfTrimDosingCZ+PJP",
  start: "empty",
  valid: ["weightAGiven", "weightADGiven", "weightKGiven"],
  branches: {
    2: "isResultRange2Visible",
    3: "isResultRange3Visible",
    4: "isResultRange4Visible",
    5: "isResultRange5Visible",
    6: "isResultRange6Visible",
  },
  prompt: "resultAnswerAll",
  rows: {
    2: ["result221", "result231", "result232", "result233", "result241", "result251"],
    3: ["result321", "result322", "result323", "result331", "result341"],
    4: ["result421", "result431", "result441"],
    5: ["result521", "result531", "result541", "result551"],
    6: ["result621", "result631", "result632", "result633", "result641"],
  },
  sections: {
    2: ["result22", "result23", "result24", "result25"],
    3: ["result32", "result33", "result34"],
    4: ["result42", "result43", "result44"],
    5: ["result52", "result53", "result54", "result55"],
    6: ["result62", "result63", "result64"],
  },
  computed: [
    ["result221", 2, (w) => [w * 100, w * 20]],
    ["result231", 2, (w) => [(w * 100) / 40]],
    ["result232", 2, (w) => [w * 100]],
    ["result233", 2, (w) => [w * 20]],
    ["result321", 3, (k) => [(k * 100) / 40]],
    ["result322", 3, (k) => [k * 100]],
    ["result323", 3, (k) => [k * 20]],
    ["result531", 5, (d) => [(d * 30) / 40, d * 30, d * 6]],
    ["result621", 6, (k) => [(k * 30) / 40, k * 30, k * 6]],
  ],
});

/** Treatment rows give the amount of each of four doses before the daily amount. */
export const sulfTrimDosingHrPjp: Tool = defineThreeAgePjpTool({
  id: "SulfTrimDosingHR+PJP",
  start: "numberRange",
  valid: ["weightAValid", "weightADValid", "weightKValid"],
  branches: {
    2: "isResultsRange2Visible",
    3: "isResultsRange3Visible",
    4: "isResultsRange4Visible",
    5: "isResultsRange5Visible",
    6: "isResultsRange6Visible",
  },
  prompt: "result121",
  rows: {
    2: ["result221", "result231", "result232", "result233", "result241", "result251"],
    3: ["result321", "result322", "result323", "result331", "result341"],
    4: ["result421", "result431"],
    5: ["result521", "result531", "result541"],
    6: ["result621", "result631"],
  },
  sections: {
    2: ["result22", "result23", "result24", "result25"],
    3: ["result32", "result33", "result34"],
    4: ["result42", "result43"],
    5: ["result52", "result53", "result54"],
    6: ["result62", "result63"],
  },
  computed: [
    ["result221", 2, (w) => [w * 100, w * 20]],
    ["result231", 2, (w) => [(w * 100) / 40 / 4]],
    ["result232", 2, (w) => [(w * 100) / 4, w * 100]],
    ["result233", 2, (w) => [(w * 20) / 4, w * 20]],
    ["result321", 3, (k) => [(k * 100) / 40 / 4]],
    ["result322", 3, (k) => [(k * 100) / 4, k * 100]],
    ["result323", 3, (k) => [(k * 20) / 4, k * 20]],
    ["result521", 5, (d) => [d * 30, d * 6]],
    ["result531", 5, (d) => [(d * 30) / 40, d * 30, d * 6]],
    ["result621", 6, (k) => [(k * 30) / 40, k * 30, k * 6]],
  ],
});
