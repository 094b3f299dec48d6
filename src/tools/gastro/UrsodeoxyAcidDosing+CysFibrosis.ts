/**
 * Ursodeoxycholic acid in cystic fibrosis: 20 to 30 mg/kg by age group and weight band. Children
 * always get their three rows' numbers together, 0 where a row's own band does not hold.
 */
import { cap, defineUrsodeoxyCalculator, mg, mL, onlyIn } from "./ursodeoxyDesign.js";

/**
 * First element of a band tuple, compared with the answer to the age question; the two numbers
 * after it are the lowest and highest weight in kg, both included. The text must equal the
 * answer's key, or no baby band would match.
 */
const BABIES = "ageBabies";
/**
 * Same role for the children's bands. Both groups use the full weight range, so a weight alone
 * does not tell which band applies.
 */
const CHILDREN = "ageChildren";

/** The daily suspension dose is capped at 2250 mg (45 mL) from 75 kg. */
const DAILY_SUSPENSION_CAP_MG = cap(75, 89.99, 2250);
/**
 * The same cap as in mg, at 50 mg per mL: 2250 / 50 = 45. The two must change together, or the
 * title's mL and mg would disagree. Since 30 mg/kg times 75 kg is exactly 2250 mg, the dose meets
 * the cap without a jump.
 */
const DAILY_SUSPENSION_CAP_ML = cap(75, 89.99, 45);
/** The daily tablet dose is capped at 2750 mg from 91.67 kg. */
const DAILY_TABLETS_CAP_MG = cap(91.67, 137.49, 2750);

/**
 * The band edges follow from the caps: 25 mg/kg reaches 2250 mg at 90 kg and 20 mg/kg reaches it
 * at 112.5 kg, while 20 mg/kg of tablets reaches 2750 mg at 137.5 kg. Wider bands such as
 * childrenSuspension drive the sections and span the narrower row bands. The children's doses hang
 * on that wide band, so all three entries are produced together and onlyIn zeroes those outside
 * their own band. Bands without a doses entry, such as toddlersOver10SuspensionC, show a row but
 * compute nothing. Bands end at two decimals, so 89.995 kg falls between two.
 */
export const UrsodeoxyAcidDosingCysFibrosis = defineUrsodeoxyCalculator({
  id: "UrsodeoxyAcidDosing+CysFibrosis",
  byAge: true,
  maxWeight: 150,
  bands: {
    toddlersUnder10Suspension: [BABIES, 1, 9.99],
    toddlersOver10Suspension: [BABIES, 10, 150],
    toddlersOver10SuspensionA: [BABIES, 10, 89.99],
    toddlersOver10SuspensionB: [BABIES, 90, 112.49],
    toddlersOver10SuspensionC: [BABIES, 112.5, 150],
    childrenTablets: [CHILDREN, 12.5, 150],
    childrenTabletsDose: [CHILDREN, 12.5, 137.49],
    childrenTabletsDoseB: [CHILDREN, 137.5, 150],
    childrenSuspension: [CHILDREN, 1, 150],
    childrenSuspensionDose: [CHILDREN, 1, 89.99],
    childrenSuspensionDoseB: [CHILDREN, 90, 112.49],
    childrenSuspensionDoseC: [CHILDREN, 112.5, 150],
  },
  rows: [
    [null, true, ["age"]],
    ["weightVisible", false, ["weight"]],
    ["prompt", false, ["noAnswerText"]],
    ["toddlersUnder10Suspension", false, ["toddlersUnder10SuspensionDose", "warningToddlersUnder10"]],
    ["toddlersOver10SuspensionA", false, ["toddlersOver10SuspensionA"]],
    ["toddlersOver10SuspensionB", false, ["toddlersOver10SuspensionB"]],
    ["toddlersOver10SuspensionC", false, ["toddlersOver10SuspensionC"]],
    ["childrenTabletsDose", false, ["childrenTabletsDose"]],
    ["childrenTabletsDoseB", false, ["childrenTabletsDoseB"]],
    ["childrenSuspensionDose", false, ["childrenSuspensionDose"]],
    ["childrenSuspensionDoseB", false, ["childrenSuspensionDoseB"]],
    ["childrenSuspensionDoseC", false, ["childrenSuspensionDoseC"]],
    ["complete", false, ["kidney1"]],
  ],
  sections: [
    [null, true, ["weightSelection"]],
    ["prompt", false, ["noAnswer"]],
    ["toddlersUnder10Suspension", false, ["toddlersUnder10Suspension"]],
    ["toddlersOver10Suspension", false, ["toddlersOver10Suspension"]],
    ["childrenTablets", false, ["childrenTablets"]],
    ["childrenSuspension", false, ["childrenSuspension"]],
    ["complete", false, ["kidneySection"]],
  ],
  doses: [
    [
      "toddlersUnder10Suspension",
      [
        {
          qID: "toddlersUnder10SuspensionDose",
          titleTexts: "toddlersUnder10Suspension1",
          tParams: [mL(20), mg(20)],
          resultTexts: "toddlersUnder10Suspension2",
          rParams: [mL(30), mg(30)],
        },
      ],
    ],
    [
      "toddlersOver10SuspensionA",
      [
        {
          qID: "toddlersOver10SuspensionA",
          titleTexts: "toddlersOver10Suspension1",
          tParams: [mL(20), mL(25), mg(20), mg(25)],
          resultTexts: "toddlersOver10Suspension2",
          rParams: [mL(30, DAILY_SUSPENSION_CAP_ML), mg(30, DAILY_SUSPENSION_CAP_MG)],
        },
      ],
    ],
    [
      "toddlersOver10SuspensionB",
      [
        {
          qID: "toddlersOver10SuspensionB",
          titleTexts: "toddlersOver10Suspension1",
          tParams: [mL(20), mg(20)],
        },
      ],
    ],
    [
      "childrenSuspension",
      [
        {
          qID: "childrenTabletsDose",
          titleTexts: "childrenTabletsDose1",
          tParams: onlyIn("childrenTabletsDose", [mg(20)]),
          resultTexts: "childrenTabletsDose2",
          rParams: onlyIn("childrenTabletsDose", [mg(30, DAILY_TABLETS_CAP_MG)]),
        },
        {
          qID: "childrenSuspensionDose",
          titleTexts: "childrenSuspensionDose1",
          tParams: onlyIn("childrenSuspensionDose", [mL(20), mL(25), mg(20), mg(25)]),
          resultTexts: "childrenSuspensionDose2",
          rParams: onlyIn("childrenSuspensionDose", [
            mL(30, DAILY_SUSPENSION_CAP_ML),
            mg(30, DAILY_SUSPENSION_CAP_MG),
          ]),
        },
        {
          qID: "childrenSuspensionDoseB",
          titleTexts: "childrenSuspensionDose1",
          tParams: onlyIn("childrenSuspensionDoseB", [mL(20), mg(20)]),
        },
      ],
    ],
  ],
});
