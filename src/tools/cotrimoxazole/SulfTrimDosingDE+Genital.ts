/** German genital infection dosing: fixed texts for children and adults; kids are not treated. */
import type { Tool } from "../../runtime/tool.js";
import { defineAgeSelector } from "./ageSelectorDesign.js";

export const sulfTrimDosingDeGenital: Tool = defineAgeSelector({
  id: "SulfTrimDosingDE+Genital",
  groups: [
    [["kids"], ["dosingStop"], ["dosingSix"]],
    [
      ["children"],
      [
        "dosingChildrenSmallTablets",
        "sulfChildren400",
        "durationChildrenSmall",
        "dosingChildrenSmallTabletsSecond",
        "sulfChildren800",
        "durationChildrenSmallSecond",
        "kidneytext",
      ],
      ["dosingChildrenSmall", "dosingChildrenSmallSecond", "kidneyChildren"],
    ],
    [
      ["adults"],
      [
        "dosingTabletsSmall",
        "sulfAdults400",
        "durationTabletsSmall",
        "dosingTablets",
        "sulfAdults800",
        "durationTabletsAdults",
        // Two rows of their own, told apart by case only.
        "kidneyYellow",
        "kidneyyellow",
        "kidneyRed",
      ],
      ["dosingAdultsTabletsSmall", "dosingAdultsTablets", "kidneyAdults"],
    ],
    [["adults", "children"], ["text"], ["noteAntibiotics"]],
  ],
});
