/**
 * Propranolol for children: from the weight, four values for the title of the dose row and one for
 * its result text, three of them capped from written threshold weights.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap, NumberObject } from "../../runtime/types.js";
import { PROPRANOLOL_ENTRIES } from "./propranololDesign.js";

type Ctx = ToolContext<"weight">;

const WEIGHT_MIN = 1;
const WEIGHT_MAX = 150;

const isWeightValid = (t: Ctx): boolean => t.within("weight", WEIGHT_MIN, WEIGHT_MAX);

/**
 * The product, or the cap from its written threshold weight on; a threshold above the weight where
 * the product reaches the cap (B: 106.67 kg, not 106.6 kg) still lets no product pass the cap.
 */
function capped(t: Ctx, perKg: number, capFrom: number, cap: number): number {
  return t.within("weight", capFrom, WEIGHT_MAX) ? cap : Math.min(perKg * t.points("weight"), cap);
}

const getParam13 = (t: Ctx): number => 0.25 * t.points("weight");
/** 53.3 from 106.67 kg as written, and from 106.6 kg, where 0.5 mg/kg reaches it. */
const getParam2 = (t: Ctx): number => capped(t, 0.5, 106.67, 53.3);
const getParam4 = (t: Ctx): number => capped(t, 0.5, 80, 40);
const getParam5 = (t: Ctx): number => capped(t, 1, 40, 40);

const value = (v: number): NumberObject[] => returnNumberObject(formatCalculationResult(v, 2), 0, 2);

function calculatePoints(t: Ctx): FormatTextMap | null {
  if (!isWeightValid(t)) return null;
  const a = getParam13(t);
  return {
    dosingResult: {
      qID: "dosingResult",
      // A fills the first and the third placeholder.
      tParams: [...value(a), ...value(getParam2(t)), ...value(a), ...value(getParam4(t))],
      titleTexts: "result1",
      rParams: value(getParam5(t)),
      resultTexts: "result1",
    },
  };
}

export const PropranololDosingChildren = defineTool({
  id: "PropranololDosing+Children",
  variant: "standard",
  entries: PROPRANOLOL_ENTRIES,
  inputs: ["weight"],
  questions: {
    weight: true,
    noAnswer: true,
    dosingResult: true,
    duration: true,
    warning: true,
    kidneyText: true,
  },
  sections: { weightSection: true, noAnswerSection: false, dosing: false, kidneySection: false },
  sectionRules: {
    noAnswerSection: (t) => !isWeightValid(t),
    dosing: isWeightValid,
    kidneySection: isWeightValid,
  },
  result: calculatePoints,
  exportEnabled: isWeightValid,
});
