import { defineCentorScore } from "./centorDesign.js";

/** Each row for the exact whole sums of its band; the result stays the empty record. */
export const centorScore = defineCentorScore({
  id: "CentorScore",
  variant: "wrapped",
  test: "whole",
  bands: [
    ["scoreNegative1", -1, -1],
    ["score0", 0, 0],
    ["score1", 1, 1],
    ["managementGreen", -1, 1],
    ["score2", 2, 2],
    ["score3", 3, 3],
    ["managementOrange", 2, 3],
    ["score4", 4, 4],
    ["score5", 5, 5],
    ["managementRed", 4, 5],
  ],
});
