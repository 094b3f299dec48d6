/*
 * Tests the diazepam agitation calculator, where the age group decides the whole path. Adults are
 * asked for a weight and, once it is valid, for the care setting; only then do a computed dose and
 * export appear. Kids and babies go straight to fixed sections, with export but no result. Most
 * tests evaluate a newly opened tool, while the age-switching test keeps one tool in a ToolHost to
 * see how stored answers behave.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import {
  numberOrEmpty,
  OUTPUT_FIELDS,
  openTool,
  paramValues,
  segmentedOrEmpty,
  shownKeys,
} from "../../testing.js";

const ID = "DiazepamDosing+Agitation";

/**
 * Omitted arguments become unanswered questions, so a test names just the answers it is about.
 */
function evaluate(age: string | null, weight: number | null = null, stationary: string | null = null) {
  return openTool(ID).default({
    age: segmentedOrEmpty(age),
    weight: numberOrEmpty(weight),
    stationary: segmentedOrEmpty(stationary),
  });
}

const FIXED_ROWS = ["notAllBelongs1", "age"];
const FIXED_SECTIONS = ["notAllBelongs", "patientSelection"];
/**
 * The map order test also uses this list as the start of the full section order, so its own order
 * matters.
 */
const PROMPT_SECTIONS = [...FIXED_SECTIONS, "noAnswerResult"];

describe("DiazepamDosing+Agitation", () => {
  it("keeps its output fields and map keys in order", () => {
    const output = evaluate(null);
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    // The total guards the rows in the middle, which are not spelled out: just the first six and
    // the last four are compared by name.
    expect(Object.keys(output.visibleQuestions)).toHaveLength(36);
    expect(Object.keys(output.visibleQuestions).slice(0, 6)).toEqual([
      ...FIXED_ROWS,
      "weight",
      "stationary",
      "noAnswerText",
      "adultsTblAmb1",
    ]);
    expect(Object.keys(output.visibleQuestions).slice(-4)).toEqual([
      "kidsWarning1",
      "babyWarning1",
      "kidney",
      "infusion",
    ]);
    expect(Object.keys(output.visibleSections)).toEqual([
      ...PROMPT_SECTIONS,
      "adultsDosingTbl",
      "adultsDosingTropfenAmbulant",
      "adultsDosingTabletsStationary",
      "adultsDosingTropfenStationary",
      "adultsDosingLosung",
      "kidsDosingTropfen",
      "kidsDosingLosung",
      "babyDosingLosung",
      "warningKidney",
      "warningInfusion",
    ]);
  });

  // Without an evaluation the module must already describe the unanswered state: the prompt is on,
  // and the weight stays hidden because no age group has opened it.
  it("answers the map entries on a fresh module before any evaluation", () => {
    const module = createTool(ID);
    expect(module?.ut_visibleSections()).toMatchObject({ noAnswerResult: true, warningKidney: false });
    expect(module?.ut_visibleQuestions()).toMatchObject({ noAnswerText: true, weight: false });
    expect(module?.ut_formatTexts?.()).toBeNull();
    expect(module?.ut_exportResultsEnabled?.()).toBe(false);
  });

  // Each setting is checked against a row of the other one, so showing both tablet variants at
  // once would fail.
  it.each([
    ["amb", ["adultsDosingTbl", "adultsDosingTropfenAmbulant"], "adultsTblAmb1", "adultsTabletsStat1"],
    [
      "stat",
      ["adultsDosingTabletsStationary", "adultsDosingTropfenStationary"],
      "adultsTabletsStat1",
      "adultsTblAmb1",
    ],
  ])(
    "adults, 70 kg, %s: the setting's sections, the solution dose, kidney and infusion",
    (setting, own, shownRow, hiddenRow) => {
      const output = evaluate("adults", 70, setting);
      expect(shownKeys(output.visibleSections)).toEqual([
        ...FIXED_SECTIONS,
        ...own,
        "adultsDosingLosung",
        "warningKidney",
        "warningInfusion",
      ]);
      expect(output.visibleQuestions).toMatchObject({
        [shownRow]: true,
        [hiddenRow]: false,
        adultsDosingLosungResult: true,
        adultsDurationLosung: true,
        kidney: true,
        infusion: true,
        noAnswerText: false,
      });
      // At 70 kg the last two values are 0.1 and 0.2 times the weight, 7 and 14, and the first two
      // are those divided by 5, 1.4 and 2.8.
      expect(paramValues(output.result, "adultsDosingLosungResult")).toEqual([1.4, 2.8, 7, 14]);
      // The other visible adult rows carry no computed numbers, so the result holds this single
      // entry.
      expect(Object.keys(output.result ?? {})).toEqual(["adultsDosingLosungResult"]);
      expect(output.exportResultsEnabled).toBe(true);
    },
  );

  // The weight is valid from 1 to 200 kg inclusive; outside it `stationary` is not asked.
  it.each([
    [0.99, false, []],
    [1, true, [0, 0, 0.1, 0.2]],
    [1.01, true, [0, 0, 0.1, 0.2]],
    [199.99, true, [4, 8, 20, 40]],
    [200, true, [4, 8, 20, 40]],
    [200.01, false, []],
  ])("adults at %s kg with a setting: dose shown %s", (weight, valid, dose) => {
    // The setting is passed even with an invalid weight, to show that it cannot open the dose by
    // itself. At 1 kg the first two values, 0.02 and 0.04, round to 0 at one decimal; at 199.99 kg
    // 19.999 becomes 20.
    const output = evaluate("adults", weight, "amb");
    expect(output.visibleQuestions.stationary).toBe(valid);
    expect(output.visibleQuestions.noAnswerText).toBe(!valid);
    expect(output.visibleQuestions.kidney).toBe(valid);
    expect(output.exportResultsEnabled).toBe(valid);
    // For the invalid weights the result is null and paramValues gives an empty list, which is why
    // the table holds [] there.
    expect(paramValues(output.result, "adultsDosingLosungResult")).toEqual(dose);
    if (!valid) expect(output.result).toBeNull();
  });

  // The cases follow the order in which the questions open: the adult age group reveals the
  // weight, and a valid weight reveals the setting. The prompt stays until the last one is
  // answered.
  it.each([
    ["age unanswered", null, null, [...FIXED_ROWS, "noAnswerText"]],
    ["adults without a weight", "adults", null, [...FIXED_ROWS, "weight", "noAnswerText"]],
    ["adults, 70 kg, no setting", "adults", 70, [...FIXED_ROWS, "weight", "stationary", "noAnswerText"]],
  ])("%s: prompt, no dose, no kidney row, export false", (_name, age, weight, rows) => {
    const output = evaluate(age, weight);
    expect(shownKeys(output.visibleQuestions)).toEqual(rows);
    expect(shownKeys(output.visibleSections)).toEqual(PROMPT_SECTIONS);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("kids: the kids sections with kidney and infusion, no weight asked, no result, export true", () => {
    // The weight and setting are passed on purpose: for this age group they must be ignored, not
    // merely absent.
    const output = evaluate("kids", 70, "amb");
    expect(shownKeys(output.visibleSections)).toEqual([
      ...FIXED_SECTIONS,
      "kidsDosingTropfen",
      "kidsDosingLosung",
      "warningKidney",
      "warningInfusion",
    ]);
    expect(output.visibleQuestions).toMatchObject({
      weight: false,
      stationary: false,
      kidney: true,
      infusion: true,
    });
    expect(output.result).toBeNull();
    // Export does not depend on a computed result here; a complete answer with fixed dosing
    // sections is enough.
    expect(output.exportResultsEnabled).toBe(true);
  });

  // Babies differ from kids in having neither the kidney nor the infusion warning, even with a
  // full set of adult answers passed in.
  it("baby: only the baby rows, no kidney or infusion, export true", () => {
    const output = evaluate("baby", 70, "stat");
    expect(shownKeys(output.visibleQuestions)).toEqual([...FIXED_ROWS, "babyWarning1"]);
    expect(shownKeys(output.visibleSections)).toEqual([...FIXED_SECTIONS, "babyDosingLosung"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("an adult's weight and setting kept under kids neither dose nor show", () => {
    const tool = new ToolHost().open(ID);
    tool?.evaluate({
      age: answer.segmented("adults"),
      weight: answer.number(70),
      stationary: answer.segmented("amb"),
    });
    // Just the age is sent, so the host still holds the weight and setting from the first call.
    // They must have no effect while the age group is kids.
    const kids = tool?.evaluate({ age: answer.segmented("kids") });
    expect(kids?.result).toBeNull();
    expect(kids?.visibleSections.adultsDosingLosung).toBe(false);
    expect(kids?.visibleQuestions.adultsTblAmb1).toBe(false);
    // Going back to adults without sending the weight or setting again restores the 70 kg doses,
    // so the hidden answers are kept rather than erased.
    const back = tool?.evaluate({ age: answer.segmented("adults") });
    expect(paramValues(back?.result, "adultsDosingLosungResult")).toEqual([1.4, 2.8, 7, 14]);
  });

  // The last case mixes a question object that has an identifier and little else with a plain
  // string where the weight question belongs.
  it.each([null, 0, "adults", { stationary: { currentIdentifier: "amb" }, weight: "70" }])(
    "does not throw on junk props %j",
    (props) => {
      expect(() => createTool(ID)?.default(props)).not.toThrow();
    },
  );
});
