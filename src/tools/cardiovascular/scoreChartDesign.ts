/**
 * SCORE2 risk charts, one tool per risk region: sex, age, smoking, blood pressure and cholesterol
 * asked in a chain, the risk read off the region's chart, and one result row, that of the age
 * group and risk band, whose title carries the risk in percent. The three tools share the keys of
 * the high-risk chart and differ by their matrix alone.
 */
import { inLimits, returnNumberObject } from "../../runtime/helpers.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap } from "../../runtime/types.js";
import {
  ageInYears,
  allAnswered,
  CHART_AGE_MAX,
  CHART_AGE_MIN,
  chartRisk,
  HIGH_RISK_MATRIX,
  MODERATE_RISK_MATRIX,
  type ScoreMatrix,
  VERY_HIGH_RISK_MATRIX,
} from "./scoreMatrixDesign.js";

const INPUTS = ["sex", "age", "smoking", "bloodPressure", "cholesterol"] as const;
type Input = (typeof INPUTS)[number];

type GroupSection = "results2" | "results3" | "results4";
type BandRow =
  | "results21"
  | "results22"
  | "results23"
  | "results31"
  | "results32"
  | "results33"
  | "results41"
  | "results42"
  | "results43";

interface AgeGroup {
  readonly section: GroupSection;
  /** Inclusive ages, none for no bound (the chart's own ages bound every group). */
  readonly ages: readonly [min: number | null, max: number | null];
  /** The lowest, middle and highest band rows. */
  readonly rows: readonly [BandRow, BandRow, BandRow];
  /** A risk below the first limit takes the lowest row, below the second the middle row. */
  readonly limits: readonly [number, number];
}

/** The age groups and their risk bands, read on whole-percent risks. */
const YOUNG: AgeGroup = {
  section: "results2",
  ages: [null, 49],
  rows: ["results21", "results22", "results23"],
  limits: [2.5, 7.5],
};
const MIDDLE: AgeGroup = {
  section: "results3",
  ages: [50, 69],
  rows: ["results31", "results32", "results33"],
  limits: [5, 10],
};
const OLD: AgeGroup = {
  section: "results4",
  ages: [70, null],
  rows: ["results41", "results42", "results43"],
  limits: [7.5, 15],
};

const AGE_GROUPS: readonly AgeGroup[] = [YOUNG, MIDDLE, OLD];
const BAND_ROWS: readonly BandRow[] = AGE_GROUPS.flatMap((group) => group.rows);

type Condition = "ageInChart" | "complete";

/** What this evaluation's answers reach; all none while they reach no cell. */
interface ChartState {
  risk: number | undefined;
  section: GroupSection | undefined;
  row: BandRow | undefined;
}

type Ctx = ToolContext<Input, string, string, ChartState, Condition>;

const age = (t: Ctx): number => ageInYears(t.points("age"));

function groupOf(years: number): AgeGroup | undefined {
  for (const group of AGE_GROUPS) if (inLimits(years, group.ages[0], group.ages[1])) return group;
  return undefined;
}

/** The band row of the risk: from the limit below (inclusive) to the limit above. */
function bandRow(group: AgeGroup, risk: number): BandRow {
  const [lowest, middle, highest] = group.rows;
  const [first, second] = group.limits;
  return risk < first ? lowest : risk < second ? middle : highest;
}

/** In order of computation: each reads the answers and the conditions above it. */
function conditionsOf(matrix: ScoreMatrix): Record<Condition, Rule<Ctx>> {
  return {
    ageInChart: (t) => t.answered("age") && inLimits(age(t), CHART_AGE_MIN, CHART_AGE_MAX),
    // A risk shows only for an age inside the chart: an age changed to 30 or 95 after a complete
    // form must not show the risk of the 40-44 or 85-89 band. What the answers reach is kept for
    // the rules and the result of this evaluation.
    complete: (t) => {
      const state = t.state;
      const risk = t.on("ageInChart") && allAnswered(t, INPUTS) ? chartRisk(matrix, t) : undefined;
      const group = groupOf(age(t));
      state.risk = risk;
      state.section = risk === undefined ? undefined : group?.section;
      state.row = risk === undefined || group === undefined ? undefined : bandRow(group, risk);
      return risk !== undefined;
    },
  };
}

const incomplete: Rule<Ctx> = (t) => !t.on("complete");
const sectionIs =
  (section: GroupSection): Rule<Ctx> =>
  (t) =>
    t.state.section === section;
const rowIs =
  (row: BandRow): Rule<Ctx> =>
  (t) =>
    t.state.row === row;

function chartTool(id: string, matrix: ScoreMatrix): Tool {
  return defineTool({
    id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: INPUTS,
    questions: {
      sex: true,
      age: false,
      smoking: false,
      bloodPressure: false,
      cholesterol: false,
      answerAll: true,
      ...Object.fromEntries(BAND_ROWS.map((row) => [row, false])),
    },
    sections: { section1: true, results1: true, results2: false, results3: false, results4: false },
    state: (): ChartState => ({ risk: undefined, section: undefined, row: undefined }),
    conditions: conditionsOf(matrix),
    questionRules: {
      age: (t) => t.answered("sex"),
      smoking: "ageInChart",
      bloodPressure: (t) => t.answered("smoking"),
      cholesterol: (t) => t.answered("bloodPressure"),
      answerAll: incomplete,
      ...Object.fromEntries(BAND_ROWS.map((row) => [row, rowIs(row)])),
    },
    sectionRules: {
      results1: incomplete,
      results2: sectionIs("results2"),
      results3: sectionIs("results3"),
      results4: sectionIs("results4"),
    },
    result: (t): FormatTextMap | null => {
      const { row, risk } = t.state;
      if (row === undefined || risk === undefined) return null;
      const entry: FormatTextEntry = {
        qID: row,
        tParams: returnNumberObject(risk, 0, 1),
        titleTexts: "regular",
      };
      return { [row]: entry };
    },
    exportEnabled: (t) => t.on("complete"),
  });
}

export const SCOREHighRisk: Tool = chartTool("SCOREHighRisk", HIGH_RISK_MATRIX);
export const SCOREModerateRisk: Tool = chartTool("SCOREModerateRisk", MODERATE_RISK_MATRIX);
export const SCOREVeryHighRisk: Tool = chartTool("SCOREVeryHighRisk", VERY_HIGH_RISK_MATRIX);
