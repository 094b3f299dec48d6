/*
 * Checks the two psoriasis scores through what the tools return: the score, the rows shown and,
 * for NAPSI, the e-mail section. Answers are option objects carrying points, passed by question
 * id, and the maps that come back are reduced to the keys shown. Tests about answers changing over
 * time use a hosted tool, whose later calls pass only what changed and rely on the earlier answers
 * being kept.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { evaluateTool, openHosted, openTool, shownKeys } from "../../testing.js";

const GATES = [
  "nailPsoriasisLeftHand",
  "nailPsoriasisRightHand",
  "nailPsoriasisLeftFoot",
  "nailPsoriasisRightFoot",
];
const RIGHT_TOES = ["rightFirstToe", "rightSecondToe", "rightThirdToe", "rightFourthToe", "rightFifthToe"];
/**
 * The order matters: the nails come in runs of five, left hand, right hand, left foot, right foot,
 * so `slice(0, 5)` is the left hand and `slice(10, 15)` the left foot. The arrays are compared in
 * order, so this is also the order of the rows.
 */
const NAILS = [
  "leftThumb",
  "leftIndex",
  "leftMiddle",
  "leftRing",
  "leftLittle",
  "rightThumb",
  "rightIndex",
  "rightMiddle",
  "rightRing",
  "rightLittle",
  "leftFirstToe",
  "leftSecondToe",
  "leftThirdToe",
  "leftFourthToe",
  "leftFifthToe",
  ...RIGHT_TOES,
];

const yesNo = (identifier: string) => answer.segmented(identifier, identifier === "yes" ? 1 : 0);
const nails = (keys: readonly string[], points: number) =>
  Object.fromEntries(keys.map((key) => [key, answer.segmented(`p${points}`, points)]));
const shownNails = (map: Record<string, boolean>) => shownKeys(map).filter((key) => NAILS.includes(key));

describe("NAPSI", () => {
  it("gives 0 with nothing answered, no nail rows and no e-mail", () => {
    const output = evaluateTool("NAPSI", {});
    expect(output).toMatchObject({
      result: { number: 0, range: 0 },
      visibleSections: { emailSection: false },
    });
    expect(Object.keys(output)).toEqual(["result", "visibleQuestions", "visibleSections"]);
    expect(shownNails(output.visibleQuestions)).toEqual([]);
    expect(output.visibleQuestions.sendMail).toBe(false);
  });

  it("sums all twenty nails of limbs answered yes", () => {
    const tool = openTool("NAPSI");
    const output = tool.default({
      ...Object.fromEntries(GATES.map((gate) => [gate, yesNo("yes")])),
      ...nails(NAILS, 8),
    });
    expect(output.result).toEqual({ number: 160, range: 160 });
    expect(shownNails(output.visibleQuestions)).toEqual(NAILS);
    // `ut_toolScore` takes no answers; it reports the total of the evaluation just made, 20 nails
    // × 8 points.
    expect(tool.ut_toolScore?.()).toBe(160);
  });

  it("opens a limb's nails by its gate and the e-mail by any yes", () => {
    const tool = openHosted("NAPSI");
    const yes = tool.evaluate({ nailPsoriasisLeftHand: yesNo("yes") });
    expect(shownNails(yes.visibleQuestions)).toEqual(NAILS.slice(0, 5));
    expect(yes.visibleQuestions.sendMail).toBe(true);
    expect(yes.visibleSections.emailSection).toBe(true);
    const no = tool.evaluate({ nailPsoriasisLeftHand: yesNo("no"), nailPsoriasisLeftFoot: yesNo("yes") });
    expect(shownNails(no.visibleQuestions)).toEqual(NAILS.slice(10, 15));
    expect(no.visibleQuestions.sendMail).toBe(true);
    // The left hand's "no" is still held from the call before, so neither answered gate is a "yes"
    // and the e-mail goes.
    const none = tool.evaluate({ nailPsoriasisLeftFoot: yesNo("no") });
    expect(shownNails(none.visibleQuestions)).toEqual([]);
    expect(none.visibleQuestions.sendMail).toBe(false);
    expect(none.visibleQuestions).toMatchObject({ leftHand: true, nailPsoriasisRightFoot: true });
  });

  it("counts a limb's nails only while they are shown", () => {
    const tool = openHosted("NAPSI");
    const scored = tool.evaluate({
      nailPsoriasisRightFoot: yesNo("yes"),
      nailPsoriasisLeftHand: yesNo("yes"),
      ...nails(RIGHT_TOES, 2),
      leftThumb: answer.segmented("p3", 3),
    });
    // Five toes of 2 points and a thumb of 3 make 13.
    expect(scored.result).toEqual({ number: 13, range: 13 });
    const gatedOff = tool.evaluate({ nailPsoriasisRightFoot: yesNo("no") });
    expect(shownNails(gatedOff.visibleQuestions)).toEqual([
      "leftThumb",
      "leftIndex",
      "leftMiddle",
      "leftRing",
      "leftLittle",
    ]);
    expect(gatedOff.result).toEqual({ number: 3, range: 3 });
    expect(tool.module.ut_toolScore?.()).toBe(3);
    // The toe answers were kept while hidden, so reopening the gate brings their 10 points back
    // without passing them again.
    expect(tool.evaluate({ nailPsoriasisRightFoot: yesNo("yes") }).result).toEqual({ number: 13, range: 13 });
  });

  it("rounds a sum of halves to a whole number", () => {
    const output = evaluateTool("NAPSI", {
      nailPsoriasisLeftHand: yesNo("yes"),
      leftThumb: answer.segmented("h", 1.5),
      leftIndex: answer.segmented("h", 1),
    });
    // 1.5 + 1 = 2.5, and the half goes up to 3.
    expect(output.result).toEqual({ number: 3, range: 3 });
  });
});

describe("PSSI", () => {
  // The score is the area times the sum of the signs: 6 × (4 + 4 + 4) = 72. A missing sign adds 0,
  // a missing area makes the product 0, and the result is rounded to two decimals: 1.5 × 0.75 =
  // 1.125 gives 1.13.
  it.each<[string, Record<string, number>, number]>([
    ["area 6, signs 4, 4, 4", { area: 6, erythema: 4, induration: 4, desquamation: 4 }, 72],
    ["area 2, erythema 3", { area: 2, erythema: 3 }, 6],
    ["no area", { erythema: 3, induration: 2 }, 0],
    ["area 1.5, signs 0.5 and 0.25", { area: 1.5, erythema: 0.5, induration: 0.25 }, 1.13],
  ])("%s: %s", (_, points, score) => {
    const props = Object.fromEntries(
      Object.entries(points).map(([key, value]) => [key, answer.segmented("o", value)]),
    );
    const tool = openTool("PSSI");
    const output = tool.default(props);
    expect(output.result).toEqual({ number: score, range: score });
    expect(tool.ut_toolScore?.()).toBe(score);
    expect(shownKeys(output.visibleQuestions)).toHaveLength(5);
  });
});
