/*
 * Checks the ceftriaxone tools from the outside, by the output they give for a set of answers:
 * doses, visible rows and sections, and the export flag. The first groups evaluate a tool once
 * from a complete set of answers, so no answer carries over between cases. Later tests keep one
 * tool open and send partial or changed answers, because a weight or small-patient choice kept
 * from an earlier step must not open a dose for the current patient. The expected values repeat
 * factors, bands and row keys of the calculator table, so a change to a table entry needs the
 * matching change here.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import type { FormatTextEntry, QuestionObject, ToolOutput } from "../../runtime/types.js";
import { evaluateTool, OUTPUT_FIELDS, openHosted, paramValues } from "../../testing.js";

/**
 * The ids run through each test that must hold for all calculators. The two text sub-tools stay
 * out, since they ask a weight group instead of an age and a weight in kg, and have their own
 * group at the end.
 */
const CALCULATORS = [
  "AmPneumonia",
  "Bones",
  "Borreliosis",
  "Endocarditis",
  "HosPneumonia",
  "Meningitis",
  "Neutropenia",
  "Otitis",
  "Preoperative",
  "Syphilis",
].map((name) => `CeftriaxoneDosing+${name}`);

/**
 * Holds just the calculators whose gated row has another key; the lookup below falls back to
 * `warningAdultsKids` for the rest. A new calculator with a different warning key needs an entry
 * here, or the warning tests read a row it does not have.
 */
const WARNING_ROW: Record<string, string> = {
  "CeftriaxoneDosing+AmPneumonia": "warningAdultsDaily",
  "CeftriaxoneDosing+Bones": "warningAdults",
  "CeftriaxoneDosing+Meningitis": "warningChildrenAdults",
};
const warningRow = (id: string): string => WARNING_ROW[id] ?? "warningAdultsKids";
/**
 * Gives the keys as a set to look up, not in map order: Borreliosis lists
 * `guidelinesSectionSecond` first and Syphilis lists it last, so the section order test spells out
 * Borreliosis itself.
 */
const guidelineSections = (id: string): string[] =>
  id.endsWith("Otitis")
    ? ["guidelines"]
    : id.endsWith("Borreliosis") || id.endsWith("Syphilis")
      ? ["guidelinesSection", "guidelinesSectionSecond"]
      : ["guidelinesSection"];

/**
 * These answer objects are shared by the whole suite. A test that changes an answer in place must
 * build its own, or the change would leak into later tests.
 */
const children = answer.segmented("children", 0);
const adults = answer.segmented("adults", 1);
const small = answer.segmented("small", 0);
const big = answer.segmented("big", 1);

/**
 * With no `babies` argument the key is left out altogether, which stands for a question not yet
 * answered. Under 7 kg that alone raises the prompt and blocks the dose.
 */
function child(id: string, weight: number | string, babies?: QuestionObject): ToolOutput {
  const props: Record<string, QuestionObject> = { age: children, weight: answer.number(weight) };
  if (babies !== undefined) props.babies = babies;
  return evaluateTool(id, props);
}

/** The values of the single result entry, under its key; none when there is no result. */
function dose(output: ToolOutput): [string, unknown[]] | null {
  const result = output.result;
  if (result === null || typeof result !== "object") return null;
  const keys = Object.keys(result);
  // Asserting inside the helper means each dose check also proves that the neonate and child
  // entries do not appear together. It also makes the empty fallback key below unreachable, as a
  // map without a key fails here first.
  expect(keys).toHaveLength(1);
  const key = keys[0] ?? "";
  return [key, paramValues(result, key)];
}

describe("ceftriaxone calculators: doses", () => {
  // Values stand in the order of the table's factors: Neutropenia at 3.35 kg has 20 and 50 mg per
  // kg, so 67 and 167.5, shown as 168. A 4 does not prove the cap by itself: at 39.99 kg the
  // product 3.999 rounds to 4, and AmPneumonia at 49.99 kg reaches 3.9992 with no cap. The cases
  // at 45 kg tell them apart, where 0.1 g per kg would give 4.5 and 0.08 gives 3.6.
  it.each([
    // Neonate mg per kg, rounded half up on the decimal value (127.5 must give 128).
    ["Neutropenia", 2.55, "small", "dosingBabies", [51, 128]],
    ["Neutropenia", 3.35, "small", "dosingBabies", [67, 168]],
    ["Neutropenia", 6.99, "small", "dosingBabies", [140, 350]],
    ["AmPneumonia", 2.55, "small", "dosingBabies", [51, 128]],
    ["HosPneumonia", 2, "small", "dosingBabies", [40, 100]],
    ["Preoperative", 2, "small", "dosingBabies", [40, 100]],
    ["Bones", 2, "small", "dosingBabies", [40, 100]],
    ["Endocarditis", 6.99, "small", "dosingBabies", [350]],
    ["Meningitis", 2, "small", "dosingBabies", [100]],
    ["Otitis", 2, "small", "dosingBabies", [100]],
    ["Syphilis", 5.01, "small", "dosingBabies", [251]],
    // Child g per kg; "big" under 7 kg takes the child dose.
    ["Neutropenia", 5, "big", "dosingKids", [0.25, 0.5]],
    ["Neutropenia", 7, undefined, "dosingKids", [0.35, 0.7]],
    ["Neutropenia", 20.01, undefined, "dosingKids", [1, 2]],
    ["Borreliosis", 3, "big", "dosingKids", [0.15, 0.24]],
    ["Syphilis", 1, "big", "dosingKids", [0.08, 0.1]],
    ["AmPneumonia", 12.51, undefined, "dosingKids", [0.63, 1]],
    ["Endocarditis", 30, undefined, "dosingKids", [3]],
    ["Otitis", 20, undefined, "dosingKids", [1]],
    ["Otitis", 49.99, undefined, "dosingKids", [2.5]],
    // 4 g cap on 0.1 g per kg from 40 kg: not yet at 39.94, held at 4 above.
    ["Neutropenia", 39.99, undefined, "dosingKids", [2, 4]],
    ["Neutropenia", 40, undefined, "dosingKids", [2, 4]],
    ["Neutropenia", 49.99, undefined, "dosingKids", [2.5, 4]],
    ["Bones", 39.94, undefined, "dosingKids", [2, 3.99]],
    ["Bones", 40.5, undefined, "dosingKids", [2.03, 4]],
    ["Bones", 49.99, undefined, "dosingKids", [2.5, 4]],
    ["Endocarditis", 39.94, undefined, "dosingKids", [3.99]],
    ["Endocarditis", 45, undefined, "dosingKids", [4]],
    ["Meningitis", 45, undefined, "dosingKids", [3.6, 4]],
    ["Syphilis", 45, undefined, "dosingKids", [3.38, 4]],
    ["Syphilis", 40.5, undefined, "dosingKids", [3.04, 4]],
    // 0.05 and 0.08 g per kg are never capped.
    ["AmPneumonia", 45, undefined, "dosingKids", [2.25, 3.6]],
    ["AmPneumonia", 49.99, undefined, "dosingKids", [2.5, 4]],
    ["HosPneumonia", 45, undefined, "dosingKids", [2.25, 3.6]],
    ["Preoperative", 45, undefined, "dosingKids", [2.25, 3.6]],
    ["Borreliosis", 45, undefined, "dosingKids", [2.25, 3.6]],
    ["Otitis", 45, undefined, "dosingKids", [2.25]],
  ] as const)("%s at %s kg (%s) gives %s %j", (name, weight, babies, key, values) => {
    // The points argument is left out rather than passed as null: a choice with null points counts
    // as unanswered, which would raise the prompt and fail the export check below.
    const output = child(
      `CeftriaxoneDosing+${name}`,
      weight,
      babies === undefined ? undefined : answer.segmented(babies),
    );
    expect(dose(output)).toEqual([key, values]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("builds the entry in field order with the fraction limits of its unit", () => {
    const kids = child("CeftriaxoneDosing+Meningitis", 45).result as Record<string, FormatTextEntry>;
    // Key order is checked on its own because `toEqual` ignores it. The neonate part below uses
    // 2.55 kg at 50 mg per kg, so 127.5 becomes 128 with no decimals allowed, while grams keep up
    // to two.
    expect(Object.keys(kids.dosingKids ?? {})).toEqual(["qID", "tParams", "titleTexts"]);
    expect(kids.dosingKids).toEqual({
      qID: "dosingKids",
      tParams: [
        { type: "number", value: 3.6, minFractions: 0, maxFractions: 2 },
        { type: "number", value: 4, minFractions: 0, maxFractions: 2 },
      ],
      titleTexts: "result1",
    });
    const babies = child("CeftriaxoneDosing+Meningitis", 2.55, small).result as Record<
      string,
      FormatTextEntry
    >;
    expect(babies.dosingBabies?.tParams).toEqual([
      { type: "number", value: 128, minFractions: 0, maxFractions: 0 },
    ]);
  });

  // From 50 kg a child answer opens the adult section, which holds fixed texts, so neither dose
  // branch applies and the result is null. Both ends of the 50 to 70 kg band are tried because
  // they are inclusive.
  it.each(CALCULATORS)("%s gives no dose to an adult, by age or by a weight of 50 to 70 kg", (id) => {
    expect(evaluateTool(id, { age: adults }).result).toBeNull();
    expect(child(id, 50).result).toBeNull();
    expect(child(id, 70).result).toBeNull();
  });

  // The neonate factor list is empty here, so the open neonate section yields no result, yet it
  // still counts for export. The full section map is compared, so a guideline section left open
  // would fail too.
  it("Borreliosis computes no neonate dose and keeps its kidney and guideline sections closed for one", () => {
    const output = child("CeftriaxoneDosing+Borreliosis", 3, small);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
    expect(output.visibleSections).toEqual({
      weightSection: true,
      babiesSection: true,
      kidsSection: false,
      adultsSection: false,
      noAnswerSection: false,
      kidneySection: false,
      guidelinesSectionSecond: false,
      guidelinesSection: false,
    });
  });
});

describe("ceftriaxone calculators: maximum-dose warning rows", () => {
  // Each number repeats the lower end of the calculator's warning band. Syphilis is left out
  // because its band starts at 5.01 kg, below the child range, where the `babies` answer decides
  // as well.
  const bands: [string, number][] = [
    ["AmPneumonia", 12.51],
    ["Bones", 20.01],
    ["Borreliosis", 25.01],
    ["Endocarditis", 20.01],
    ["HosPneumonia", 25.01],
    ["Meningitis", 20.01],
    ["Neutropenia", 20.01],
    ["Otitis", 20.01],
    ["Preoperative", 25.01],
  ];
  // Five weights per calculator: just under the band, both inclusive ends, the gap above 49.99 kg,
  // and the adult range. Subtracting 0.01 can leave a binary remainder, so the result is rounded
  // back to two decimals; 12.51 gives exactly 12.5.
  const cases = bands.flatMap(([name, min]) => [
    [name, Math.round((min - 0.01) * 100) / 100, false],
    [name, min, true],
    [name, 49.99, true],
    [name, 49.995, false],
    [name, 50, false],
  ]) as [string, number, boolean][];

  it.each(cases)("%s at %s kg: warning row %s", (name, weight, shown) => {
    const id = `CeftriaxoneDosing+${name}`;
    expect(child(id, weight).visibleQuestions[warningRow(id)]).toBe(shown);
  });

  // Two conditions must meet: the weight lies in the band and the child section is open. At 5 kg
  // "big" opens the section but the weight is below 5.01; at 5.01 kg "small" has the weight but
  // not the section. From 7 kg the weight opens the section without a `babies` answer.
  it.each([
    [5, big, false],
    [5.01, big, true],
    [5.01, small, false],
    [6.99, big, true],
    [7, undefined, true],
    [49.99, undefined, true],
    [49.995, undefined, false],
  ])("Syphilis at %s kg needs the child section for its warning row", (weight, babies, shown) => {
    expect(child("CeftriaxoneDosing+Syphilis", weight, babies).visibleQuestions.warningAdultsKids).toBe(
      shown,
    );
  });

  // The same key plays two parts. In Bones it is the governed row and starts hidden; in the others
  // it is one of the adult rows, has no rule and stays visible, so hiding it there depends on the
  // adult section around it.
  it("Bones gates its warningAdults; the others show a fixed warningAdults beside their gated row", () => {
    expect(evaluateTool("CeftriaxoneDosing+Bones", {}).visibleQuestions.warningAdults).toBe(false);
    for (const name of ["Endocarditis", "Meningitis", "Neutropenia", "Otitis", "Syphilis"]) {
      const output = evaluateTool(`CeftriaxoneDosing+${name}`, {});
      expect(output.visibleQuestions.warningAdults).toBe(true);
      expect(output.visibleQuestions[warningRow(`CeftriaxoneDosing+${name}`)]).toBe(false);
    }
  });
});

describe("ceftriaxone calculators: visibility and export", () => {
  it("Neutropenia starts with every key in order and only the weight section and the prompt open", () => {
    const output = evaluateTool("CeftriaxoneDosing+Neutropenia", {});
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    expect(output.exportResultsEnabled).toBe(false);
    expect(output.result).toBeNull();
    // Entries are compared as an array so that the row order counts too; comparing the objects
    // would let a reordered map pass. The three hidden rows are the ones with a rule, and the rest
    // start visible inside sections that may be closed.
    expect(Object.entries(output.visibleQuestions)).toEqual([
      ["age", true],
      ["weight", false],
      ["babies", false],
      ["dosingBabies", true],
      ["warningBabies", true],
      ["durationBabies", true],
      ["warningAdultsKids", false],
      ["dosingKids", true],
      ["warningKids", true],
      ["durationKids", true],
      ["dosingAdults", true],
      ["warningAdults", true],
      ["durationAdults", true],
      ["noAnswer", true],
      ["kidneyGray", true],
      ["kidneyOrange", true],
      ["guidelines", true],
    ]);
    expect(Object.entries(output.visibleSections)).toEqual([
      ["weightSection", true],
      ["babiesSection", false],
      ["kidsSection", false],
      ["adultsSection", false],
      ["noAnswerSection", true],
      ["kidneySection", false],
      ["guidelinesSection", false],
    ]);
  });

  // Otitis renames two shared rows, so the usual spelling must be missing, not just false.
  // Borreliosis has a neonate warning but no neonate dosing or duration row, in line with its
  // empty factor list.
  it.each([
    [
      "CeftriaxoneDosing+Otitis",
      ["kidneyorange", "guidelinesText", "durationChildren", "duration", "dosingBabies"],
      ["kidneyOrange", "guidelines", "warningBabies", "durationBabies", "warningKids"],
    ],
    ["CeftriaxoneDosing+Borreliosis", ["warningOrange", "warningBabies"], ["dosingBabies", "durationBabies"]],
    ["CeftriaxoneDosing+Syphilis", ["warningText", "dosingBabies", "durationBabies"], ["warningBabies"]],
  ])("%s lists its own rows", (id, listed, absent) => {
    const rows = evaluateTool(id, {}).visibleQuestions;
    for (const key of listed) expect(rows[key]).toBe(true);
    // An absent key and a hidden row are different outcomes: a value of false would still mean the
    // calculator lists the row.
    for (const key of absent) expect(rows).not.toHaveProperty(key);
  });

  it.each(CALCULATORS)("%s orders its sections with its own guideline keys", (id) => {
    const keys = Object.keys(evaluateTool(id, {}).visibleSections);
    const order = id.endsWith("Borreliosis")
      ? ["kidneySection", "guidelinesSectionSecond", "guidelinesSection"]
      : ["kidneySection", ...guidelineSections(id)];
    expect(keys).toEqual([
      "weightSection",
      "babiesSection",
      "kidsSection",
      "adultsSection",
      "noAnswerSection",
      ...order,
    ]);
  });

  // The weight is sent empty on purpose. It is required of a child alone, so for an adult it must
  // neither raise the prompt nor block the export.
  it.each(CALCULATORS)("%s opens the adult, kidney and guideline sections for an adult", (id) => {
    const output = evaluateTool(id, { age: adults, weight: answer.empty("number") });
    const expected: Record<string, boolean> = {
      weightSection: true,
      babiesSection: false,
      kidsSection: false,
      adultsSection: true,
      noAnswerSection: false,
      kidneySection: true,
    };
    for (const key of guidelineSections(id)) expected[key] = true;
    expect(output.visibleSections).toEqual(expected);
    expect(output.visibleQuestions.weight).toBe(false);
    expect(output.exportResultsEnabled).toBe(true);
  });

  // In the list of opened parts "babies" means the question, not the neonate section, which stays
  // closed while the question is unanswered. "kidney" stands for the kidney and guideline sections
  // together, as they share one condition. At 6.99 kg the question shows with the prompt; at 7 kg
  // it disappears and the child section opens.
  const opens: [weight: number, open: string[], prompt: boolean, exported: boolean][] = [
    [0.99, [], true, false],
    [1, ["babies"], true, false],
    [6.99, ["babies"], true, false],
    // In a gap between the bands: no dose section and no prompt, and nothing to export.
    [6.995, ["kidney"], false, false],
    [7, ["kids", "kidney"], false, true],
    [49.99, ["kids", "kidney"], false, true],
    [49.995, ["kidney"], false, false],
    [50, ["adults", "kidney"], false, true],
    [70, ["adults", "kidney"], false, true],
    [70.01, [], true, false],
  ];
  it.each(opens)(
    "a child of %s kg with babies unanswered opens %j, prompt %s, export %s",
    (weight, open, prompt, exported) => {
      const output = child("CeftriaxoneDosing+Neutropenia", weight);
      const s = output.visibleSections;
      expect(output.visibleQuestions.weight).toBe(true);
      expect(output.visibleQuestions.babies).toBe(open.includes("babies"));
      expect(s).toEqual({
        weightSection: true,
        babiesSection: false,
        kidsSection: open.includes("kids"),
        adultsSection: open.includes("adults"),
        noAnswerSection: prompt,
        kidneySection: open.includes("kidney"),
        guidelinesSection: open.includes("kidney"),
      });
      expect(output.exportResultsEnabled).toBe(exported);
    },
  );

  // Each case is a different way for a required answer to be missing. At 5 kg the `babies`
  // question is open, so an empty, placeholder or pointless choice must count as no answer; an
  // open prompt in turn closes the kidney section.
  it.each([
    ["a weight of no number", { weight: answer.number("abc") }],
    ["no weight", { weight: answer.empty("number") }],
    ["babies left empty", { weight: answer.number(5), babies: answer.empty("segmented") }],
    ["babies on a placeholder", { weight: answer.number(5), babies: answer.segmented("placeholder") }],
    ["babies chosen without points", { weight: answer.number(5), babies: answer.segmented("small", null) }],
  ])("a child with %s raises the prompt with no dose", (_, props) => {
    const output = evaluateTool("CeftriaxoneDosing+Neutropenia", { age: children, ...props });
    expect(output.visibleSections.noAnswerSection).toBe(true);
    expect(output.visibleSections.kidneySection).toBe(false);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("reads a weight passed as numeric text", () => {
    // The text "30" must be multiplied as a number: 0.05 and 0.1 g per kg give 1.5 and 3, the
    // second still below the cap that starts at 40 kg.
    expect(dose(child("CeftriaxoneDosing+Neutropenia", "30"))).toEqual(["dosingKids", [1.5, 3]]);
  });

  it("serves the direct entries from the same answers", () => {
    const module = createTool("CeftriaxoneDosing+Syphilis");
    const output = module?.default({ age: children, weight: answer.number(45) });
    expect(module?.ut_formatTexts?.()).toEqual(output?.result);
    expect(module?.ut_exportResultsEnabled?.()).toBe(true);
    // Identity is checked for the two maps, so returning an equal copy would fail; for the result
    // above, equal content is enough. The score entry is undefined because these tools do not
    // declare it.
    expect(module?.ut_visibleQuestions()).toBe(output?.visibleQuestions);
    expect(module?.ut_visibleSections()).toBe(output?.visibleSections);
    expect(module?.ut_toolScore).toBeUndefined();
  });

  it("works its flags out afresh for an entry called on its own", () => {
    const module = createTool("CeftriaxoneDosing+Neutropenia");
    const weight = answer.number(30);
    // This run leaves the flags of a 30 kg child behind. If the entries below reused them, the
    // child section would stay open at 5 kg, the `babies` question would stay hidden and a dose
    // would still be given.
    module?.default({ age: children, weight });
    // The app changes the held answer in place and asks for the maps alone.
    weight.currentPoints = 5;
    expect(module?.ut_visibleQuestions().babies).toBe(true);
    expect(module?.ut_visibleSections()).toMatchObject({ kidsSection: false, noAnswerSection: true });
    expect(module?.ut_exportResultsEnabled?.()).toBe(false);
    expect(module?.ut_formatTexts?.()).toBeNull();
  });

  it("does not carry the flags of one direct entry over to the next", () => {
    const module = createTool("CeftriaxoneDosing+Neutropenia");
    const weight = answer.number(30);
    module?.default({ age: children, weight });
    // Here a direct entry, not the full run, works out the flags at 30 kg just before the change.
    // The next entry must not take them over, so at 5 kg without a `babies` answer it has to
    // refuse the export.
    expect(module?.ut_formatTexts?.()).not.toBeNull();
    // Changed in place between the entries, in the order `default` runs them.
    weight.currentPoints = 5;
    expect(module?.ut_exportResultsEnabled?.()).toBe(false);
    expect(module?.ut_visibleQuestions().babies).toBe(true);
    expect(module?.ut_visibleSections()).toMatchObject({ kidsSection: false, noAnswerSection: true });
  });
});

describe("ceftriaxone calculators: stale answers through the host", () => {
  // Sending just the age keeps the weight in the host. At 30 kg the weight lies inside every
  // calculator's warning band, so both the dose and the warning row would show if the weight
  // conditions did not also ask for a child.
  it.each(CALCULATORS)("%s drops a kept child weight once the age group is adults", (id) => {
    const tool = openHosted(id);
    expect(tool.evaluate({ age: children, weight: answer.number(30) }).result).not.toBeNull();
    const output = tool.evaluate({ age: adults });
    expect(output.result).toBeNull();
    expect(output.visibleSections.kidsSection).toBe(false);
    expect(output.visibleSections.adultsSection).toBe(true);
    expect(output.visibleQuestions[warningRow(id)]).toBe(false);
    expect(output.exportResultsEnabled).toBe(true);
    // The weight is still held: back to children, the dose returns.
    expect(tool.evaluate({ age: children }).result).toEqual(child(id, 30).result);
  });

  // At 5 kg with no `babies` answer the prompt is up for a child. After the switch that question
  // no longer applies, so its missing answer must not keep the adult from the texts or the export.
  it("asks no babies question and raises no prompt for an adult with a kept weight under 7 kg", () => {
    const tool = openHosted("CeftriaxoneDosing+Neutropenia");
    expect(tool.evaluate({ age: children, weight: answer.number(5) }).visibleSections.noAnswerSection).toBe(
      true,
    );
    const output = tool.evaluate({ age: adults });
    expect(output.visibleQuestions.babies).toBe(false);
    expect(output.visibleSections.noAnswerSection).toBe(false);
    expect(output.visibleSections.adultsSection).toBe(true);
    expect(output.visibleSections.kidneySection).toBe(true);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("shows no neonate dose to an adult with kept neonate answers", () => {
    const tool = openHosted("CeftriaxoneDosing+Neutropenia");
    tool.evaluate({ age: children, weight: answer.number(3), babies: small });
    const output = tool.evaluate({ age: adults });
    expect(output.result).toBeNull();
    expect(output.visibleSections.babiesSection).toBe(false);
  });

  // Without an age the prompt opens and the weight counts for nothing. The second step sends 60
  // kg, which would open the adult section for a child, to show that weight alone does not choose
  // it.
  it("shows no dose and no weight-chosen adult section while the age group is cleared", () => {
    const tool = openHosted("CeftriaxoneDosing+Bones");
    tool.evaluate({ age: children, weight: answer.number(30) });
    let output = tool.evaluate({ age: null });
    expect(output.result).toBeNull();
    expect(output.visibleSections.kidsSection).toBe(false);
    expect(output.visibleSections.noAnswerSection).toBe(true);
    expect(output.exportResultsEnabled).toBe(false);
    output = tool.evaluate({ age: null, weight: answer.number(60) });
    expect(output.visibleSections.adultsSection).toBe(false);
  });

  it("drops the dose once the weight is cleared", () => {
    const tool = openHosted("CeftriaxoneDosing+Neutropenia");
    tool.evaluate({ age: children, weight: answer.number(30) });
    // A null clears the held answer, whereas leaving the key out keeps it. The age is still
    // "children", so the missing weight brings back the prompt.
    const output = tool.evaluate({ weight: null });
    expect(output.result).toBeNull();
    expect(output.visibleSections.kidsSection).toBe(false);
    expect(output.exportResultsEnabled).toBe(false);
  });

  // The kept "small" must stop counting above 6.99 kg. The neonate dose is looked at first when
  // the result is built, so at 20 kg a section left open would give 400 and 1000 mg in place of 1
  // and 2 g.
  it("moves from neonate to child dose when the weight rises past 7 kg with babies kept", () => {
    const tool = openHosted("CeftriaxoneDosing+Neutropenia");
    expect(dose(tool.evaluate({ age: children, weight: answer.number(3), babies: small }))).toEqual([
      "dosingBabies",
      [60, 150],
    ]);
    const output = tool.evaluate({ weight: answer.number(20) });
    expect(dose(output)).toEqual(["dosingKids", [1, 2]]);
    expect(output.visibleQuestions.babies).toBe(false);
    expect(output.visibleSections.babiesSection).toBe(false);
  });

  it("Borreliosis reopens its kidney and guideline sections once a kept small leaves the neonate range", () => {
    const tool = openHosted("CeftriaxoneDosing+Borreliosis");
    tool.evaluate({ age: children, weight: answer.number(3), babies: small });
    const closed = { kidneySection: false, guidelinesSectionSecond: false, guidelinesSection: false };
    const opened = { kidneySection: true, guidelinesSectionSecond: true, guidelinesSection: true };
    expect(tool.output?.visibleSections).toMatchObject(closed);

    let output = tool.evaluate({ weight: answer.number(20) });
    expect(dose(output)).toEqual(["dosingKids", [1, 1.6]]);
    expect(output.visibleSections).toMatchObject(opened);

    // Going back to 3 kg without sending `babies` shows that "small" was kept all along and closes
    // the sections again. The switch to adult then reopens them although both the low weight and
    // "small" are still held.
    tool.evaluate({ weight: answer.number(3) });
    expect(tool.output?.visibleSections).toMatchObject(closed);
    output = tool.evaluate({ age: adults });
    expect(output.visibleSections).toMatchObject({ ...opened, adultsSection: true, babiesSection: false });
    expect(output.exportResultsEnabled).toBe(true);
  });

  // The closing rule reads the kept "small" itself, not whether its question is open, and lifts it
  // from 7 kg. So at 6.995 kg the question is gone but the sections stay closed, while 7 and 50 kg
  // open them through the child and adult ranges.
  it.each([
    [6.995, false],
    [7, true],
    [50, true],
  ])("Borreliosis with a kept small and a child of %s kg: kidney and guideline sections %s", (kg, shown) => {
    const tool = openHosted("CeftriaxoneDosing+Borreliosis");
    tool.evaluate({ age: children, weight: answer.number(3), babies: small });
    const output = tool.evaluate({ weight: answer.number(kg) });
    expect(output.visibleQuestions.babies).toBe(false);
    expect(output.visibleSections).toMatchObject({
      babiesSection: false,
      noAnswerSection: false,
      kidneySection: shown,
      guidelinesSectionSecond: shown,
      guidelinesSection: shown,
    });
    // 6.995 kg opens no dose section (the kept "small" no longer counts): nothing to export.
    expect(output.exportResultsEnabled).toBe(shown);
  });
});

describe("ceftriaxone text sub-tools", () => {
  it.each(["CeftriaxoneDosing+Copd", "CeftriaxoneDosing+Gonorrhea"])(
    "%s opens its sections by weight group",
    (id) => {
      const tool = new ToolHost().open(id);
      // Evaluating with no answers gives the starting state. The entries are compared in order,
      // and the prompt section comes last here, unlike in the calculators, where it precedes the
      // kidney section.
      let output = tool?.evaluate();
      expect(Object.keys(output ?? {})).toEqual(OUTPUT_FIELDS);
      expect(output?.result).toBeNull();
      expect(output?.exportResultsEnabled).toBe(false);
      expect(Object.entries(output?.visibleSections ?? {})).toEqual([
        ["weightSection", true],
        ["kidsSection", false],
        ["adultsSection", false],
        ["kidneySection", false],
        ["guidelinesSection", false],
        ["noAnswerSection", true],
      ]);

      // The `weight` input is a choice between groups here, so the shared "small" and "big"
      // answers serve for it. "small" opens its text section without the kidney and guideline
      // ones, and export needs no more than an answered group.
      output = tool?.evaluate({ weight: small });
      expect(output?.visibleSections).toMatchObject({
        kidsSection: true,
        adultsSection: false,
        kidneySection: false,
        guidelinesSection: false,
        noAnswerSection: false,
      });
      expect(output?.exportResultsEnabled).toBe(true);

      output = tool?.evaluate({ weight: big });
      expect(output?.visibleSections).toMatchObject({
        kidsSection: false,
        adultsSection: true,
        kidneySection: true,
        guidelinesSection: true,
        noAnswerSection: false,
      });
      expect(output?.exportResultsEnabled).toBe(true);

      output = tool?.evaluate({ weight: null });
      expect(output?.visibleSections.noAnswerSection).toBe(true);
      expect(output?.exportResultsEnabled).toBe(false);
    },
  );

  // An evaluation without answers still lists every row, so the keys can be read from it. The Copd
  // list is built from the other one by inserting its extra row after `dosingAdults`, the third
  // key, which checks its position as well as its presence.
  it("only Copd lists warningAdults", () => {
    const rows = (id: string) => Object.keys(createTool(id)?.default({}).visibleQuestions ?? {});
    const gonorrhea = [
      "weight",
      "warningKids",
      "dosingAdults",
      "durationAdults",
      "kidneyGray",
      "kidneyOrange",
      "guidelines",
      "noAnswer",
    ];
    expect(rows("CeftriaxoneDosing+Gonorrhea")).toEqual(gonorrhea);
    expect(rows("CeftriaxoneDosing+Copd")).toEqual([
      ...gonorrhea.slice(0, 3),
      "warningAdults",
      ...gonorrhea.slice(3),
    ]);
  });
});
