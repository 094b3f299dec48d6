/**
 * LDL cholesterol estimated from total cholesterol, HDL and triglycerides by six formulas, each in
 * mg/dL and mmol/L. Each value may be typed in either unit and is checked against that unit's
 * limits; a value in neither unit counts as missing. In place of the estimates show the answer-all
 * prompt (a value missing, out of limits or no number), the prompt for HDL at or above total
 * cholesterol, or the prompt for a negative estimate; above its triglyceride limit the Friedewald
 * estimate gives way to a notice.
 */
import {
  formatCalculationResult,
  frozenEntry,
  isAnsweredQuestion,
  type MaybeQuestion,
  toNumber,
} from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";

type Input = "TC" | "HDL" | "TG";
type Flag =
  | "inputValuesValid"
  | "allInputsAnsweredAndValid"
  | "hdlAtOrAboveTC"
  | "result2Visibility"
  | "answerAllVisibility"
  | "calculationsNegative"
  | "friedewaldVisibility"
  | "negativeShown"
  | "estimatesShown"
  | "friedewaldShown"
  | "friedewaldReplaced"
  | "results0"
  | "results1";
/** The rules the maps follow. */
type Condition =
  | "assessed"
  | "answerAllVisibility"
  | "result2Visibility"
  | "negativeShown"
  | "friedewaldShown"
  | "friedewaldReplaced"
  | "estimatesShown"
  | "results0"
  | "results1";

type Limits = readonly [min: number, max: number];

interface Value {
  readonly key: Input;
  readonly mgdl: Limits;
  readonly mmol: Limits;
  /** From mmol/L to mg/dL. */
  readonly factor: number;
}

const TC_VALUE: Value = { key: "TC", mgdl: [50, 2000], mmol: [1, 50], factor: 38.67 };
const HDL_VALUE: Value = { key: "HDL", mgdl: [0.1, 200], mmol: [0.01, 6], factor: 38.67 };
const TG_VALUE: Value = { key: "TG", mgdl: [0, 500], mmol: [0, 30], factor: 88.57 };
const VALUES: readonly Value[] = [TC_VALUE, HDL_VALUE, TG_VALUE];

/** An estimate as (mg/dL, mmol/L); (0, 0) where it is not computed. */
type Estimate = readonly [mgdl: number, mmol: number];

/** A formula in mg/dL; worked out only for complete input, which holds every value it needs. */
interface Formula {
  readonly row: string;
  readonly mgdl: (tc: number, hdl: number, tg: number) => number;
}

const FORMULAS: readonly Formula[] = [
  // Friedewald
  { row: "result4", mgdl: (tc, hdl, tg) => tc - hdl - tg / 5 },
  // Hattori
  { row: "result7", mgdl: (tc, hdl, tg) => 0.94 * tc - 0.94 * hdl - 0.19 * tg },
  // Anandaraja
  { row: "result8", mgdl: (tc, _, tg) => 0.9 * tc - (0.9 * tg) / 5 - 28 },
  // Vujovic
  { row: "result9", mgdl: (tc, hdl, tg) => tc - hdl - tg / 6.58 },
  // Chen
  { row: "result10", mgdl: (tc, hdl, tg) => (tc - hdl) * 0.9 - tg * 0.1 },
  // DeCordova
  { row: "result11", mgdl: (tc, hdl) => 0.7516 * (tc - hdl) },
];

const NONE: Estimate = [0, 0];

interface LdlState {
  /** This evaluation's values in mg/dL, read once. */
  tc: number;
  hdl: number;
  tg: number;
  /** This evaluation's estimates, in the order of the formulas. */
  readonly estimates: Estimate[];
  readonly flags: Record<Flag, boolean>;
}

type Ctx = ToolContext<Input, string, string, LdlState, Condition>;

/**
 * The question while it holds a value in one of the two units. A value without a unit (none, the
 * placeholder or an identifier of neither unit) is no value, as if never typed: read in mmol/L,
 * a total cholesterol of 200 would give estimates near 7,700 mg/dL.
 */
function entered(t: Ctx, key: Input): MaybeQuestion {
  const question = t.q(key);
  const unit = question?.currentIdentifier;
  return unit === "mg/dL" || unit === "mmol/L" ? question : undefined;
}

const unit = (t: Ctx, key: Input): unknown => entered(t, key)?.currentIdentifier;

const answered = (t: Ctx, key: Input): boolean => isAnsweredQuestion(entered(t, key));

/** The typed value, none reading as 0; NaN for a value that is no number. */
function typed(t: Ctx, key: Input): number {
  const points = entered(t, key)?.currentPoints;
  return points === null || points === undefined ? 0 : toNumber(points);
}

/** Also keeps the values in mg/dL for the rules and formulas of this evaluation. */
function inputValuesValid(t: Ctx): boolean {
  const state = t.state;
  state.tc = mgdlOf(t, TC_VALUE);
  state.hdl = mgdlOf(t, HDL_VALUE);
  state.tg = mgdlOf(t, TG_VALUE);
  for (const { key, mgdl, mmol } of VALUES) {
    const value = typed(t, key);
    // A value that is no number is no value in any unit.
    if (Number.isNaN(value)) return false;
    const id = unit(t, key);
    const limits = id === "mg/dL" ? mgdl : id === "mmol/L" ? mmol : undefined;
    if (limits !== undefined && !(value >= limits[0] && value <= limits[1])) return false;
  }
  return true;
}

/** The value in mg/dL: as typed in "mg/dL", times the factor in "mmol/L"; 0 for no value. */
function mgdlOf(t: Ctx, { key, factor }: Value): number {
  const value = typed(t, key);
  return unit(t, key) === "mg/dL" ? value : value * factor;
}

function calculate({ tc, hdl, tg }: LdlState, formula: Formula): Estimate {
  const value = formula.mgdl(tc, hdl, tg);
  const mgdl = formatCalculationResult(value, 1);
  // From the rounded mg/dL value, as the two figures are shown side by side.
  return [mgdl, formatCalculationResult(mgdl * 0.02586, 1)];
}

/** The rules of one evaluation, worked out together, in order, from the answers. */
function assess(t: Ctx): void {
  const f = t.state.flags;
  f.inputValuesValid = inputValuesValid(t);
  const tcAndHdl = answered(t, "TC") && answered(t, "HDL");
  f.allInputsAnsweredAndValid = tcAndHdl && answered(t, "TG") && f.inputValuesValid;
  f.hdlAtOrAboveTC = t.state.hdl >= t.state.tc;
  f.result2Visibility = f.inputValuesValid && tcAndHdl && f.hdlAtOrAboveTC;
  f.answerAllVisibility = !f.allInputsAnsweredAndValid && !f.result2Visibility;
  f.calculationsNegative = calculationsNegative(t, f.allInputsAnsweredAndValid);
  f.friedewaldVisibility = typed(t, "TG") <= (unit(t, "TG") === "mg/dL" ? 400 : 4.5);
  const complete = f.allInputsAnsweredAndValid;
  f.negativeShown = complete && f.calculationsNegative && !f.result2Visibility;
  // No estimate shows beside the prompt that HDL is not below total cholesterol.
  f.estimatesShown = complete && !f.calculationsNegative && !f.result2Visibility;
  f.friedewaldShown = f.estimatesShown && f.friedewaldVisibility;
  f.friedewaldReplaced = f.estimatesShown && !f.friedewaldVisibility;
  f.results0 = !complete || f.calculationsNegative || f.hdlAtOrAboveTC;
  f.results1 = complete && !f.hdlAtOrAboveTC && !f.calculationsNegative;
}

/**
 * Every estimate counts, the hidden Friedewald one included. Only complete input shows or prompts
 * for estimates, so only then are they worked out.
 */
function calculationsNegative(t: Ctx, complete: boolean): boolean {
  const estimates = t.state.estimates;
  let negative = false;
  for (let i = 0; i < FORMULAS.length; i++) {
    const formula = FORMULAS[i];
    const estimate = complete && formula !== undefined ? calculate(t.state, formula) : NONE;
    estimates[i] = estimate;
    if (estimate[0] < 0 || estimate[1] < 0) negative = true;
  }
  return negative;
}

const flag =
  (name: Flag) =>
  (t: Ctx): boolean =>
    t.state.flags[name];

const conditions: { readonly [K in Condition]: (t: Ctx) => boolean } = {
  assessed: (t) => {
    assess(t);
    return true;
  },
  answerAllVisibility: flag("answerAllVisibility"),
  result2Visibility: flag("result2Visibility"),
  negativeShown: flag("negativeShown"),
  friedewaldShown: flag("friedewaldShown"),
  friedewaldReplaced: flag("friedewaldReplaced"),
  estimatesShown: flag("estimatesShown"),
  results0: flag("results0"),
  results1: flag("results1"),
};

const value = (v: number): NumberObject => ({ type: "number", value: v });

function estimateEntry(row: string, [mgdl, mmol]: Estimate): FormatTextEntry {
  return { qID: row, tParams: [value(mgdl), value(mmol)], titleTexts: "default" };
}

const prompt = (row: string): FormatTextEntry =>
  frozenEntry({ qID: row, rParams: [], resultTexts: "default" });

/** The entries that never change, and each estimate's entry while it is not computed, built once. */
const PROMPTS = { result2: prompt("result2"), result3: prompt("result3"), result6: prompt("result6") };
const NOT_COMPUTED: Readonly<Record<string, FormatTextEntry>> = Object.fromEntries(
  FORMULAS.map(({ row }) => [row, frozenEntry(estimateEntry(row, NONE))]),
);

export const CalculatedLDLC = defineTool({
  id: "CalculatedLDL-C",
  variant: "unflagged",
  entries: ["ut_formatTexts"],
  inputs: ["TC", "HDL", "TG"],
  questions: {
    TC: true,
    HDL: true,
    TG: true,
    answerAll: false,
    result2: false,
    result3: false,
    result4: false,
    result5: false,
    result6: false,
    result7: false,
    result8: false,
    result9: false,
    result10: false,
    result11: false,
  },
  sections: { inputs: true, results0: true, results1: false, results2: false },
  state: (): LdlState => ({
    tc: 0,
    hdl: 0,
    tg: 0,
    estimates: FORMULAS.map(() => NONE),
    flags: {
      inputValuesValid: false,
      allInputsAnsweredAndValid: false,
      hdlAtOrAboveTC: false,
      result2Visibility: false,
      answerAllVisibility: false,
      calculationsNegative: false,
      friedewaldVisibility: false,
      negativeShown: false,
      estimatesShown: false,
      friedewaldShown: false,
      friedewaldReplaced: false,
      results0: false,
      results1: false,
    },
  }),
  conditions,
  questionRules: {
    answerAll: "answerAllVisibility",
    result2: "result2Visibility",
    result3: "negativeShown",
    result4: "friedewaldShown",
    result5: "friedewaldShown",
    result6: "friedewaldReplaced",
    result7: "estimatesShown",
    result8: "estimatesShown",
    result9: "estimatesShown",
    result10: "estimatesShown",
    result11: "estimatesShown",
  },
  sectionRules: { results0: "results0", results1: "results1", results2: "estimatesShown" },
  result: (t): FormatTextMap => {
    const { estimatesShown: shown, friedewaldShown } = t.state.flags;
    const entry = (i: number, visible = shown): FormatTextEntry | null => {
      const row = FORMULAS[i]?.row ?? "";
      const estimate = t.state.estimates[i];
      return visible && estimate !== undefined ? estimateEntry(row, estimate) : (NOT_COMPUTED[row] ?? null);
    };
    return {
      number: 0,
      range: 0,
      result2: PROMPTS.result2,
      result3: PROMPTS.result3,
      result4: entry(0, friedewaldShown),
      result6: PROMPTS.result6,
      result7: entry(1),
      result8: entry(2),
      result9: entry(3),
      result10: entry(4),
      result11: entry(5),
    };
  },
});
