/**
 * Estimated GFR in mL/min/1.73 m² by the equation the user picks: the MDRD study equation (186
 * constant, 32788 with creatinine in µmol/L) or CKD-EPI 2009 with its race term.
 */
import { formatCalculationResult, returnToolScoreObject } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { ToolScoreObject } from "../../runtime/types.js";
import { creatinineUmolL, isCreatinineValid, MG_DL } from "./renalDesign.js";

type Input = "equation" | "gender" | "blackRace" | "age" | "creatinine";
type Ctx = ToolContext<Input>;

const CREATININE_MG_DL_MIN = 0.1;
const EQUATIONS = ["mdrd", "cdkepi"] as const;
/** The reciprocal of the creatinine factor, written out as the CKD-EPI conversion uses it. */
const UMOL_L_TO_MG_DL = 0.011312217194570135;

/** No eGFR until an equation is chosen: without one there is no value to show or export. */
function isComplete(t: Ctx): boolean {
  return (
    t.isAny("equation", EQUATIONS) &&
    t.answered("gender") &&
    t.answered("blackRace") &&
    t.within("age", 1, 120) &&
    isCreatinineValid(t, CREATININE_MG_DL_MIN)
  );
}

function mdrd(t: Ctx): number {
  return (
    32788 *
    creatinineUmolL(t) ** -1.154 *
    t.points("age") ** -0.203 *
    (t.is("blackRace", "black") ? 1.212 : 1) *
    (t.is("gender", "male") ? 1 : 0.742)
  );
}

function ckdEpi(t: Ctx): number {
  const typed = t.points("creatinine");
  const scr = t.id("creatinine") === MG_DL ? typed : typed * UMOL_L_TO_MG_DL;
  const male = t.is("gender", "male");
  const k = male ? 0.9 : 0.7;
  const a = male ? -0.411 : -0.329;
  return (
    141 *
    Math.min(scr / k, 1) ** a *
    Math.max(scr / k, 1) ** -1.209 *
    0.993 ** t.points("age") *
    (male ? 1 : 1.018) *
    (t.is("blackRace", "black") ? 1.159 : 1)
  );
}

export const GfrCdkMdrd = defineTool({
  id: "GfrCdkMdrd",
  variant: "scoreSpread",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: ["equation", "gender", "blackRace", "age", "creatinine"],
  questions: { equation: true, gender: true, blackRace: true, age: true, creatinine: true },
  sections: { patientInfo: true },
  result: (t): ToolScoreObject => {
    if (!isComplete(t)) return returnToolScoreObject();
    const value = formatCalculationResult(t.is("equation", "mdrd") ? mdrd(t) : ckdEpi(t), 0);
    return returnToolScoreObject({ number: value, range: value });
  },
  exportEnabled: isComplete,
});
