/*
 * Checks the Italian PJP tool through its evaluated output: the sections and question rows shown,
 * the dose values returned and whether export is enabled. Tables of answers are matched with exact
 * section lists and rounded row values, with weights and heights placed on the range limits and
 * just past them. The later tests keep one opened tool and send it partial answers, relying on
 * earlier answers persisting between `evaluate` calls. Those sequences show that a value left over
 * from another age group or use neither doses nor opens a section.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { entryOf, openHosted, paramLists, shownKeys } from "../../testing.js";

const ID = "SulfTrimDosingIT+PJP";

/**
 * Listed in the order the tool declares them, because one test compares the filtered visible keys
 * with this array by order as well as content.
 */
const KIDNEY_ROWS = ["kidneyGrey", "kidneyYellow", "kidneyRed"];

/**
 * Opens the tool for each evaluation, so a case depends on the answers it passes. Tests about kept
 * answers call `openHosted` themselves and hold on to the handle.
 */
function evaluate(answers: Record<string, QuestionObject>): ToolOutput {
  return openHosted(ID).evaluate(answers);
}

/**
 * Smallest complete set of answers for adult treatment. The weight must go into `weight4`, the
 * field that the adult treatment sections, warning and dose rows read.
 */
const adultsTreat = (weight: number) => ({
  age: answer.segmented("adults"),
  intendedUse: answer.segmented("treat"),
  weight4: answer.number(weight),
});

/** The sections shown beyond `section1`. */
const sectionsOf = (output: ToolOutput): string[] =>
  shownKeys(output.visibleSections).filter((key) => key !== "section1");

describe(ID, () => {
  // Covers both ends of the 1 to 200 kg range and the step at 32 kg, where a second section and
  // its row join the first. Values are rounded to one decimal: 31.9 kg gives 31.9 * 25 = 797.5,
  // and 797.5 / 80 = 9.97 appears as 10, the same figure as for 32 kg. The section list is what
  // tells those two weights apart.
  it.each<[number, string[], Record<string, unknown[][]>]>([
    [
      31.9,
      ["dosingAdultsTreat", "kidneySection", "antibioticsSection"],
      { dosingAdultsTreatText: [[10]], sulfAdultsTreat: [[797.5], [159.5]] },
    ],
    [
      32,
      ["dosingAdultsTreatSecond", "dosingAdultsTreat", "kidneySection", "antibioticsSection"],
      {
        dosingAdultsTreatSecondText: [[800, 160]],
        dosingAdultsTreatText: [[10]],
        sulfAdultsTreat: [[800], [160]],
      },
    ],
    [
      50,
      ["dosingAdultsTreatSecond", "dosingAdultsTreat", "kidneySection", "antibioticsSection"],
      {
        dosingAdultsTreatSecondText: [[1250, 250]],
        dosingAdultsTreatText: [[15.6]],
        sulfAdultsTreat: [[1250], [250]],
      },
    ],
    [
      1,
      ["dosingAdultsTreat", "kidneySection", "antibioticsSection"],
      { dosingAdultsTreatText: [[0.3]], sulfAdultsTreat: [[25], [5]] },
    ],
    [
      200,
      ["dosingAdultsTreatSecond", "dosingAdultsTreat", "kidneySection", "antibioticsSection"],
      {
        dosingAdultsTreatSecondText: [[5000, 1000]],
        dosingAdultsTreatText: [[62.5]],
        sulfAdultsTreat: [[5000], [1000]],
      },
    ],
  ])("treats adults of %s kg", (weight, sections, expected) => {
    const output = evaluate(adultsTreat(weight));
    expect(sectionsOf(output)).toEqual(sections);
    // Compares the complete set of rows, so a row from a block that should not have been picked
    // fails the case too.
    expect(paramLists(output.result)).toEqual(expected);
    expect(output.exportResultsEnabled).toBe(true);
  });

  // The warning range starts at 100.01, not just above 100, so 100.005 kg still shows nothing.
  // Both warning rows hang on one condition and must switch together.
  it.each<[number, boolean]>([
    [100, false],
    [100.005, false],
    [100.01, true],
    [200, true],
  ])("adults of %s kg: the maximum-dose warning rows shown %s", (weight, shown) => {
    const { visibleQuestions } = evaluate(adultsTreat(weight));
    expect(visibleQuestions.warningExceedAdultsSecond).toBe(shown);
    expect(visibleQuestions.warningExceedAdults).toBe(shown);
  });

  // Each case is incomplete in its own way: a number outside its range, a missing height, a
  // missing weight class or a missing use. An out-of-range number has to behave like an unanswered
  // one, so 80.5 cm for babies, whose limit is 80, leads to the prompt.
  it.each<[string, Record<string, QuestionObject>]>([
    ["adults of 200.5 kg", adultsTreat(200.5)],
    ["adults of 0.5 kg", adultsTreat(0.5)],
    [
      "babies of 80.5 cm",
      {
        age: answer.segmented("babies"),
        intendedUse: answer.segmented("prevent"),
        weight1: answer.number(5),
        height1: answer.number(80.5),
      },
    ],
    [
      "kids without a height",
      { age: answer.segmented("kids"), intendedUse: answer.segmented("prevent"), weight2: answer.number(10) },
    ],
    [
      "adult prevention without a weight class",
      { age: answer.segmented("adults"), intendedUse: answer.segmented("prevent") },
    ],
    ["an age without a use", { age: answer.segmented("children") }],
  ])("%s: the prompt, no dose and no kidney section", (_, answers) => {
    // The disclosure is set open on purpose. Without it the kidney rows would be hidden anyway,
    // and the check below would prove nothing about the missing kidney section.
    const output = evaluate({ ...answers, kidneyInfo: answer.segmented("close") });
    expect(sectionsOf(output)).toEqual(["noAnswer"]);
    expect(shownKeys(output.visibleQuestions).filter((key) => KIDNEY_ROWS.includes(key))).toEqual([]);
    expect(output.visibleQuestions.warningExceedAdults).toBe(false);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  // Expected values follow from the square root of height * weight / 3600. For 5 kg and 60 cm that
  // is 0.2887 m², giving 0.2887 * 375 = 108.3, 0.2887 * 75 = 21.7 and a volume of 108.25 / 80 =
  // 1.4. The 1 kg and 1 cm cases pin the lower limits and the rounding of halves upwards, 6.25 to
  // 6.3; the pairs 12/80, 30/130 and 70/170 pin the upper limits.
  it.each<[string, string, number, number, Record<string, unknown[][]>]>([
    [
      "babies",
      "babiesPrevention",
      5,
      60,
      { dosingBabiesPrevention: [[1.4], []], sulfBabiesPrevention: [[108.3], [21.7]] },
    ],
    [
      "babies",
      "babiesPrevention",
      12,
      80,
      { dosingBabiesPrevention: [[2.4], []], sulfBabiesPrevention: [[193.6], [38.7]] },
    ],
    [
      "kids",
      "kidsPrevention",
      10,
      80,
      { dosingKidsPrevention: [[2.2], []], sulfKidsPrevention: [[176.8], [35.4]] },
    ],
    [
      "babies",
      "babiesPrevention",
      1,
      1,
      { dosingBabiesPrevention: [[0.1], []], sulfBabiesPrevention: [[6.3], [1.3]] },
    ],
    [
      "kids",
      "kidsPrevention",
      1,
      1,
      { dosingKidsPrevention: [[0.1], []], sulfKidsPrevention: [[6.3], [1.3]] },
    ],
    [
      "children",
      "childrenPrevention",
      1,
      1,
      { dosingchildrenPrevention: [[0.1], []], sulfchildrenPrevention: [[6.3], [1.3]] },
    ],
    [
      "kids",
      "kidsPrevention",
      30,
      130,
      { dosingKidsPrevention: [[4.9], []], sulfKidsPrevention: [[390.3], [78.1]] },
    ],
    [
      "children",
      "childrenPrevention",
      70,
      170,
      { dosingchildrenPrevention: [[8.5], []], sulfchildrenPrevention: [[681.8], [136.4]] },
    ],
    [
      "children",
      "childrenPrevention",
      35,
      160,
      { dosingchildrenPrevention: [[5.8], []], sulfchildrenPrevention: [[467.7], [93.5]] },
    ],
  ])("prevention for %s by body surface area", (age, section, weight, height, expected) => {
    // Each age group has its own numbered weight and height fields, so the number found here
    // builds keys such as `weight2` and `height2` for kids.
    const group = { babies: 1, kids: 2, children: 3 }[age];
    const output = evaluate({
      age: answer.segmented(age),
      intendedUse: answer.segmented("prevent"),
      [`weight${group}`]: answer.number(weight),
      [`height${group}`]: answer.number(height),
    });
    expect(sectionsOf(output)).toEqual([section, "kidneySection", "antibioticsSection"]);
    expect(paramLists(output.result)).toEqual(expected);
    // The first expected key is the volume row. Its second list is empty, and it must still be
    // present as an empty `rParams` beside the text key rather than be left out.
    expect(entryOf(output.result, Object.keys(expected)[0] ?? "")).toMatchObject({
      resultTexts: "result1",
      rParams: [],
    });
    expect(output.exportResultsEnabled).toBe(true);
  });

  // No dose block applies to these answers, so the result is null, yet the questions asked are
  // answered and export is allowed. Of the four, just the "big" weight class brings the kidney
  // section with it.
  it.each<[string, Record<string, QuestionObject>, string[]]>([
    [
      "newborns",
      { age: answer.segmented("newborns"), intendedUse: answer.segmented("treat") },
      ["newbornsSection"],
    ],
    [
      "children under treatment",
      { age: answer.segmented("children"), intendedUse: answer.segmented("treat") },
      ["treatKids"],
    ],
    [
      "adult prevention, small",
      {
        age: answer.segmented("adults"),
        intendedUse: answer.segmented("prevent"),
        weight5: answer.segmented("small"),
      },
      ["adultsPreventionTabletsLow"],
    ],
    [
      "adult prevention, big",
      {
        age: answer.segmented("adults"),
        intendedUse: answer.segmented("prevent"),
        weight5: answer.segmented("big"),
      },
      ["adultsPreventionTablets", "kidneySection", "antibioticsSection"],
    ],
  ])("%s: text sections only, export true", (_, answers, sections) => {
    const output = evaluate(answers);
    expect(sectionsOf(output)).toEqual(sections);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
  });

  // Newborns complete the form with the age alone: the use question stays hidden and its missing
  // answer must not block the export.
  it("asks newborns nothing further", () => {
    const output = evaluate({ age: answer.segmented("newborns") });
    expect(output.visibleQuestions.intendedUse).toBe(false);
    expect(output.exportResultsEnabled).toBe(true);
  });

  // One tool is used for three steps. The second clears the disclosure while the adult answers
  // persist; the third opens it again but moves to children, where the kept "treat" leads to a
  // text section without a kidney section, so the rows stay closed.
  it("opens the kidney rows with the disclosure only beside a kidney section", () => {
    const tool = openHosted(ID);
    let output = tool.evaluate({ ...adultsTreat(50), kidneyInfo: answer.segmented("close") });
    expect(shownKeys(output.visibleQuestions).filter((key) => KIDNEY_ROWS.includes(key))).toEqual(
      KIDNEY_ROWS,
    );
    output = tool.evaluate({ kidneyInfo: answer.empty("segmented") });
    expect(shownKeys(output.visibleQuestions).filter((key) => KIDNEY_ROWS.includes(key))).toEqual([]);
    output = tool.evaluate({ kidneyInfo: answer.segmented("close"), age: answer.segmented("children") });
    expect(output.visibleSections.kidneySection).toBe(false);
    expect(shownKeys(output.visibleQuestions).filter((key) => KIDNEY_ROWS.includes(key))).toEqual([]);
  });

  describe("answers kept from another group or use", () => {
    it("an adult weight shows no adult dose, warning or kidney section for a child group", () => {
      const tool = openHosted(ID);
      // 150 kg is chosen because it lies within both adult dose ranges and the warning range, so a
      // leak of any of them would show after the change of age.
      tool.evaluate(adultsTreat(150));
      const output = tool.evaluate({ age: answer.segmented("children") });
      expect(sectionsOf(output)).toEqual(["treatKids"]);
      expect(output.visibleQuestions.warningExceedAdults).toBe(false);
      expect(output.visibleQuestions.weight4).toBe(false);
      expect(output.result).toBeNull();
    });

    // The kept use is "prevent", so the new group asks for its own weight and height. Those are
    // still unanswered, and the old pair must not fill in for them.
    it.each<[string, string, Record<string, QuestionObject>, string]>([
      ["babies", "kids", { weight1: answer.number(5), height1: answer.number(60) }, "babies"],
      ["kids", "children", { weight2: answer.number(20), height2: answer.number(110) }, "kids"],
      ["children", "babies", { weight3: answer.number(40), height3: answer.number(150) }, "children"],
    ])(
      "a prevention pair of %s gives no rows after a change to %s or to treatment",
      (group, other, pair, again) => {
        const tool = openHosted(ID);
        tool.evaluate({ age: answer.segmented(group), intendedUse: answer.segmented("prevent"), ...pair });
        let output = tool.evaluate({ age: answer.segmented(other) });
        expect(sectionsOf(output)).toEqual(["noAnswer"]);
        expect(output.result).toBeNull();
        expect(output.exportResultsEnabled).toBe(false);

        // Back in the original group the stored pair is valid again, but treatment does not read
        // it: the text section shows and the result stays null.
        output = tool.evaluate({ age: answer.segmented(again), intendedUse: answer.segmented("treat") });
        expect(sectionsOf(output)).toEqual(["treatKids"]);
        expect(output.result).toBeNull();
      },
    );

    it.each(["big", "small"])(
      'an adult weight class "%s" opens no adult prevention section for another group',
      (weightClass) => {
        const tool = openHosted(ID);
        tool.evaluate({
          age: answer.segmented("adults"),
          intendedUse: answer.segmented("prevent"),
          weight5: answer.segmented(weightClass),
        });
        // The use stays "prevent" and the weight class stays answered. Babies need a weight and a
        // height instead, so the prompt returns and export is off.
        const output = tool.evaluate({ age: answer.segmented("babies") });
        expect(sectionsOf(output)).toEqual(["noAnswer"]);
        expect(output.exportResultsEnabled).toBe(false);
      },
    );
  });
});
