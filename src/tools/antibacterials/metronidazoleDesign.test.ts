/*
 * Checks the doses, visible rows and export flag of the metronidazole calculators for an age group
 * and, where the group asks it, a weight. Tables of cases cover unfinished forms, groups with
 * fixed dosing sections, computed doses and the weights around which rows switch. Later tests
 * evaluate one opened tool several times: it keeps earlier answers, so the order of those calls
 * matters. The last block covers the parent tool that lists the indications.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { numberParam, openHosted, resultValues, shownKeys } from "../../testing.js";

const valuesOf = (output: ToolOutput) => (output.result === null ? null : resultValues(output.result));
const age = (group: string): Record<string, QuestionObject> => ({ age: answer.segmented(group) });
/**
 * The weight's key is a parameter because the tools name their weight questions by group, and a
 * weight stored under another group's question does not count.
 */
const weighing = (group: string, key: string, weight: number) => ({
  ...age(group),
  [key]: answer.number(weight),
});

/** The entries' values, in the order given, and the result exportable. */
function expectDoses(id: string, answers: Record<string, QuestionObject>, values: Record<string, number[]>) {
  const output = openHosted(id).evaluate(answers);
  expect(valuesOf(output)).toEqual(values);
  // toEqual ignores the order of object keys, so the entries' order needs this check of its own;
  // callers must list the values as the tool's branch does.
  expect(Object.keys(output.result ?? {})).toEqual(Object.keys(values));
  expect(output.exportResultsEnabled).toBe(true);
}

const AMEBIASIS = "MetronidazolDosing+Amebiasis";
const LAMBLIASIS = "MetronidazolDosing+Lambliasis";
const TRICHOMONIASIS = "MetronidazolDosing+Trichomoniasis";
const VAGINOSIS = "MetronidazolDosing+Vaginosis";
const ANAEROBES = "MetronidazolDosing+Anaerobes";
const PROPHYLAXIS = "MetronidazolDosing+Prophylaxis";

describe("the metronidazole sub-tools", () => {
  // A weight just outside the limits acts like a missing one: amebiasis prompts at 70.01 kg but
  // gives a dose at 70 kg in the dose table below. The reading stores NaN for it, which fails
  // every bounds check. Trichomoniasis for `six` prompts without showing a weight row.
  it.each<[string, Record<string, QuestionObject>, string[]]>([
    [AMEBIASIS, {}, ["age", "noAnswerElement"]],
    [AMEBIASIS, age("six"), ["age", "weight", "noAnswerElement"]],
    [AMEBIASIS, weighing("aboveSix", "weight", 70.01), ["age", "weight", "noAnswerElement"]],
    [LAMBLIASIS, weighing("aboveSix", "weight", 0.99), ["age", "weight", "noAnswerElement"]],
    [TRICHOMONIASIS, age("aboveSix"), ["age", "weight", "noAnswerElement"]],
    [TRICHOMONIASIS, age("six"), ["age", "noAnswerElement"]],
    [VAGINOSIS, {}, ["age", "noAnswerElement"]],
    [ANAEROBES, weighing("babies", "weightBabies", 8.01), ["age", "weightBabies", "noAnswerElement"]],
    [ANAEROBES, weighing("children", "weightChildren", 0.99), ["age", "weightChildren", "noAnswerElement"]],
    [
      PROPHYLAXIS,
      weighing("smallChildren", "weightChildren", 0.99),
      ["age", "weightChildren", "noAnswerElement"],
    ],
    [PROPHYLAXIS, age("babies"), ["age", "noAnswerElement"]],
  ])("%s prompts with %j: no dose, no kidney rows, nothing to export", (id, answers, rows) => {
    const output = openHosted(id).evaluate(answers);
    expect(shownKeys(output.visibleQuestions)).toEqual(rows);
    expect(shownKeys(output.visibleSections)).toEqual(["ageSection", "noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  // These groups get their dosing from sections, not from a computation, so a null result does not
  // mean an unfinished form. Export follows the prompt condition, not the presence of a result.
  it.each<[string, string, string[]]>([
    [AMEBIASIS, "underSix", ["dosingUnderSix"]],
    [LAMBLIASIS, "underSix", ["dosingUnderSix"]],
    [TRICHOMONIASIS, "underSix", ["dosingUnderSix"]],
    [LAMBLIASIS, "six", ["dosingSix", "kidney", "antimicrobialWarning"]],
    [AMEBIASIS, "adolescents", ["dosingAdolescents", "kidney", "antimicrobialWarning"]],
    [TRICHOMONIASIS, "adults", ["dosingAdults", "warningPartners", "kidney", "antimicrobialWarning"]],
    [VAGINOSIS, "adolescents", ["dosingAdolescents", "kidney", "antimicrobialWarning"]],
    [VAGINOSIS, "adults", ["dosingAdults", "kidney", "antimicrobialWarning"]],
    [ANAEROBES, "adults", ["dosingAdultsTablets", "dosingAdultsInfusion", "kidney", "antimicrobialWarning"]],
    [
      PROPHYLAXIS,
      "adults",
      ["dosingAdultsTablets", "dosingAdultsInfusion", "kidney", "antimicrobialWarning"],
    ],
    // An identifier the tool does not test still counts as an answer where its prompt asks only that.
    [AMEBIASIS, "other", ["kidney", "antimicrobialWarning"]],
    [LAMBLIASIS, "other", []],
    [VAGINOSIS, "other", ["kidney", "antimicrobialWarning"]],
  ])("%s for %s shows its fixed rows, no result, export allowed", (id, group, sections) => {
    const output = openHosted(id).evaluate(age(group));
    expect(shownKeys(output.visibleSections)).toEqual(["ageSection", ...sections]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
  });

  // The expected numbers are factor times weight, then rounded. For amebiasis at 20.5 kg, 35 ×
  // 20.5 = 717.5 gives 718 and 50 × 20.5 gives 1025. At 47.99 kg the upper end is 2399.5, which
  // already rounds to 2400 before the product reaches the cap at 48 kg.
  it.each<[string, string, string, number, Record<string, number[]>]>([
    [AMEBIASIS, "six", "weight", 1, { doseSix: [35, 50] }],
    [AMEBIASIS, "aboveSix", "weight", 20.5, { doseAboveSixB: [718, 1025] }],
    [AMEBIASIS, "six", "weight", 47.99, { doseSix: [1680, 2400] }],
    [AMEBIASIS, "six", "weight", 48, { doseSix: [1680, 2400] }],
    [AMEBIASIS, "six", "weight", 68.5, { doseSix: [2398, 2400] }],
    // The entry stays over the whole section band, where its row hides.
    // 35 × W passes the capped upper end from 68.58 kg: the range holds at 2400 to 2400.
    [AMEBIASIS, "six", "weight", 68.6, { doseSix: [2400, 2400] }],
    [AMEBIASIS, "six", "weight", 70, { doseSix: [2400, 2400] }],
    [LAMBLIASIS, "aboveSix", "weight", 20.5, { doseAboveSixB: [308, 820] }],
    [LAMBLIASIS, "aboveSix", "weight", 49.99, { doseAboveSixB: [750, 2000] }],
    [LAMBLIASIS, "aboveSix", "weight", 70, { doseAboveSixB: [1050, 2000] }],
    [TRICHOMONIASIS, "aboveSix", "weight", 20.5, { doseAboveSixA: [820], doseAboveSixB: [308, 615] }],
    [TRICHOMONIASIS, "aboveSix", "weight", 49.99, { doseAboveSixA: [2000], doseAboveSixB: [750, 1500] }],
    [TRICHOMONIASIS, "aboveSix", "weight", 66.68, { doseAboveSixA: [2000], doseAboveSixB: [1000, 2000] }],
    // 30 × W passes 2000.5 from 66.684 kg, below the written cap weight of 66.7: still 2000.
    [TRICHOMONIASIS, "aboveSix", "weight", 66.685, { doseAboveSixA: [2000], doseAboveSixB: [1000, 2000] }],
    [TRICHOMONIASIS, "aboveSix", "weight", 66.69, { doseAboveSixA: [2000], doseAboveSixB: [1000, 2000] }],
    [TRICHOMONIASIS, "aboveSix", "weight", 66.699, { doseAboveSixA: [2000], doseAboveSixB: [1000, 2000] }],
    [TRICHOMONIASIS, "aboveSix", "weight", 66.7, { doseAboveSixA: [2000], doseAboveSixB: [1001, 2000] }],
    [ANAEROBES, "babies", "weightBabies", 1, { doseBabies: [3, 15], doseBabiesB: [1.5, 8] }],
    [ANAEROBES, "babies", "weightBabies", 2.35, { doseBabies: [7.1, 35], doseBabiesB: [3.5, 18] }],
    [ANAEROBES, "babies", "weightBabies", 8, { doseBabies: [24, 120], doseBabiesB: [12, 60] }],
    [PROPHYLAXIS, "neonates", "weightNeonates", 2.35, { doseBabies: [4.7, 24] }],
    [PROPHYLAXIS, "neonates", "weightNeonates", 3.45, { doseBabies: [6.9, 35] }],
    [PROPHYLAXIS, "neonates", "weightNeonates", 8, { doseBabies: [16, 80] }],
  ])("%s, %s, %s %s kg: %j", (id, group, key, weight, values) => {
    expectDoses(id, weighing(group, key, weight), values);
  });

  // Children's entries: infusion, second infusion and tablets, an entry absent where null.
  it.each<[string, string, number, number[], number[] | null, number[] | null]>([
    [ANAEROBES, "smallChildren", 12.35, [49.4, 74.1, 247, 371], [18.5, 93], null],
    [ANAEROBES, "children", 9.99, [40, 59.9, 200, 300], [15, 75], null],
    [ANAEROBES, "children", 10, [40, 60, 200, 300], [15, 75], [200, 300]],
    [ANAEROBES, "children", 49.99, [200, 299.9, 1000, 1500], [75, 375], [1000, 1500]],
    [ANAEROBES, "children", 50, [200, 300, 1000, 1500], [75, 375], [1000, 1500]],
    [ANAEROBES, "children", 66.69, [266.8, 300, 1334, 1500], [100, 500], [1334, 2000]],
    [PROPHYLAXIS, "children", 66.69, [266.8, 300, 1334, 1500], null, [1334, 2000]],
    [ANAEROBES, "children", 66.7, [266.8, 300, 1334, 1500], [100, 500], [1334, 2000]],
    [ANAEROBES, "children", 70, [280, 300, 1400, 1500], [100, 500], [1400, 2000]],
    [PROPHYLAXIS, "children", 16.7, [66.8, 100.2, 334, 501], null, [334, 501]],
    [PROPHYLAXIS, "smallChildren", 16.7, [66.8, 100.2, 334, 501], null, null],
  ])("%s, %s, weightChildren %s kg: %j, %j, %j", (id, group, weight, infusion, infusionB, tablets) => {
    // An absent entry is left out, not set to undefined: toEqual would overlook such a key, but
    // the key list in `expectDoses` would not. The four infusion numbers are two ranges. At 66.69
    // kg, 4 mg/kg gives 266.8 and 6 mg/kg is held at 300, then follow 1334 and 1500. The upper
    // tablet dose, 30 × 66.69 = 2000.7, is cut to 2000 although the written cap weight is 66.7 kg.
    expectDoses(id, weighing(group, "weightChildren", weight), {
      doseChildrenInfusion: infusion,
      ...(infusionB === null ? {} : { doseChildrenInfusionB: infusionB }),
      ...(tablets === null ? {} : { doseChildrenTablets: tablets }),
    });
  });

  // Each case names a weight at which the row is still hidden and a higher one at which it must
  // show. The switch may lie anywhere above the first, up to and including the second.
  it.each<[string, string, string, string, number, number]>([
    [AMEBIASIS, "six", "weight", "warningSix", 20.05, 20.1],
    [AMEBIASIS, "aboveSix", "weight", "warningAboveSix", 20.05, 20.1],
    [AMEBIASIS, "six", "weight", "doseSixB", 68.55, 68.6],
    [AMEBIASIS, "aboveSix", "weight", "doseAboveSixC", 68.55, 68.6],
    [LAMBLIASIS, "aboveSix", "weight", "warningSixB", 20.05, 20.1],
    [ANAEROBES, "children", "weightChildren", "doseChildrenTablets2", 33.39, 33.4],
    [ANAEROBES, "children", "weightChildren", "doseChildrenTablets", 9.99, 10],
    [PROPHYLAXIS, "children", "weightChildren", "doseChildrenTablets2", 20.05, 20.1],
    [PROPHYLAXIS, "children", "weightChildren", "doseChildrenInfusion2", 16.69, 16.7],
    [PROPHYLAXIS, "smallChildren", "weightChildren", "doseChildrenInfusion2", 16.69, 16.7],
  ])("%s, %s: the row %s hides at %s kg and shows at %s kg", (id, group, key, row, below, from) => {
    const tool = openHosted(id);
    // The strict comparison with false also catches a misspelt row key, which would read as
    // undefined.
    expect(tool.evaluate(weighing(group, key, below)).visibleQuestions[row]).toBe(false);
    expect(tool.evaluate(weighing(group, key, from)).visibleQuestions[row]).toBe(true);
  });

  it("show Amebiasis' dose rows over their bands, with neither in the gap", () => {
    // The pattern picks only the B and C rows, because this group has another dose row that stays
    // visible in the gap.
    const rows = (weight: number) =>
      shownKeys(
        openHosted(AMEBIASIS).evaluate(weighing("aboveSix", "weight", weight)).visibleQuestions,
      ).filter((key) => /^doseAboveSix[BC]$/.test(key));
    expect([rows(68.5), rows(68.55), rows(68.6)]).toEqual([["doseAboveSixB"], [], ["doseAboveSixC"]]);
    // The weight is valid, but no branch covers it, so nothing is computed.
    expect(openHosted(AMEBIASIS).evaluate(weighing("aboveSix", "weight", 68.55)).result).toBeNull();
  });

  // Between 68.5 and 68.6 kg the group `six` has a complete form without a dose row, the situation
  // `betweenBands` is meant for: the negated prompt alone would allow export. The 68.599 kg case
  // holds the gap open right up to 68.6.
  it.each<[string, number, boolean]>([
    ["six", 68.5, true],
    ["six", 68.55, false],
    ["six", 68.599, false],
    ["six", 68.6, true],
    // The older children keep their first dose row in the gap.
    ["aboveSix", 68.55, true],
  ])("Amebiasis, %s, %s kg: a dose row shows, export %s", (group, weight, exported) => {
    const output = openHosted(AMEBIASIS).evaluate(weighing(group, "weight", weight));
    const doseRows = shownKeys(output.visibleQuestions).filter((key) => key.startsWith("dose"));
    expect(doseRows.length > 0).toBe(exported);
    expect(output.exportResultsEnabled).toBe(exported);
    // The prompt cases above show no kidney section, so its presence in the gap means that the
    // form counts as complete there.
    expect(shownKeys(output.visibleSections)).toContain("kidney");
  });

  it("never gives the children's tablet rows to small children", () => {
    // For `children` the second tablet row already shows at 20.1 kg, so at 60 kg only the age
    // group can be what hides it.
    const output = openHosted(PROPHYLAXIS).evaluate(weighing("smallChildren", "weightChildren", 60));
    expect(shownKeys(output.visibleSections)).not.toContain("dosingChildrenTablets");
    expect(output.visibleQuestions.doseChildrenTablets2).toBe(false);
  });

  it.each<[string, string, string, string]>([
    [ANAEROBES, "babies", "weightBabies", "smallChildren"],
    [ANAEROBES, "babies", "weightBabies", "children"],
    [PROPHYLAXIS, "neonates", "weightNeonates", "children"],
  ])("%s: a weight kept for %s counts for no other group", (id, infants, infantWeight, children) => {
    const tool = openHosted(id);
    // The 3 kg stays stored under the infants' key through all the calls that follow; none of them
    // passes that key again.
    tool.evaluate(weighing(infants, infantWeight, 3));
    const child = tool.evaluate(age(children));
    expect(child.result).toBeNull();
    expect(child.exportResultsEnabled).toBe(false);
    expect(shownKeys(child.visibleQuestions)).toEqual(["age", "weightChildren", "noAnswerElement"]);
    // Only the weight is passed, so the children's group comes from the previous call. The tool
    // now holds two weights, and the infants' entry must still stay out.
    const weighed = tool.evaluate({ weightChildren: answer.number(12) });
    expect(Object.keys(weighed.result ?? {})).not.toContain("doseBabies");
    const adult = tool.evaluate(age("adults"));
    expect(adult.result).toBeNull();
    expect(adult.exportResultsEnabled).toBe(true);
    // Back in the first group, the kept 3 kg counts again without being entered anew. The match is
    // partial because the anaerobes tool also returns `doseBabiesB`.
    expect(valuesOf(tool.evaluate(age(infants)))).toMatchObject({ doseBabies: expect.any(Array) });
  });

  it("Amebiasis moves the entry between the groups that share the weight, and drops it for others", () => {
    const tool = openHosted(AMEBIASIS);
    expect(valuesOf(tool.evaluate(weighing("six", "weight", 20.5)))).toEqual({ doseSix: [718, 1025] });
    // Both groups ask the same `weight` question, so 20.5 kg still counts after the age changes,
    // and the same range appears under the other entry.
    expect(valuesOf(tool.evaluate(age("aboveSix")))).toEqual({ doseAboveSixB: [718, 1025] });
    const adolescent = tool.evaluate(age("adolescents"));
    expect(adolescent.result).toBeNull();
    expect(shownKeys(adolescent.visibleQuestions)).not.toContain("weight");
  });

  it("Trichomoniasis keeps a weight typed for above six out of every other group", () => {
    const tool = openHosted(TRICHOMONIASIS);
    // At 30 kg the weight is within the limits, so in the next call only the change of group can
    // stop it from counting.
    tool.evaluate(weighing("aboveSix", "weight", 30));
    const output = tool.evaluate(age("six"));
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("fill the entries with qID, title and whole or one-decimal numbers only", () => {
    const output = openHosted(ANAEROBES).evaluate(weighing("babies", "weightBabies", 2.35));
    // The products at 2.35 kg are 7.05, 35.25, 3.525 and 17.625. The values are stored already
    // rounded, as 7.1 and 3.5 with up to one fraction digit and 35 and 18 with none. `qID` repeats
    // the map key, while the title text has a key of its own.
    expect(output.result).toEqual({
      doseBabies: {
        qID: "doseBabies",
        titleTexts: "doseBabies1",
        tParams: [numberParam(7.1, 0, 1), numberParam(35, 0, 0)],
      },
      doseBabiesB: {
        qID: "doseBabiesB",
        titleTexts: "doseBabiesB1",
        tParams: [numberParam(3.5, 0, 1), numberParam(18, 0, 0)],
      },
    });
  });
});

describe("MetronidazolDosing", () => {
  it("shows its six rows whatever it is given, and exports nothing", () => {
    const output = openHosted("MetronidazolDosing").evaluate(age("adults"));
    // The parent has no age row, and comparing the whole output shows that the age passed in adds
    // no section, result or export.
    expect(output).toEqual({
      exportResultsEnabled: false,
      result: null,
      visibleQuestions: {
        trichomoniasis: true,
        vaginosis: true,
        amebiasis: true,
        lambliasis: true,
        anaerobes: true,
        prophylaxis: true,
      },
      visibleSections: { indications: true },
    });
  });
});
