/**
 * The ciprofloxacin paediatric weight calculators: the weight (1 to 150 kg) fills the one dose row
 * `result211` with the weight times mg per kg, the last dose held at its cap from a written weight
 * on; from a weight of its own a calculator shows the row's fixed text variant without numbers.
 * The result always carries `number` and `range` as none, the dose row only while the weight is
 * valid; the rows are text and always shown.
 */
import { formatCalculationResult } from "../../runtime/helpers.js";
import { defineTool, type Tool } from "../../runtime/tool.js";
import type { FormatTextEntry, NumberObject } from "../../runtime/types.js";

export interface CalculatorKeys {
  readonly id: string;
  readonly lastRow: "result231" | "result232";
  /** mg per kg of each dose, in order. */
  readonly mgPerKg: readonly number[];
  /** The cap of the last dose and the weight it holds from. */
  readonly cap: readonly [mg: number, fromKg: number];
  /** The weight from which the row shows its fixed text ("result2"); none: never. */
  readonly fixedTextFrom?: number;
}

interface CalculatorResult {
  number: null;
  range: null;
  result211?: FormatTextEntry;
}

function oneDecimal(dose: number): NumberObject {
  return { type: "number", value: formatCalculationResult(dose, 1), minFractions: 0, maxFractions: 1 };
}

export function defineCiprofloxacinCalculator(keys: CalculatorKeys): Tool {
  const factors = keys.mgPerKg;
  const last = factors.length - 1;
  const [cap, capFrom] = keys.cap;
  const fixedFrom = keys.fixedTextFrom ?? Number.POSITIVE_INFINITY;
  return defineTool({
    id: keys.id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: ["weight"],
    questions: {
      weight: true,
      result111: true,
      result211: true,
      durationText: true,
      kidneyText: true,
      [keys.lastRow]: true,
    },
    sections: {
      weightSection: true,
      result11: false,
      result21: false,
      kidneySection: false,
      result23: false,
    },
    state: () => ({ w: Number.NaN }),
    conditions: {
      isWeightValid: (t) => {
        const valid = t.within("weight", 1, 150);
        t.state.w = valid ? t.points("weight") : Number.NaN;
        return valid;
      },
      isResult11Visible: (t) => Number.isNaN(t.state.w),
    },
    sectionRules: {
      result11: "isResult11Visible",
      result21: "isWeightValid",
      kidneySection: "isWeightValid",
      result23: "isWeightValid",
    },
    result: (t): CalculatorResult => {
      const w = t.state.w;
      if (Number.isNaN(w)) return { number: null, range: null };
      if (w >= fixedFrom)
        return { number: null, range: null, result211: { qID: "result211", titleTexts: "result2" } };
      const tParams: NumberObject[] = [];
      for (let i = 0; i < factors.length; i++)
        tParams.push(oneDecimal(i === last && w >= capFrom ? cap : w * (factors[i] ?? Number.NaN)));
      return { number: null, range: null, result211: { qID: "result211", tParams, titleTexts: "result1" } };
    },
    exportEnabled: (t) => !Number.isNaN(t.state.w),
  });
}
