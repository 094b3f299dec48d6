/**
 * Ursodeoxycholic acid for primary biliary cholangitis: 12 to 16 mg/kg, the upper dose capped at
 * 1750 mg (35 mL) from 109.4 kg; from 145.8 kg the rows carry fixed texts only.
 */
import { cap, defineUrsodeoxyCalculator, mg, mL } from "./ursodeoxyDesign.js";

/**
 * 16 mg/kg reaches 1750 mg at about 109.4 kg (1750.4 mg there), so the rounded dose does not jump.
 * The cap ends with the adultsTablets band, beyond which no dose is computed.
 */
const UPPER_CAP_MG = cap(109.4, 145.79, 1750);
/**
 * The mg cap at 50 mg per mL: 1750 / 50 = 35. Keep both weight ranges equal, or mL and mg would
 * part.
 */
const UPPER_CAP_ML = cap(109.4, 145.79, 35);

/**
 * The second adult band starts where 12 mg/kg also reaches the cap once rounded (145.8 kg gives
 * 1749.6 mg), so a range would have equal ends. It has no doses entry, which leaves the result
 * null while its rows show. Each adult band appears twice in rows and sections, once for tablets
 * and once for suspension; both entries switch together. Lower doses take no cap, since the band
 * ends before they could exceed it.
 */
export const UrsodeoxyAcidDosingPBC = defineUrsodeoxyCalculator({
  id: "UrsodeoxyAcidDosing+PBC",
  maxWeight: 300,
  bands: {
    adultsTablets: [47, 145.79],
    adultsTabletsSecond: [145.8, 300],
    childrenSuspension: [1, 46.99],
  },
  rows: [
    [null, true, ["weight"]],
    ["prompt", false, ["noAnswerText"]],
    ["adultsTablets", false, ["adultsTabletsDose", "adultsTabletsDuration"]],
    ["adultsTabletsSecond", false, ["adultsTabletsDoseSecond", "adultsTabletsDurationSecond"]],
    ["adultsTablets", false, ["adultsSuspensionDose", "adultsSuspensionDuration"]],
    ["adultsTabletsSecond", false, ["adultsSuspensionDoseSecond", "adultsSuspensionDurationSecond"]],
    ["childrenSuspension", false, ["childrenSuspensionDose", "childrenSuspensionDuration"]],
    ["complete", false, ["kidney1"]],
  ],
  sections: [
    [null, true, ["weightSelection"]],
    ["prompt", false, ["noAnswer"]],
    ["adultsTablets", false, ["adultsTablets"]],
    ["adultsTabletsSecond", false, ["adultsTabletsSecond"]],
    ["adultsTablets", false, ["adultsSuspension"]],
    ["adultsTabletsSecond", false, ["adultsSuspensionSecond"]],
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
          tParams: [mg(12), mg(16, UPPER_CAP_MG)],
          resultTexts: "adultsTabletsDose2",
          rParams: [],
        },
        {
          qID: "adultsSuspensionDose",
          titleTexts: "adultsSuspensionDose1",
          tParams: [mL(12), mL(16, UPPER_CAP_ML), mg(12), mg(16, UPPER_CAP_MG)],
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
          tParams: [mL(12), mL(16), mg(12), mg(16)],
          resultTexts: "childrenSuspensionDose2",
          rParams: [],
        },
      ],
    ],
  ],
});
