/**
 * HbA1c between percent of glycated haemoglobin and mmol/mol (the master equation and its
 * inverse), with the estimated average glucose in mmol/L and mg/dL from the unrounded percent. The
 * four result rows always show; the first section until a value is typed, the second from then on.
 */
import { formatCalculationResult, isAnswered, toNumber } from "../../runtime/helpers.js";
import { roundHalfUp } from "../../runtime/numberRounding.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap, NumberObject, StringParameter } from "../../runtime/types.js";

type Ctx = ToolContext<"hbA1c">;

const PERCENT = "percentGlyHb";

/** The value in both units, each none where the value is outside its unit's limits or no number. */
interface Values {
  readonly mmolMol: number | null;
  readonly percent: number | null;
  /** The value in the other unit than the one typed, to one decimal. */
  readonly converted: number | null;
}

const NO_VALUES: Values = { mmolMol: null, percent: null, converted: null };

const MMOL_MOL = "mmolMol";

/**
 * No unit of this question chosen: none, the empty answer, the placeholder, or an identifier that
 * names neither unit. A value is read in mmol/mol only when that is its unit, never by default.
 */
function noUnit(t: Ctx): boolean {
  const unit = t.id("hbA1c");
  return unit !== PERCENT && unit !== MMOL_MOL;
}

function values(t: Ctx): Values {
  if (noUnit(t)) return NO_VALUES;
  const points = t.q("hbA1c")?.currentPoints;
  const v = points === null ? 0 : toNumber(points);
  if (t.id("hbA1c") === PERCENT) {
    if (!(v >= 0 && v <= 25)) return NO_VALUES;
    const mmolMol = 10.93 * v - 23.5;
    return { mmolMol, percent: v, converted: roundHalfUp(mmolMol, 1) };
  }
  if (!(v >= 0 && v <= 250)) return NO_VALUES;
  const percent = 0.0915 * v + 2.15;
  return { mmolMol: v, percent, converted: roundHalfUp(percent, 1) };
}

const number = (value: number | null): NumberObject => ({ type: "number", value });
const text = (value: string): StringParameter => ({ type: "string", value });

export const HbA1cCalc = defineTool({
  id: "HbA1cCalc",
  variant: "unflagged",
  entries: ["ut_formatTexts"],
  inputs: ["hbA1c"],
  questions: { hbA1c: true, results1: true, results2: true, results3: true, results4: true },
  sections: { main: true, result1: false, result2: false },
  sectionRules: {
    result1: (t) => !isAnswered(t.q("hbA1c")),
    result2: (t) => isAnswered(t.q("hbA1c")),
  },
  result: (t): FormatTextMap => {
    const { percent, converted } = values(t);
    const typedInPercent = t.id("hbA1c") === PERCENT;
    return {
      number: "0",
      range: "0",
      results1: {
        qID: "results1",
        tParams: [text(typedInPercent || noUnit(t) ? "mmol/mol" : "% gly Hb")],
        titleTexts: "regular",
      },
      results2: { qID: "results2", tParams: [], titleTexts: "regular" },
      results3: {
        qID: "results3",
        tParams: [number(converted), text(typedInPercent ? "mmol/mol" : "% gly Hb")],
        titleTexts: "regular",
      },
      results4: {
        qID: "results4",
        tParams: [
          number(percent === null ? null : formatCalculationResult(1.59 * percent - 2.59, 1)),
          number(percent === null ? null : formatCalculationResult(28.7 * percent - 46.7, 1)),
        ],
        titleTexts: "regular",
      },
    };
  },
});
