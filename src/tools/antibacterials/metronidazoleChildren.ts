/** The child infusion and tablet doses that the anaerobic-infection and prophylaxis calculators share. */
import { capped, type Param, perKg, range } from "./metronidazoleDesign.js";

/** 4 and 6 mg/kg (1 decimal), 20 and 30 mg/kg (whole mg); 6 and 30 mg/kg held at 300 and 1500 mg from 50 kg. */
export const CHILD_INFUSION: readonly Param[] = [
  ...range(perKg(4, 1), capped(6, 1, 300, 50)),
  ...range(perKg(20, 0), capped(30, 0, 1500, 50)),
];

/** 20 and 30 mg/kg (whole mg), 30 mg/kg held at 2000 mg from 66.7 kg. */
export const CHILD_TABLETS: readonly Param[] = range(perKg(20, 0), capped(30, 0, 2000, 66.7));
