/**
 * Ciprofloxacin after exposure, for children: 10 and 15 mg/kg, the latter held at 500 mg from
 * 33.33 kg; from 50 kg the fixed dose text.
 */
import { defineCiprofloxacinCalculator } from "./ciprofloxacinCalculatorDesign.js";

export const ciprofloxacinDosingPostExposure = defineCiprofloxacinCalculator({
  id: "CiprofloxacinDosing+PostExposure",
  lastRow: "result232",
  mgPerKg: [10, 15],
  cap: [500, 33.33],
  fixedTextFrom: 50,
});
