/** Ursodeoxycholic acid for gallstones: 10 mg/kg, capped at 1250 mg (25 mL) from 125 kg for adults. */
import { cap, defineUrsodeoxyCalculator, mg, mL } from "./ursodeoxyDesign.js";

/**
 * 10 mg/kg times 125 kg is exactly 1250 mg, so the cap takes over without a jump. It runs to 300
 * kg, the highest weight accepted, so no adult weight above 125 kg escapes it.
 */
const ADULT_CAP_MG = cap(125, 300, 1250);
/**
 * The mg cap at 50 mg per mL: 1250 / 50 = 25. Change both together.
 */
const ADULT_CAP_ML = cap(125, 300, 25);

/**
 * Bands here are plain weight ranges without an age key. The single band adultsTablets drives the
 * tablet and suspension rows, both sections and both dose entries. A weight such as 46.995 kg lies
 * in neither band and gives no dose. The children's doses need no cap, as 46.99 kg gives just 470
 * mg.
 */
export const UrsodeoxyAcidDosingGallstones = defineUrsodeoxyCalculator({
  id: "UrsodeoxyAcidDosing+Gallstones",
  maxWeight: 300,
  bands: {
    adultsTablets: [47, 300],
    childrenSuspension: [1, 46.99],
  },
  rows: [
    [null, true, ["weight"]],
    ["prompt", false, ["noAnswerText"]],
    [
      "adultsTablets",
      false,
      [
        "adultsTabletsDose",
        "adultsTabletsDuration",
        "adultsTabletsWarning",
        "adultsSuspensionDose",
        "adultsSuspensionDuration",
        "adultsSuspensionWarning",
      ],
    ],
    [
      "childrenSuspension",
      false,
      ["childrenSuspensionDose", "childrenSuspensionDuration", "childrenSuspensionWarning"],
    ],
    ["complete", false, ["kidney1"]],
  ],
  sections: [
    [null, true, ["weightSelection"]],
    ["prompt", false, ["noAnswer"]],
    ["adultsTablets", false, ["adultsTablets", "adultsSuspension"]],
    ["childrenSuspension", false, ["childrenSuspension"]],
    ["complete", false, ["kidneySection"]],
  ],
  doses: [
    [
      "adultsTablets",
      [
        {
          qID: "adultsTabletsDose",
          titleTexts: "adultsTabletsDose1",
          tParams: [mg(10, ADULT_CAP_MG)],
          resultTexts: "adultsTabletsDose2",
          rParams: [],
        },
        {
          qID: "adultsSuspensionDose",
          titleTexts: "adultsSuspensionDose1",
          tParams: [mL(10, ADULT_CAP_ML), mg(10, ADULT_CAP_MG)],
          resultTexts: "adultsSuspensionDose2",
          rParams: [],
        },
      ],
    ],
    [
      "childrenSuspension",
      [
        {
          qID: "childrenSuspensionDose",
          titleTexts: "childrenSuspensionDose1",
          tParams: [mL(10), mg(10)],
          // The title's own text key, as the tool definition names it.
          resultTexts: "childrenSuspensionDose1",
          rParams: [],
        },
      ],
    ],
  ],
});
