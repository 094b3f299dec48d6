import { defineCentorScore } from "./centorDesign.js";

/** Bands by inclusive limits, so a sum between two whole numbers may still meet a management band. */
export const centorScoreCZ = defineCentorScore({
  id: "CentorScoreCZ",
  variant: "standard",
  test: "limits",
  bands: [
    ["scoreNegative1", -1, -1],
    ["score0", 0, 0],
    ["managementGreenZeroNegative", -1, 0],
    ["score1", 1, 1],
    ["score2", 2, 2],
    ["managementGreen", 1, 2],
    ["score3", 3, 3],
    ["managementOrange", 3, 3],
    ["score4", 4, 4],
    ["score5", 5, 5],
    ["managementRed", 4, 5],
  ],
});
