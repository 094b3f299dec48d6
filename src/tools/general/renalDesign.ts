/** Serum creatinine as typed, checked and converted by the unit the user chose. */
import type { ToolContext } from "../../runtime/tool.js";
import { units } from "../../runtime/units.js";

export const UMOL_L = "µmol/L";
export const MG_DL = "mg/dL";

const UMOL_L_MIN = 1;
const UMOL_L_MAX = 3500;
const MG_DL_MAX = 40;

type CreatinineContext = Pick<ToolContext<"creatinine">, "id" | "within" | "points">;

/**
 * Within the limits of the chosen unit; the lower limit in mg/dL is each tool's own. Any other unit
 * identifier is invalid, so a value is never converted with a factor it was not typed in.
 */
export function isCreatinineValid(t: CreatinineContext, mgDlMin: number): boolean {
  const unit = t.id("creatinine");
  if (unit === UMOL_L) return t.within("creatinine", UMOL_L_MIN, UMOL_L_MAX);
  if (unit === MG_DL) return t.within("creatinine", mgDlMin, MG_DL_MAX);
  return false;
}

/** The typed creatinine in mg/dL; a value typed in µmol/L is divided by the creatinine factor. */
export function creatinineMgDl(t: CreatinineContext): number {
  const value = t.points("creatinine");
  return t.id("creatinine") === MG_DL ? value : value / units.creatinine.mgDlTOuMolL;
}

/** The typed creatinine in µmol/L; a value typed in mg/dL is multiplied by the creatinine factor. */
export function creatinineUmolL(t: CreatinineContext): number {
  const value = t.points("creatinine");
  return t.id("creatinine") === MG_DL ? value * units.creatinine.mgDlTOuMolL : value;
}
