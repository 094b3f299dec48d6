/** Ciprofloxacin for children with cystic fibrosis: 20 mg/kg, held at 750 mg from 37.5 kg. */
import { defineCiprofloxacinCalculator } from "./ciprofloxacinCalculatorDesign.js";

export const ciprofloxacinDosingCF = defineCiprofloxacinCalculator({
  id: "CiprofloxacinDosing+CF",
  lastRow: "result231",
  mgPerKg: [20],
  cap: [750, 37.5],
});
