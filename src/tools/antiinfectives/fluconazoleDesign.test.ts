/*
 * Checks the fluconazole calculators on two levels. The dose builders are called directly with a
 * weight, which tests the arithmetic before any rounding; complete tools are opened by id and
 * given answers, which tests how conditions, sections, computed result and export flag agree. The
 * table of tools feeds one scheme that runs for every listed id, so a tool's own section names
 * come from its table row. The last groups pin key order and key counts of the visibility maps and
 * the field order of a computed entry, which object equality alone would not notice.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";
import { type Dose, doseOf, full, half, range } from "./fluconazoleDesign.js";

describe("fluconazole doses", () => {
  // Weights sit on both sides of each factor's threshold, because doseOf has two ways to reach the
  // cap. At 33.35 kg the product 12 × 33.35 = 400.2 is cut by Math.min; at 33.4 kg the threshold
  // test returns 400 without multiplying. A halved dose keeps the same threshold weight but has a
  // cap of 200.
  it.each<[string, Dose, number, number]>([
    // Below the written cap weight a capped product that passes its cap is still the cap.
    ["12 mg/kg just below its cap weight", full(12, "capped"), 33.35, 400],
    ["12 mg/kg below the cap", full(12, "capped"), 33.3, 399.6],
    ["half of 12 mg/kg just below its cap weight", half(12, "capped"), 33.35, 200],
    ["12 mg/kg at its cap weight", full(12, "capped"), 33.4, 400],
    ["half of 12 mg/kg at its cap weight", half(12, "capped"), 33.4, 200],
    ["12 mg/kg uncapped", full(12), 50, 600],
    ["6 mg/kg just below its cap weight", full(6, "capped"), 66.68, 400],
    ["6 mg/kg at its cap weight", full(6, "capped"), 66.7, 400],
    ["half of 6 mg/kg at its cap weight", half(6, "capped"), 68, 200],
    ["3 mg/kg just below its cap weight", full(3, "capped"), 133.35, 400],
    ["3 mg/kg at its cap weight", full(3, "capped"), 133.4, 400],
    ["3 mg/kg uncapped", full(3), 150, 450],
    ["half of 3 mg/kg", half(3), 3.5, 5.25],
  ])("%s", (_, dose, weight, value) => {
    // The dose is an unrounded floating-point product, so it is compared to nine decimals and not
    // for identity.
    expect(doseOf(dose)(weight)).toBeCloseTo(value, 9);
  });

  // The lower end has no cap of its own; only its upTo link holds it. At 133.399 kg it would be
  // 400.197, and the minimum with the upper end makes it 400. At 100 kg it stays 300 although the
  // upper end is already capped.
  it.each<[string, number, number, number]>([
    ["the uncapped lower end below the cap", 100, 300, 400],
    ["the uncapped lower end past the capped upper end", 133.399, 400, 400],
    ["both ends past the cap weight", 140, 400, 400],
  ])("a range 3 to 12 mg/kg (capped) keeps %s: %s kg gives %s to %s", (_, weight, low, high) => {
    const [lower, upper] = range(full(3), full(12, "capped"));
    // Rounding to nine decimals removes floating-point residue, since toEqual compares the numbers
    // exactly.
    expect([doseOf(lower)(weight), doseOf(upper)(weight)].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([
      low,
      high,
    ]);
  });
});

/** Per tool: the sections of the adult groups and the two warning sections. */
const TOOLS: readonly [id: string, adult: string[], warnings: string[]][] = [
  [
    "FluconazolDosing+CandidiasisInvasive",
    ["adolescentDoseInf21", "adolescentDoseTbl221"],
    ["warningKidney", "warningAb"],
  ],
  [
    "FluconazolDosing+CandidiasisOesophageal",
    ["adultDoseTbl", "adultDoseInf"],
    ["warningKidney", "warningAb"],
  ],
  [
    "FluconazolDosing+CandidiasisOropharyngeal",
    ["adultDoseTbl", "adultDoseInf"],
    ["warningKidney", "warningAb"],
  ],
  [
    "FluconazolDosing+Cryptococcus",
    ["adolescentDoseInf2", "adolescentDoseTbl2"],
    ["warningKidney4", "warningAb6"],
  ],
  [
    "FluconazolDosing+CryptococcusProphylaxis",
    ["adolescentDoseInf2", "adolescentDoseTbl2"],
    ["warningKidney4", "warningAb6"],
  ],
  [
    "FluconazolDosing+Neutropenia",
    ["adolescentDoseTbl2", "adolescentDoseInf2"],
    ["warningKidney4", "warningAb6"],
  ],
];

const age = (group: string) => ({ age: answer.segmented(group) });
/**
 * Spreads the group answer in, so both answers reach the tool in one evaluation.
 */
const adolescent = (puberty: string) => ({ ...age("adolescent"), puberty: answer.segmented(puberty) });

describe.each(TOOLS)("%s: the shared scheme", (id, adult, warnings) => {
  /** The sections shown beyond the first, which never changes. */
  const sectionsOf = (answers: Record<string, QuestionObject>) => {
    const output = openHosted(id).evaluate(answers);
    // Dropping the first key leaves the others in map order, so the comparisons below check order
    // as well as presence.
    return { sections: shownKeys(output.visibleSections).slice(1), output };
  };

  // Each case fails a different part of the completeness test: a missing answer, or a weight
  // outside 1 to 70 kg for a child or 1 to 150 kg for an adolescent before puberty.
  it.each<[string, Record<string, QuestionObject>]>([
    ["no answers", {}],
    ["an adolescent without a puberty answer", age("adolescent")],
    ["an adolescent before puberty without a weight", adolescent("no")],
    ["a child without a weight", age("kids")],
    ["a child of 0.5 kg", { ...age("kids"), weightKids: answer.number(0.5) }],
    ["a child of 70.5 kg", { ...age("kids"), weightKids: answer.number(70.5) }],
    ["an adolescent of 150.5 kg", { ...adolescent("no"), weightAdolescents: answer.number(150.5) }],
  ])("prompts for answers with %s: no dose, no warning, nothing to export", (_, answers) => {
    const { sections, output } = sectionsOf(answers);
    expect(sections).toEqual(["noAnswer"]);
    // The result map is created only once a dose branch holds, so without one it is null and not
    // an empty object.
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  // The kept 50 kg must have no effect: the adolescents' weight counts only while puberty is
  // answered "no". Adult doses are fixed texts, so the form can be exported although nothing is
  // computed.
  it.each<[string, Record<string, QuestionObject>]>([
    ["an adult", age("adult")],
    ["a pubertal adolescent", adolescent("yes")],
    [
      "a pubertal adolescent with a kept weight",
      { ...adolescent("yes"), weightAdolescents: answer.number(50) },
    ],
  ])("doses %s by the fixed adult sections", (_, answers) => {
    const { sections, output } = sectionsOf(answers);
    expect(sections).toEqual([...adult, ...warnings]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
  });

  // The child band ends at 29.999 and the "More" band starts at 30, so 29.9995 lies in neither.
  // The weight is still valid, which makes the form complete: the warnings show without the
  // prompt, while export also needs a dose row and stays off.
  it("computes nothing for a child between 29.999 and 30 kg, and has nothing to export", () => {
    const { sections, output } = sectionsOf({ ...age("kids"), weightKids: answer.number(29.9995) });
    expect(sections).toEqual(warnings);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("asks the puberty question of adolescents only, and their weight only before puberty", () => {
    // One tool serves all four steps, and each call passes only the changed answers. The steps
    // therefore depend on their order: the second relies on the adolescent group given in the
    // first.
    const tool = openHosted(id);
    // Reads the output at the moment of the call, so it has to follow the evaluation it checks.
    const asked = () =>
      shownKeys(tool.output?.visibleQuestions).filter((key) => /^(puberty|weight)/.test(key));
    tool.evaluate(age("adolescent"));
    expect(asked()).toEqual(["puberty"]);
    tool.evaluate({ puberty: answer.segmented("no") });
    expect(asked()).toEqual(["puberty", "weightAdolescents"]);
    tool.evaluate({ puberty: answer.segmented("yes") });
    expect(asked()).toEqual(["puberty"]);
    // The puberty answer from the previous step does not bring its question back, because that row
    // also requires the adolescent group.
    tool.evaluate(age("kids"));
    expect(asked()).toEqual(["weightKids"]);
  });
});

describe("the maps of a fluconazole calculator", () => {
  it("keep their keys in the order of the tool's tables", () => {
    const module = openTool("FluconazolDosing+CandidiasisInvasive");
    // The four input rows come first because the definition puts them ahead of the tool's own
    // rows. Comparing key arrays makes order count, and hidden rows are listed too.
    expect(Object.keys(module.ut_visibleQuestions())).toEqual([
      "age",
      "puberty",
      "weightKids",
      "weightAdolescents",
      "noAnswer1",
      "miniBabyDoseInf1",
      "miniBabyDoseInf1Limit",
      "warningInfusionMini",
      "miniBabyDoseInf2",
      "warningExertion",
      "babyDoseInf1",
      "babyDoseInf1Limit",
      "warningInfusion2Baby",
      "babyDoseInf2",
      "warningExertion2",
      "adolescentDoseInf1",
      "warningInfusion4Kids",
      "adolescentDoseInf2",
      "adolescentDoseInf1More",
      "adolescentDoseInf1LimitMore",
      "warningInfusion4KidsMore",
      "adolescentDoseInf2More",
      "adolescentDoseTbl1",
      "adolescentDoseTbl2",
      "adolescentDoseTbl1More",
      "adolescentDoseTbl1LimitMore",
      "adolescentDoseTbl2More",
      "adolescentDoseInf22",
      "adolescentDoseInf23",
      "warningInfusion5Adult",
      "adolescentDoseInf24",
      "adolescentDoseTbl222",
      "adolescentDoseTbl223",
      "adolescentDoseTbl224",
      "kidney",
      "anti",
    ]);
    expect(Object.keys(module.ut_visibleSections())).toEqual([
      "inputs",
      "noAnswer",
      "miniBabyDoseInf",
      "babyDoseInf",
      "adolescentDoseInf",
      "adolescentDoseInfMore",
      "adolescentDoseTbl",
      "adolescentDoseTblMore",
      "adolescentDoseInf21",
      "adolescentDoseTbl221",
      "warningKidney",
      "warningAb",
    ]);
  });

  // Row counts include the input rows: the 36 of the first tool are 4 inputs and 32 rows of its
  // own.
  it.each<[string, number, number]>([
    ["FluconazolDosing+CandidiasisInvasive", 36, 12],
    ["FluconazolDosing+CandidiasisOesophageal", 40, 14],
    ["FluconazolDosing+Cryptococcus", 38, 12],
    ["FluconazolDosing+CryptococcusProphylaxis", 31, 12],
    ["FluconazolDosing+Neutropenia", 32, 12],
  ])("%s holds %s rows and %s sections", (id, rows, sections) => {
    const module = openTool(id);
    expect(Object.keys(module.ut_visibleQuestions())).toHaveLength(rows);
    expect(Object.keys(module.ut_visibleSections())).toHaveLength(sections);
  });
});

describe("the entries of a fluconazole dose row", () => {
  const number = (value: number) => ({ type: "number", value, minFractions: 0, maxFractions: 1 });

  it("writes the title key before its parameters in the candidiasis tools", () => {
    // At 2.5 kg the halves of 6 and 12 mg/kg give 7.5 and 15, and the full doses 15 and 30. The
    // result text repeats only the two 12 mg/kg values, 15 and 30.
    const { result } = openHosted("FluconazolDosing+CandidiasisInvasive").evaluate({
      ...age("miniBaby"),
      weightKids: answer.number(2.5),
    });
    expect(result).toStrictEqual({
      miniBabyDoseInf1: {
        qID: "miniBabyDoseInf1",
        titleTexts: "result1",
        tParams: [number(7.5), number(15), number(15), number(30)],
        resultTexts: "result1",
        rParams: [number(15), number(30)],
      },
    });
    // Strict equality ignores key order, so the order is checked separately. Object() also lets
    // the row be read without first narrowing a result that may be null.
    expect(Object.keys(Object(result).miniBabyDoseInf1)).toEqual([
      "qID",
      "titleTexts",
      "tParams",
      "resultTexts",
      "rParams",
    ]);
  });

  it("writes the parameters before their text keys in the cryptococcosis and neutropenia tools", () => {
    const { result } = openHosted("FluconazolDosing+Neutropenia").evaluate({
      ...age("miniBaby"),
      weightKids: answer.number(3.5),
    });
    // The first value shows the rounding to one decimal: 3 mg/kg × 3.5 kg / 2 = 5.25 becomes 5.3.
    // The others are exact: 21 and 42 at 12 mg/kg, 10.5 at 3 mg/kg.
    expect(result).toStrictEqual({
      miniBabyDoseInf1: {
        qID: "miniBabyDoseInf1",
        tParams: [number(5.3), number(21), number(10.5), number(42)],
        titleTexts: "result1",
        rParams: [number(21), number(42)],
        resultTexts: "result1",
      },
    });
    expect(Object.keys(Object(result).miniBabyDoseInf1)).toEqual([
      "qID",
      "tParams",
      "titleTexts",
      "rParams",
      "resultTexts",
    ]);
  });
});
