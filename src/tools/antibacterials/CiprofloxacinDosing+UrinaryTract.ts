/**
 * Ciprofloxacin for children's urinary tract infections: 10 and 20 mg/kg, the latter held at
 * 750 mg from 37.5 kg; from 75 kg the fixed dose text.
 */
import { defineCiprofloxacinCalculator } from "./ciprofloxacinCalculatorDesign.js";

export const ciprofloxacinDosingUrinaryTract = defineCiprofloxacinCalculator({
  id: "CiprofloxacinDosing+UrinaryTract",
  lastRow: "result231",
  mgPerKg: [10, 20],
  cap: [750, 37.5],
  fixedTextFrom: 75,
});
