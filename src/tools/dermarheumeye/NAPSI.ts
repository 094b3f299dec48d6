/**
 * Nail psoriasis severity index: the sum of the nail scores of the limbs whose nails are shown.
 * A limb's five nails show once its question is answered other than "no".
 */
import { finiteTotal, formatCalculationResult } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import { optionPoints } from "./optionPoints.js";

/**
 * Each gate is the id of a limb's question and also the name of the condition that shows its
 * nails. The inputs, the nail rules and the sum are all built from this table, but `questions`
 * below spells out the same ids by hand and has to be kept in step.
 */
const LIMBS = [
  {
    gate: "nailPsoriasisLeftHand",
    nails: ["leftThumb", "leftIndex", "leftMiddle", "leftRing", "leftLittle"],
  },
  {
    gate: "nailPsoriasisRightHand",
    nails: ["rightThumb", "rightIndex", "rightMiddle", "rightRing", "rightLittle"],
  },
  {
    gate: "nailPsoriasisLeftFoot",
    nails: ["leftFirstToe", "leftSecondToe", "leftThirdToe", "leftFourthToe", "leftFifthToe"],
  },
  {
    gate: "nailPsoriasisRightFoot",
    nails: ["rightFirstToe", "rightSecondToe", "rightThirdToe", "rightFourthToe", "rightFifthToe"],
  },
] as const;
type Limb = (typeof LIMBS)[number];
type Gate = Limb["gate"];
type Nail = Limb["nails"][number];
type Input = Gate | Nail;

/**
 * Each gate comes right before its five nails, which makes 24 inputs in all.
 */
const INPUTS: readonly Input[] = LIMBS.flatMap((limb): Input[] => [limb.gate, ...limb.nails]);

type Condition = "always" | "mail" | Gate;

type Ctx = ToolContext<Input, string, string, unknown, Condition>;

/**
 * Both tests are needed: an unanswered gate is not "no" either, yet its nails must stay hidden.
 */
const nailsShown =
  (gate: Gate) =>
  (t: Ctx): boolean =>
    t.answered(gate) && t.id(gate) !== "no";

/**
 * Ties the nails of one limb to its gate, for example `leftThumb` to "nailPsoriasisLeftHand". The
 * type is partial because one call covers a single limb.
 */
const nailRules = (limb: Limb): Partial<Record<Nail, Condition>> =>
  Object.fromEntries(limb.nails.map((nail) => [nail, limb.gate]));

export const NAPSI = defineTool({
  id: "NAPSI",
  variant: "wrappedWithoutFlag",
  entries: ["ut_toolScore"],
  inputs: INPUTS,
  questions: {
    info: true,
    leftHand: true,
    nailPsoriasisLeftHand: true,
    leftThumb: false,
    leftIndex: false,
    leftMiddle: false,
    leftRing: false,
    leftLittle: false,
    rightHand: true,
    nailPsoriasisRightHand: true,
    rightThumb: false,
    rightIndex: false,
    rightMiddle: false,
    rightRing: false,
    rightLittle: false,
    leftFoot: true,
    nailPsoriasisLeftFoot: true,
    leftFirstToe: false,
    leftSecondToe: false,
    leftThirdToe: false,
    leftFourthToe: false,
    leftFifthToe: false,
    rightFoot: true,
    nailPsoriasisRightFoot: true,
    rightFirstToe: false,
    rightSecondToe: false,
    rightThirdToe: false,
    rightFourthToe: false,
    rightFifthToe: false,
    sendMail: false,
  },
  sections: { infoSection: true, leftH: true, rightH: true, leftF: true, rightF: true, emailSection: false },
  conditions: {
    always: () => true,
    // Stricter than the gates: one limb has to be answered exactly "yes", while nails show for an
    // answer other than "no".
    mail: (t) =>
      t.is("nailPsoriasisLeftHand", "yes") ||
      t.is("nailPsoriasisRightHand", "yes") ||
      t.is("nailPsoriasisLeftFoot", "yes") ||
      t.is("nailPsoriasisRightFoot", "yes"),
    nailPsoriasisLeftHand: nailsShown("nailPsoriasisLeftHand"),
    nailPsoriasisRightHand: nailsShown("nailPsoriasisRightHand"),
    nailPsoriasisLeftFoot: nailsShown("nailPsoriasisLeftFoot"),
    nailPsoriasisRightFoot: nailsShown("nailPsoriasisRightFoot"),
  },
  questionRules: {
    leftHand: "always",
    rightHand: "always",
    leftFoot: "always",
    rightFoot: "always",
    nailPsoriasisLeftHand: "always",
    nailPsoriasisRightHand: "always",
    nailPsoriasisLeftFoot: "always",
    nailPsoriasisRightFoot: "always",
    ...nailRules(LIMBS[0]),
    ...nailRules(LIMBS[1]),
    ...nailRules(LIMBS[2]),
    ...nailRules(LIMBS[3]),
    sendMail: "mail",
  },
  sectionRules: { emailSection: "mail" },
  // A nail counts only while its row is shown: the score of a limb answered "no" is no longer given.
  result: (t): number | null => {
    // Starts at 0, so with all four limbs answered "no" the sum is 0. If two limbs are open and
    // each of their ten nails gives 2 points, it is 20.
    let sum = 0;
    for (let l = 0; l < LIMBS.length; l++) {
      const { gate, nails } = LIMBS[l] as Limb;
      // Uses the same condition as the nail rows, so what is summed and what is visible can't
      // drift apart. Without it, scores entered before a limb was changed to "no" would still
      // count.
      if (!t.on(gate)) continue;
      for (let n = 0; n < nails.length; n++) sum += optionPoints(t.q(nails[n] as Nail));
    }
    return finiteTotal(formatCalculationResult(sum, 0));
  },
});
