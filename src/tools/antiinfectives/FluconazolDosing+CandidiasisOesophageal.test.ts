/*
 * Checks the doses of the oesophageal candidiasis tool by age group and weight, then holds the
 * oropharyngeal tool to the same behaviour. Answers are built per group, evaluated by a hosted
 * tool and compared as whole maps of row key to numbers, so a missing or extra row fails too.
 * Weights cluster where a band changes, a cap begins or rounding to one decimal tips over. Cases
 * on kept answers need two evaluations on one tool, and the comparison of the two tools feeds both
 * the same sequence.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool, resultValues, shownKeys } from "../../testing.js";

const ID = "FluconazolDosing+CandidiasisOesophageal";
const OROPHARYNGEAL = "FluconazolDosing+CandidiasisOropharyngeal";

const kids = (weight: number) => ({ age: answer.segmented("kids"), weightKids: answer.number(weight) });
const adolescent = (weight: number) => ({
  age: answer.segmented("adolescent"),
  puberty: answer.segmented("no"),
  weightAdolescents: answer.number(weight),
});
/**
 * The weight goes into weightKids, as for children; the age answer alone decides between the baby
 * rows and the children's rows.
 */
const baby = (group: "miniBaby" | "baby", weight: number) => ({
  age: answer.segmented(group),
  weightKids: answer.number(weight),
});

/** The four dose rows of the "More" sections: tablets of 6 and 3 mg/kg, then their infusions. */
const more = (tbl1: number, tbl2: number, inf1: number[], inf2: number[]) => ({
  kidsDoseTbl1More: [tbl1],
  kidsDoseTbl2More: [tbl2],
  kidsDoseInf1More: inf1,
  kidsDoseInf2More: inf2,
});

/**
 * Null is passed through so that a case can expect no result at all, as at 29.9995 kg, between the
 * child band and the "More" band.
 */
const doses = (answers: Record<string, QuestionObject>, id = ID) => {
  const { result } = openHosted(id).evaluate(answers);
  return result === null ? null : resultValues(result);
};

describe(ID, () => {
  // Full doses stop at 400 and half doses at 200. At 66.69 kg, 6 mg/kg is 400.14 and becomes 400,
  // but 3 mg/kg is 200.07 and rounds to 200.1, since its own cap is still far off. Half of 3 mg/kg
  // is 100.035 there and gives 100; at 66.7 kg it is 100.05 and gives 100.1.
  it.each<[number, Record<string, number[]> | null]>([
    [2.5, { kidsDoseTbl1: [15], kidsDoseTbl2: [7.5], kidsDoseInf1: [7.5, 15], kidsDoseInf2: [3.8, 7.5] }],
    [18, { kidsDoseTbl1: [108], kidsDoseTbl2: [54], kidsDoseInf1: [54, 108], kidsDoseInf2: [27, 54] }],
    [29.999, { kidsDoseTbl1: [180], kidsDoseTbl2: [90], kidsDoseInf1: [90, 180], kidsDoseInf2: [45, 90] }],
    [29.9995, null],
    [30, more(180, 90, [90, 180], [45, 90])],
    [33.35, more(200.1, 100.1, [100.1, 200.1], [50, 100.1])],
    [33.4, more(200.4, 100.2, [100.2, 200.4], [50.1, 100.2])],
    [50, more(300, 150, [150, 300], [75, 150])],
    [66.669, more(400, 200, [200, 400], [100, 200])],
    // 6 × W passes 400 below the written cap weight of 66.7 kg: the cap holds.
    [66.68, more(400, 200, [200, 400], [100, 200])],
    [66.69, more(400, 200.1, [200, 400], [100, 200.1])],
    [66.7, more(400, 200.1, [200, 400], [100.1, 200.1])],
    [68, more(400, 204, [200, 400], [102, 204])],
  ])("a child of %s kg: %j", (weight, values) => {
    expect(doses(kids(weight))).toEqual(values);
  });

  // The 3 mg/kg rows reach their cap only here: at 133.35 kg the dose is 400.05 and its half
  // 200.025, held at 400 and 200. Unlike the invasive tool, heavy weights keep their dose rows.
  it.each<[number, Record<string, number[]>]>([
    [50, more(300, 150, [150, 300], [75, 150])],
    [66.68, more(400, 200, [200, 400], [100, 200])],
    [70, more(400, 210, [200, 400], [105, 210])],
    [133.35, more(400, 400, [200, 400], [200, 400])],
    [133.4, more(400, 400, [200, 400], [200, 400])],
    [150, more(400, 400, [200, 400], [200, 400])],
  ])("an adolescent before puberty of %s kg: %j", (weight, values) => {
    expect(doses(adolescent(weight))).toEqual(values);
  });

  // The warning row holds 12 mg/kg, half then full: at 40 kg 240 and 480 are held at 200 and 400.
  // The 3 mg/kg row is still below those figures at 68 kg, with 102 and 204.
  it.each<["miniBaby" | "baby", number, Record<string, number[]>]>([
    [
      "miniBaby",
      2.5,
      { miniBabyDoseInf1: [7.5, 15], miniBabyDoseInf2: [3.8, 7.5], warningDoseMini1: [15, 30] },
    ],
    ["baby", 40, { babyDoseInf1: [120, 240], babyDoseInf2: [60, 120], warningDoseBaby1: [200, 400] }],
    ["baby", 66.68, { babyDoseInf1: [200, 400], babyDoseInf2: [100, 200], warningDoseBaby1: [200, 400] }],
    ["baby", 68, { babyDoseInf1: [200, 400], babyDoseInf2: [102, 204], warningDoseBaby1: [200, 400] }],
  ])("a %s of %s kg: %j", (group, weight, values) => {
    const output = openHosted(ID).evaluate(baby(group, weight));
    expect(resultValues(output.result)).toEqual(values);
    // The warning row has a section of its own, which must open together with the group's dose
    // section.
    const warning = group === "miniBaby" ? "warningDoseMini" : "warningDoseBaby";
    expect(shownKeys(output.visibleSections)).toEqual([
      "inputs",
      `${group}DoseInf`,
      warning,
      "warningKidney",
      "warningAb",
    ]);
  });

  it.each<[string, Record<string, QuestionObject>, Record<string, QuestionObject>, Record<string, number[]>]>(
    [
      [
        "a child of 40 kg after an adolescent of 100 kg",
        adolescent(100),
        kids(40),
        more(240, 120, [120, 240], [60, 120]),
      ],
      [
        "an adolescent of 50 kg after a child of 20 kg",
        kids(20),
        adolescent(50),
        more(300, 150, [150, 300], [75, 150]),
      ],
    ],
  )("doses %s by the weight of the group chosen", (_, before, after, values) => {
    // Both evaluations must run on this one tool, or no earlier weight would be left to interfere.
    const tool = openHosted(ID);
    tool.evaluate(before);
    expect(resultValues(tool.evaluate(after).result)).toEqual(values);
  });
});

// Both tools must show the same gap: 29.999 kg still belongs to the child band and 30 kg opens the
// "More" band, while 29.9995 kg fits neither, so there is no result and nothing to export.
describe.each([ID, OROPHARYNGEAL])("%s between the child and the More bands", (id) => {
  it.each<[number, boolean]>([
    [29.999, true],
    [29.9995, false],
    [30, true],
  ])("a child of %s kg: export %s", (weight, exported) => {
    const output = openHosted(id).evaluate(kids(weight));
    expect(output.result === null).toBe(!exported);
    expect(output.exportResultsEnabled).toBe(exported);
  });
});

describe(OROPHARYNGEAL, () => {
  it("has the oesophageal logic, its row map differing only in the two exertion warnings", () => {
    const oesophageal = Object.keys(openTool(ID).ut_visibleQuestions());
    const oropharyngeal = Object.keys(openTool(OROPHARYNGEAL).ut_visibleQuestions());
    // Keys are compared position by position, so a moved or added row shows up here as well as a
    // renamed one.
    expect(oropharyngeal.filter((key, i) => key !== oesophageal[i])).toEqual(["warningEx", "warningEx2"]);
    expect(oesophageal.filter((key, i) => key !== oropharyngeal[i])).toEqual(["warnigEx", "warnigEx2"]);
    // Four keys come before the rows listed in the tool's definition, so the sixth and twelfth
    // listed rows stand at 9 and 15.
    expect([oesophageal.indexOf("warnigEx"), oesophageal.indexOf("warnigEx2")]).toEqual([9, 15]);

    const a = openHosted(ID);
    const b = openHosted(OROPHARYNGEAL);
    // Both tools take the sets in the same order, so whatever one keeps from an earlier set, the
    // other has been given too.
    for (const answers of [
      {},
      baby("miniBaby", 3.5),
      kids(12),
      kids(45),
      adolescent(133.35),
      { age: answer.segmented("adult") },
      { age: answer.segmented("adolescent") },
    ]) {
      const x = a.evaluate(answers);
      const y = b.evaluate(answers);
      expect(y.result).toEqual(x.result);
      expect(y.visibleSections).toEqual(x.visibleSections);
      expect(y.exportResultsEnabled).toBe(x.exportResultsEnabled);
      // Only the number of shown rows can be compared, because the two exertion warnings have
      // different keys.
      expect(shownKeys(y.visibleQuestions).length).toBe(shownKeys(x.visibleQuestions).length);
    }
  });
});
