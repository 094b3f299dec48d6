/** Migraine disability assessment: five counts of days (0 to 92), the total in one of four rows. */
import { defineBandedSumScale } from "./bandedSumDesign.js";

export const MIDAS = defineBandedSumScale({
  id: "MIDAS",
  textRows: ["info"],
  items: [
    "missWork",
    "reducedWorkProductivity",
    "householdWork",
    "reducedHouseholdProductivity",
    "familyEvents",
  ],
  limits: [0, 92],
  promptAtLoad: false,
  bands: [
    ["noDisability", "isNoDisabilityVisible", 0, 5],
    ["mildDisability", "isMildDisabilityVisible", 6, 10],
    ["moderateDisability", "isModerateDisabilityVisible", 11, 20],
    ["severeDisability", "isSevereDisabilityVisible", 21, null],
  ],
  roundShown: true,
});
