/** German granuloma inguinale dosing: fixed texts for adults; children are not treated. */
import type { Tool } from "../../runtime/tool.js";
import { defineAgeSelector } from "./ageSelectorDesign.js";

/**
 * Each group lists its ages, then its row keys, then its section keys. The adult rows run in
 * threes, dose, milligrams and duration, one triple per preparation. The closing "text" and
 * "noteAntibiotics" sit inside the adult group, so children get the stop text without them.
 */
export const sulfTrimDosingDeGenitalGranuloma: Tool = defineAgeSelector({
  id: "SulfTrimDosingDE+GenitalGranuloma",
  groups: [
    [["children"], ["stopChildren"], ["dosingChildrenSmall"]],
    [
      ["adults"],
      [
        "dosingTabletsSecond",
        "sulfDosing400",
        "durationTabletsAdultsSecond",
        "dosingTablets",
        "sulfDosing800",
        "durationTabletsAdults",
        "dosingSuspensionAdults",
        "sulfDosing",
        "durationAdultsSuspension",
        "kidneyNormal",
        "kidneyLow",
        "kidneyVeryLow",
        "text",
      ],
      [
        "dosingAdultsTabletsSecond",
        "dosingAdultsTablets",
        "dosingAdultsSuspension",
        "kidneySection",
        "noteAntibiotics",
      ],
    ],
  ],
});
