/**
 * German nocardiosis dosing, apart from the shared nocardiosis tool: fixed infusion, tablet and
 * suspension texts for adults; children are not treated.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineAgeSelector } from "./ageSelectorDesign.js";

/**
 * After the infusion triple, each further preparation opens with a warning row, so it takes four
 * rows and their order has to be kept. Row and section keys differ in small ways: the row is
 * "dosingIV" but the section "dosingiv", and the row "dosingAdultsTabletsSecondDosing" belongs
 * with the section "dosingAdultsTabletsSecond". Changing case or suffix would name a different
 * key.
 */
export const sulfTrimDosingDeNocardiosis: Tool = defineAgeSelector({
  id: "SulfTrimDosingDE+Nocardiosis",
  groups: [
    [["children"], ["stopChildren"], ["dosingChildrenSmall"]],
    [
      ["adults"],
      [
        "dosingIV",
        "sulfdosingiv",
        "durationdosingiv",
        "warningAdultsSmall",
        "dosingAdultsTabletsSecondDosing",
        "sulfdosing400",
        "durationAdultsTabletsSecond",
        "warningAdults",
        "dosingAdultsTabletsDose",
        "sulfdosing800",
        "durationAdultsTablets",
        "warningAdultsSusp",
        "dosingSuspensionAdults",
        "sulfDosing",
        "durationAdultsSuspension",
        "kidneygray",
        "kidneyYellow",
        "kidneyRed",
        "text",
      ],
      [
        "dosingiv",
        "dosingAdultsTabletsSecond",
        "dosingAdultsTablets",
        "dosingAdultsSuspension",
        "kidneySection",
        "noteAntibiotics",
      ],
    ],
  ],
});
