/*
 * Checks the three SCORE2 chart tools from the outside: answers go in, and the shown rows and
 * sections, the result entry and the export flag come out. One-shot cases pass a whole form to a
 * module's default function, while a hosted tool keeps its answers between calls, so evaluate can
 * take just the changed ones. The expected risks are fixed numbers, so a changed matrix cell, age
 * group or band limit surfaces as a wrong value or row. Many cases start from one base person and
 * change a few answers.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { entryOf, OUTPUT_FIELDS, openHosted, openTool, shownKeys } from "../../testing.js";

const CHARTS = ["SCOREHighRisk", "SCOREModerateRisk", "SCOREVeryHighRisk"] as const;

/**
 * Sex and smoking pick their matrix axis by points, 0 or 1, not by identifier: in the malformed
 * cases at the end, "women" with 0.5 points gives no risk.
 */
const women = answer.segmented("women", 0);
const men = answer.segmented("men", 1);
const nonSmoker = answer.segmented("nonSmoker", 0);
const smoker = answer.segmented("smoker", 1);
/** The options of the highest blood-pressure and cholesterol bands, outside the identifier tables. */
const FOURTH = "fourth";

/**
 * Sex and smoking are held as ready answers because their points count; the two bands are bare
 * identifiers, since props gives them the same points.
 */
interface Person {
  sex: QuestionObject;
  age: number;
  smoking: QuestionObject;
  bloodPressure: string;
  cholesterol: string;
}

/**
 * Both bands get 0 points whatever their identifier, so the differing risks expected below can
 * come from the identifier alone.
 */
const props = (person: Person): Record<string, QuestionObject> => ({
  sex: person.sex,
  age: answer.number(person.age),
  smoking: person.smoking,
  bloodPressure: answer.segmented(person.bloodPressure, 0),
  cholesterol: answer.segmented(person.cholesterol, 0),
});

/**
 * This cell has risk 5, exactly the first limit of the 50-69 group, so it lands in the middle row
 * results32. FOURTH reads as the highest pressure band, "three" as the lowest cholesterol band.
 */
const WOMAN_50: Person = {
  sex: women,
  age: 50,
  smoking: nonSmoker,
  bloodPressure: FOURTH,
  cholesterol: "three",
};

/** The one entry a chart result holds: its row and risk. */
function shown(result: unknown): [string, unknown] | null {
  if (result === null || typeof result !== "object") return null;
  const [row, ...rest] = Object.keys(result);
  // An empty result and one with several rows both give null, so a caller gets a row just when it
  // stands alone.
  if (row === undefined || rest.length > 0) return null;
  return [row, entryOf(result, row)];
}

/**
 * The fraction limits 0 and 1 are those the tool passes to returnNumberObject; a change there must
 * be made here too.
 */
const riskEntry = (row: string, risk: number) => ({
  qID: row,
  tParams: [{ type: "number", value: risk, minFractions: 0, maxFractions: 1 }],
  titleTexts: "regular",
});

/**
 * What a form without a risk gives: results1 shows as long as the "complete" condition fails, and
 * section1 has no rule, so it keeps its starting flag.
 */
const PROMPT = {
  exportResultsEnabled: false,
  result: null,
  sections: ["section1", "results1"],
};

describe("SCORE2 chart tools", () => {
  it("keeps its output, row and section keys in order", () => {
    const output = openTool("SCOREHighRisk").default({});
    // Key lists are compared as arrays because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    expect(Object.keys(output.visibleQuestions)).toEqual([
      "sex",
      "age",
      "smoking",
      "bloodPressure",
      "cholesterol",
      "answerAll",
      "results21",
      "results22",
      "results23",
      "results31",
      "results32",
      "results33",
      "results41",
      "results42",
      "results43",
    ]);
    expect(Object.keys(output.visibleSections)).toEqual([
      "section1",
      "results1",
      "results2",
      "results3",
      "results4",
    ]);
  });

  it.each(CHARTS)("%s starts with the prompt alone, in the maps of the high-risk chart", (id) => {
    const output = openTool(id).default({});
    const high = openTool("SCOREHighRisk").default({});
    expect(Object.keys(output)).toEqual(Object.keys(high));
    expect(Object.keys(output.visibleQuestions)).toEqual(Object.keys(high.visibleQuestions));
    expect(Object.keys(output.visibleSections)).toEqual(Object.keys(high.visibleSections));
    expect(output).toMatchObject({ exportResultsEnabled: false, result: null });
    // Sex has no rule and stays on, answerAll follows the incomplete form, and the other questions
    // wait for the answer before them.
    expect(shownKeys(output.visibleQuestions)).toEqual(["sex", "answerAll"]);
    expect(shownKeys(output.visibleSections)).toEqual(PROMPT.sections);
  });

  it("opens the chain one question at a time, the age only from 40 to 89", () => {
    const tool = openHosted("SCOREHighRisk");
    expect(shownKeys(tool.evaluate({ sex: women }).visibleQuestions)).toEqual(["sex", "age", "answerAll"]);
    // Each call changes the age alone; sex stays answered from the call before.
    const smokingShown = (age: number) => tool.evaluate({ age: answer.number(age) }).visibleQuestions.smoking;
    // The age counts in completed years: 39.9 is 39 and stays outside, 89.5 is 89 and still opens
    // smoking.
    expect([39, 39.9, 40, 89, 89.5, 90].map(smokingShown)).toEqual([false, false, true, true, true, false]);
    // The list above ended on 90, so the age must come back inside the chart first. Blood pressure
    // still waits, as smoking has no answer yet.
    expect(tool.evaluate({ age: answer.number(60) }).visibleQuestions.bloodPressure).toBe(false);
    expect(tool.evaluate({ smoking: smoker }).visibleQuestions.bloodPressure).toBe(true);
    // Cholesterol is now asked but unanswered, so the form is incomplete: answerAll stays and no
    // risk is given.
    const last = tool.evaluate({ bloodPressure: answer.segmented("pressure2", 0) });
    expect(shownKeys(last.visibleQuestions)).toEqual([
      "sex",
      "age",
      "smoking",
      "bloodPressure",
      "cholesterol",
      "answerAll",
    ]);
    expect(last).toMatchObject({ exportResultsEnabled: false, result: null });
  });

  // Women unless said otherwise; the risk, its section and its row in the high-risk chart.
  it.each<[string, Person, number, string, string]>([
    ["lowest cells", { ...WOMAN_50, age: 42, bloodPressure: "pressure1" }, 1, "results2", "results21"],
    ["3 is not below 2.5", { ...WOMAN_50, age: 42, cholesterol: "five" }, 3, "results2", "results22"],
    ["5 is not below 5", WOMAN_50, 5, "results3", "results32"],
    ["10 at 55", { ...WOMAN_50, age: 55, cholesterol: FOURTH }, 10, "results3", "results33"],
    ["14 at 70", { ...WOMAN_50, age: 70, bloodPressure: "pressure2" }, 14, "results4", "results42"],
    [
      "15 at 70",
      { ...WOMAN_50, age: 70, bloodPressure: "pressure2", cholesterol: "four" },
      15,
      "results4",
      "results43",
    ],
    [
      "men's largest cell",
      { ...WOMAN_50, sex: men, age: 85, cholesterol: FOURTH },
      65,
      "results4",
      "results43",
    ],
    [
      "49.5 in completed years",
      { ...WOMAN_50, age: 49.5, bloodPressure: "pressure1" },
      1,
      "results2",
      "results21",
    ],
    [
      "44.5 reads the 40-44 band",
      { ...WOMAN_50, sex: men, age: 44.5, cholesterol: FOURTH },
      7,
      "results2",
      "results22",
    ],
    ["89.5 reads the 85-89 band", { ...WOMAN_50, age: 89.5, smoking: smoker }, 58, "results4", "results43"],
  ])("%s: risk %s shows %s and %s", (_, person, risk, section, row) => {
    const output = openTool("SCOREHighRisk").default(props(person));
    expect(output.exportResultsEnabled).toBe(true);
    // The row follows from age group and risk: at 70 the limits are 7.5 and 15, so 14 takes
    // results42 and 15, not below 15, takes results43. An age of 49.5 must count as 49, since the
    // groups end at 49 and start at 50, and 49.5 itself would fall between them.
    expect(output.result).toEqual({ [row]: riskEntry(row, risk) });
    // The exact lists also prove that results1 and answerAll are hidden once a risk shows.
    expect(shownKeys(output.visibleSections)).toEqual(["section1", section]);
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "sex",
      "age",
      "smoking",
      "bloodPressure",
      "cholesterol",
      row,
    ]);
  });

  it.each<[string, Person, number, string]>([
    ["SCOREHighRisk", { ...WOMAN_50, sex: men, age: 85, cholesterol: FOURTH }, 65, "results43"],
    ["SCOREModerateRisk", { ...WOMAN_50, sex: men, age: 85, cholesterol: FOURTH }, 62, "results43"],
    ["SCOREVeryHighRisk", { ...WOMAN_50, sex: men, age: 85, cholesterol: FOURTH }, 64, "results43"],
    ["SCOREModerateRisk", { ...WOMAN_50, age: 72, bloodPressure: "pressure1" }, 7, "results41"],
    [
      "SCOREModerateRisk",
      { ...WOMAN_50, sex: men, age: 63, smoking: smoker, bloodPressure: "pressure3" },
      14,
      "results33",
    ],
    [
      "SCOREVeryHighRisk",
      { ...WOMAN_50, age: 47, bloodPressure: "pressure1", cholesterol: "four" },
      3,
      "results22",
    ],
    ["SCOREVeryHighRisk", { ...WOMAN_50, age: 85, smoking: smoker, cholesterol: FOURTH }, 68, "results43"],
  ])("%s reads its own chart: risk %s in %s", (id, person, risk, row) => {
    // The first three cases give the same man to each tool and expect 65, 62 and 64, which would
    // fail if two tools shared a matrix. The others reach further groups: 7 at 72 is below 7.5 and
    // takes results41, a row the high-risk chart does not reach.
    expect(openTool(id).default(props(person)).result).toEqual({ [row]: riskEntry(row, risk) });
  });

  it("never shows results41 in the high-risk chart: no cell from 70 on is below 11", () => {
    const module = openTool("SCOREHighRisk");
    // The loops try 256 forms, one age for each five-year band from 70 on, with both sexes, both
    // smoking answers and four bands each of pressure and cholesterol.
    const rows = new Set<string>();
    for (const sex of [women, men])
      for (const age of [70, 75, 80, 85])
        for (const smoking of [nonSmoker, smoker])
          for (const bloodPressure of ["pressure1", "pressure2", "pressure3", FOURTH])
            for (const cholesterol of ["three", "four", "five", FOURTH]) {
              const entry = shown(
                module.default(props({ sex, age, smoking, bloodPressure, cholesterol })).result,
              );
              // A form without a single row adds "none", which the final comparison would not
              // accept, so a lost risk cannot pass unnoticed.
              rows.add(entry?.[0] ?? "none");
            }
    expect([...rows].sort()).toEqual(["results42", "results43"]);
  });

  it.each([
    ["changed to 30", { age: answer.number(30) }],
    ["changed to 95", { age: answer.number(95) }],
    ["changed to 39.9", { age: answer.number(39.9) }],
    ["cleared", { age: null }],
    ["smoking cleared", { smoking: null }],
    ["sex cleared", { sex: null }],
  ])("after a complete form, an age or answer %s gives the prompt, not a risk", (_, change) => {
    // The complete form comes first so that there is a risk to lose; the change then replaces one
    // answer and the other four stay.
    const tool = openHosted("SCOREHighRisk");
    expect(tool.evaluate(props(WOMAN_50)).exportResultsEnabled).toBe(true);
    const output = tool.evaluate(change);
    expect(output).toMatchObject({
      exportResultsEnabled: PROMPT.exportResultsEnabled,
      result: PROMPT.result,
    });
    expect(shownKeys(output.visibleSections)).toEqual(PROMPT.sections);
    expect(shownKeys(output.visibleQuestions)).toContain("answerAll");
    expect(shownKeys(output.visibleQuestions).filter((row) => row.startsWith("results"))).toEqual([]);
    // The entry points must follow the latest evaluation, not the earlier risk. If one were
    // absent, the optional call would give undefined, which fails both checks.
    expect(tool.module.ut_formatTexts?.()).toBeNull();
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(false);
    // back inside the chart, the risk of the new answers shows again
    const again = tool.evaluate(props({ ...WOMAN_50, age: 66, bloodPressure: "pressure1" }));
    // The full form also restores a cleared sex or smoking answer. At 66 the limits are 5 and 10,
    // so a risk of 8 takes results32.
    expect(again.result).toEqual({ results32: riskEntry("results32", 8) });
  });

  it("keeps the stale blood-pressure and cholesterol rows while smoking hides", () => {
    const tool = openHosted("SCOREHighRisk");
    tool.evaluate(props(WOMAN_50));
    // An age of 95 hides smoking, whose rule is the age condition. The two later rows test whether
    // the question before them is answered, not whether it is shown, so the kept answers hold them
    // open.
    const output = tool.evaluate({ age: answer.number(95) });
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "sex",
      "age",
      "bloodPressure",
      "cholesterol",
      "answerAll",
    ]);
  });

  it("follows a changed band answer at once", () => {
    const tool = openHosted("SCOREHighRisk");
    tool.evaluate(props(WOMAN_50));
    const output = tool.evaluate({ cholesterol: answer.segmented(FOURTH, 0), smoking: smoker });
    // Both changes arrive in one call and count together: 16 is not below 10, so the row moves
    // from results32 to results33.
    expect(output.result).toEqual({ results33: riskEntry("results33", 16) });
    expect(tool.module.ut_formatTexts?.()).toEqual(output.result);
  });

  it.each<[string, Record<string, unknown>]>([
    ["sex points 2", { sex: answer.segmented("other", 2) }],
    ["sex points 0.5", { sex: answer.segmented("women", 0.5) }],
    ["smoking points -1", { smoking: answer.segmented("smoker", -1) }],
    ["smoking without points", { smoking: answer.segmented("smoker", null) }],
    ["no blood-pressure question", { bloodPressure: undefined }],
    ["no age question", { age: undefined }],
    ["an age that is no number", { age: answer.number("abc") }],
  ])("%s: the prompt, no risk, no export", (_, change) => {
    const module = createTool("SCOREHighRisk");
    // The change is spread last so that it wins; an undefined value replaces the base answer
    // instead of leaving it in place.
    const output = module?.default({ ...props(WOMAN_50), ...change });
    // createTool may return nothing, and an undefined output would fail here, so the optional call
    // above hides no missing tool.
    expect(output).toMatchObject({ exportResultsEnabled: false, result: null });
    expect(shownKeys(output?.visibleSections)).toEqual(PROMPT.sections);
  });
});
