/*
 * Checks the skin infection calculator, whose rows come in two parallel sets chosen by the
 * necrotising answer: keys with 1 for "no", keys with 2 for "yes". The main table evaluates a
 * patient with "no", then changes that one answer and expects the same numbers under the second
 * set's keys. Further cases cover the weights between two bands, the titles of the second set, the
 * prompts and the order of the keys. Several tests depend on the hosted tool keeping answers from
 * one evaluation to the next.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { isRecord, openHosted, resultValues, shownKeys } from "../../testing.js";

const ID = "VancomycinDosing+Skin";

/**
 * Builds a patient's answers. An omitted `necrose` or `ageBaby` leaves its key out altogether, so
 * the question counts as not yet answered.
 */
const patient = (age: string, weight: number, necrose?: string, ageBaby?: string) => ({
  age: answer.segmented(age),
  weight: answer.number(weight),
  ...(ageBaby === undefined ? {} : { ageBaby: answer.segmented(ageBaby) }),
  ...(necrose === undefined ? {} : { necroseYesNo: answer.segmented(necrose) }),
});

/**
 * Keeps null as null, so a missing result can't pass for one without values.
 */
const valuesOf = (output: ToolOutput) => (output.result === null ? null : resultValues(output.result));
/**
 * Titles in the order of the result's entries; a null result gives an empty list.
 */
const titlesOf = (output: ToolOutput) =>
  Object.values(output.result ?? {}).map((entry) => (isRecord(entry) ? entry.titleTexts : undefined));
/** The shown keys of a map past the first (which never changes) and the warnings. */
const shown = (output: ToolOutput) => ({
  rows: shownKeys(output.visibleQuestions).filter(
    (key) => !["age", "ageBaby", "weight", "necroseYesNo", "kidneyKids1", "anti"].includes(key),
  ),
  sections: shownKeys(output.visibleSections).filter(
    (key) => !["inputs", "kidneyWarning", "warningA"].includes(key),
  ),
});

describe(ID, () => {
  // The expected values follow from mg per kg, rounded to one decimal. An adult of 80 kg gets 15
  // and 20 mg/kg, 1200 and 1600, and for severe cases 25 and 30 mg/kg, 2000 and 2400. A newborn of
  // 3.25 kg gets 48.75, shown as 48.8. A child of 133.39 kg gets 10 mg/kg, 1333.9, while 15 mg/kg
  // would be 2000.85 and is held at 2000. The weights near 120, 133.4 and 200 kg pin where number
  // rows give way to text rows.
  it.each<
    [string, Record<string, QuestionObject>, Record<string, number[]> | null, string[], string[], string[]]
  >([
    [
      "an adult of 80 kg",
      patient("adults", 80, "no"),
      { adultsDose1: [1200, 1600], severeDose: [2000, 2400] },
      ["adultsDose12", "result1"],
      ["adultsDose1", "severeDose", "adultsDuration1"],
      ["adultsDosing1"],
    ],
    [
      "a newborn of 3.25 kg",
      patient("baby", 3.25, "no", "newborn"),
      { newbornDose1: [48.8] },
      ["result1"],
      ["newbornDose1", "newbornDuration1", "newbornWarning1"],
      ["newbornDosing1"],
    ],
    [
      "a mini baby of 2.45 kg",
      patient("baby", 2.45, "no", "mini"),
      { miniDose1: [36.8] },
      ["miniDose12"],
      ["miniDose1", "miniDuration1", "miniWarning1"],
      ["miniDosing1"],
    ],
    [
      "a child of 133.39 kg",
      patient("kids", 133.39, "no"),
      { kidsDose1: [1333.9, 2000] },
      ["kidsDose12"],
      ["kidsDose1", "kidsDuration1"],
      ["kidsDosing1"],
    ],
    [
      "a child of 200 kg",
      patient("kids", 200, "no"),
      null,
      [],
      ["kidsDoseInterval", "kidsDuration1"],
      ["kidsDosing1"],
    ],
    [
      "an adult of 119.995 kg",
      patient("adults", 119.995, "no"),
      { adultsDose1: [1799.9, 2000] },
      ["adultsDose12"],
      ["adultsDose1", "adultsDuration1"],
      ["adultsDosing1"],
    ],
    [
      "an adult of 133.39 kg",
      patient("adults", 133.39, "no"),
      { adultsDose1: [2000, 2000] },
      ["adultsDose12"],
      ["adultsDose1", "severeDoseInterval", "adultsDuration1"],
      ["adultsDosing1"],
    ],
    [
      "an adult of 133.395 kg",
      patient("adults", 133.395, "no"),
      null,
      [],
      ["severeDoseInterval", "adultsDuration1"],
      ["adultsDosing1"],
    ],
    [
      "an adult of 150 kg",
      patient("adults", 150, "no"),
      null,
      [],
      ["adultsDose1interval", "severeDoseInterval", "adultsDuration1"],
      ["adultsDosing1"],
    ],
  ])("set 1 for %s, the same numbers in set 2", (_, answers, values, titles, rows, sections) => {
    const tool = openHosted(ID);
    const no = tool.evaluate(answers);
    expect(valuesOf(no)).toEqual(values);
    expect(titlesOf(no)).toEqual(titles);
    expect(shown(no)).toEqual({ rows, sections });
    expect(no.exportResultsEnabled).toBe(true);

    // Sends the necrotising answer alone; age and weight carry over from the call above.
    const yes = tool.evaluate({ necroseYesNo: answer.segmented("yes") });
    // Maps a key of set 1 to its partner in set 2. Swapping the first "1" for "2" is enough for
    // keys such as `kidsDuration1`. `severeDose` has no digit to swap, and `adultsDose1interval`
    // changes the case of its ending too, so such keys are listed.
    const twin = (key: string) =>
      ({
        newbornDose1: "newbornDose2",
        severeDose: "severeDose2",
        kidsDoseInterval: "kidsDose2Interval",
        adultsDose1interval: "adultsDose2Interval",
        severeDoseInterval: "severeDose2Interval",
      })[key] ?? key.replace("1", "2");
    // A text-only case has no numbers in either set, so null must stay null.
    const twinValues =
      values === null ? null : Object.fromEntries(Object.entries(values).map(([key, v]) => [twin(key), v]));
    expect(valuesOf(yes)).toEqual(twinValues);
    expect(shown(yes)).toEqual({ rows: rows.map(twin), sections: sections.map(twin) });
    expect(yes.exportResultsEnabled).toBe(true);
  });

  it.each(["no", "yes"])(
    "with %s, a child between the dose band and the text-only row has nothing to export",
    (necrose) => {
      // 199.995 kg is within the weight limits but below the 200 kg at which the table above
      // expects the text row.
      const output = openHosted(ID).evaluate(patient("kids", 199.995, necrose));
      expect(output.result).toBeNull();
      // Looks for any visible key containing "Dose"; duration rows don't match and may stay
      // visible.
      expect(
        shownKeys(output.visibleQuestions).filter((key) => /Dose/.test(key) && key !== "ageBaby"),
      ).toEqual([]);
      expect(output.exportResultsEnabled).toBe(false);
    },
  );

  // The three classes get the same number, 15 * 3.25 = 48.75 shown as 48.8, so the title is what
  // tells them apart. The newborn's title key is built differently from the other two.
  it.each([
    ["extraMini", "extraMiniDose22"],
    ["mini", "miniDose22"],
    ["newborn", "newbornDosing22"],
  ])("titles set 2's %s dose row %s", (babyClass, title) => {
    const output = openHosted(ID).evaluate(patient("baby", 3.25, "yes", babyClass));
    // Compares the whole result, so an additional row or a missing empty `rParams` would fail.
    expect(output.result).toEqual({
      [`${babyClass}Dose2`]: {
        qID: `${babyClass}Dose2`,
        titleTexts: title,
        tParams: [{ type: "number", value: 48.8, minFractions: 0, maxFractions: 1 }],
        resultTexts: "result1",
        rParams: [],
      },
    });
  });

  it("asks whether the infection is necrotising once the weight is valid, and prompts until answered", () => {
    // Age, class and a valid weight are all given, which leaves the necrotising answer as the one
    // reason for the prompt.
    const output = openHosted(ID).evaluate(patient("baby", 3, undefined, "mini"));
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "age",
      "ageBaby",
      "weight",
      "necroseYesNo",
      "noAnswerText",
    ]);
    expect(shownKeys(output.visibleSections)).toEqual(["inputs", "noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("hides a kept necrotising answer with an invalid weight or a missing class, and uses it again at once", () => {
    const tool = openHosted(ID);
    tool.evaluate(patient("adults", 80, "yes"));
    // 200.01 kg is just over the limit. The necrotising question disappears, but its "yes" is
    // kept.
    const heavy = tool.evaluate({ weight: answer.number(200.01) });
    expect(shownKeys(heavy.visibleQuestions)).toEqual(["age", "weight", "noAnswerText"]);
    expect(heavy.result).toBeNull();
    expect(heavy.exportResultsEnabled).toBe(false);
    // Returning to 80 kg gives the rows of set 2 straight away, without a second "yes".
    expect(valuesOf(tool.evaluate({ weight: answer.number(80) }))).toEqual({
      adultsDose2: [1200, 1600],
      severeDose2: [2000, 2400],
    });
    // Without a baby class even the weight question is hidden, although 80 kg is still stored.
    const noClass = tool.evaluate({ age: answer.segmented("baby") });
    expect(shownKeys(noClass.visibleQuestions)).toEqual(["age", "ageBaby", "noAnswerText"]);
    expect(noClass.result).toBeNull();
    // 1200 is 15 times the kept 80 kg, and the key ending in 2 shows that the kept "yes" applies
    // again.
    expect(valuesOf(tool.evaluate({ ageBaby: answer.segmented("extraMini") }))).toEqual({
      extraMiniDose2: [1200],
    });
  });

  // `toEqual` ignores the order of object keys, so the key lists are compared as arrays. They
  // include hidden rows as well, which is why an evaluation without answers is enough.
  it("keeps its maps in order", () => {
    const output = openHosted(ID).evaluate();
    expect(Object.keys(output.visibleQuestions)).toEqual([
      "age",
      "ageBaby",
      "weight",
      "necroseYesNo",
      "noAnswerText",
      "extraMiniDose1",
      "extraMiniDuration1",
      "extraMiniWarning1",
      "extraMiniDose2",
      "extraMiniDuration2",
      "extraMiniWarning2",
      "miniDose1",
      "miniDuration1",
      "miniWarning1",
      "miniDose2",
      "miniDuration2",
      "miniWarning2",
      "newbornDose1",
      "newbornDuration1",
      "newbornWarning1",
      "newbornDose2",
      "newbornDuration2",
      "newbornWarning2",
      "kidsDose1",
      "kidsDoseInterval",
      "kidsDuration1",
      "kidsDose2",
      "kidsDose2Interval",
      "kidsDuration2",
      "adultsDose1",
      "adultsDose1interval",
      "severeDose",
      "severeDoseInterval",
      "adultsDuration1",
      "adultsDose2",
      "adultsDose2Interval",
      "severeDose2",
      "severeDose2Interval",
      "adultsDuration2",
      "kidneyKids1",
      "anti",
    ]);
    expect(Object.keys(output.visibleSections)).toEqual([
      "inputs",
      "noAnswer",
      "extraMiniDosing1",
      "extraMiniDosing2",
      "miniDosing1",
      "miniDosing2",
      "newbornDosing1",
      "newbornDosing2",
      "kidsDosing1",
      "kidsDosing2",
      "adultsDosing1",
      "adultsDosing2",
      "kidneyWarning",
      "warningA",
    ]);
  });
});
