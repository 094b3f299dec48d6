/*
 * Runs the propranolol tools through createTool and ToolHost: a hub that lists indications, six
 * fixed cards, and the children's card, which computes doses from a weight. The hub and the fixed
 * cards take no notice of their props, so both blocks feed them the same table of useless props.
 * Key order is checked apart from content, because toEqual ignores the order of object keys. The
 * last test keeps one tool open over two evaluations and so covers a change of answer.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import type { ToolOutput } from "../../runtime/types.js";
import { allOn, numberOrEmpty } from "../../testing.js";

/**
 * Compared with Object.keys, so an output with the right values in another order still fails.
 */
const FIELDS = ["exportResultsEnabled", "result", "visibleQuestions", "visibleSections"];

/**
 * Props that must make no difference: nothing at all, a weight that only the children's card uses,
 * and a bare string where an object belongs.
 */
const JUNK_PROPS: [string, unknown][] = [
  ["no props", undefined],
  ["answers of the calculator", { weight: answer.number(20) }],
  ["junk", "weight"],
];

describe("PropranololDosing hub", () => {
  it.each(JUNK_PROPS)("with %s: the nine indication rows, export false, no result", (_name, props) => {
    const module = createTool("PropranololDosing");
    const output = module?.default(props);
    // Serves twice: as the set of visible rows and, in this order, as the expected key order.
    const rows = [
      "hyperkinetic",
      "hyperthyrosis",
      "hypertension",
      "coronary",
      "tachyarrhythmia",
      "tremor",
      "infarction",
      "migraine",
      "children",
    ];
    expect(output).toEqual({
      exportResultsEnabled: false,
      result: null,
      visibleQuestions: allOn(rows),
      visibleSections: { indicationsSection: true },
    });
    expect(Object.keys(output ?? {})).toEqual(FIELDS);
    expect(Object.keys(output?.visibleQuestions ?? {})).toEqual(rows);
    // Called without arguments after the evaluation, so both functions must agree with the output
    // just returned.
    expect(module?.ut_formatTexts?.()).toBeNull();
    expect(module?.ut_exportResultsEnabled?.()).toBe(false);
  });
});

describe("PropranololDosing cards", () => {
  // Each line holds the tool id, its question keys and its section keys, both in display order.
  // The names follow no common pattern: dosingSecond is a section for Hyperkinetic but a question
  // for Infarction, and Hyperkinetic has kidneysSection where the others have kidneySection.
  const CARDS: [string, string[], string[]][] = [
    [
      "PropranololDosing+Coronary",
      ["dosingResult", "duration", "warning", "kidneyText"],
      ["dosing", "kidneySection"],
    ],
    [
      "PropranololDosing+Tremor",
      ["dosingResult", "duration", "warning", "kidneyText"],
      ["dosing", "kidneySection"],
    ],
    [
      "PropranololDosing+Hyperkinetic",
      ["dosingResult", "duration", "dosingResultSecond", "durationSecond", "kidneyText"],
      ["dosing", "dosingSecond", "kidneysSection"],
    ],
    [
      "PropranololDosing+Hypertension",
      ["dosingResult", "duration", "kidneyText"],
      ["dosing", "kidneySection"],
    ],
    [
      "PropranololDosing+Hyperthyrosis",
      ["warningOrange", "dosingResult", "duration", "dosingResultSecond", "durationSecond", "kidneyText"],
      ["warningDosing", "dosing", "dosingSecond", "kidneySection"],
    ],
    [
      "PropranololDosing+Infarction",
      ["dosingResult", "durationFirst", "dosingSecond", "durationSecond", "kidneyText"],
      ["dosing", "dosingSecondSection", "kidneySection"],
    ],
  ];

  it.each(CARDS)("%s shows every key in order, no result, export true", (id, rows, sections) => {
    const module = createTool(id);
    // One module gets all three props in turn, so an answer carried over from an earlier round
    // would show up as well.
    for (const [, props] of JUNK_PROPS) {
      const output = module?.default(props);
      expect(output).toEqual({
        exportResultsEnabled: true,
        result: null,
        visibleQuestions: allOn(rows),
        visibleSections: allOn(sections),
      });
      expect(Object.keys(output ?? {})).toEqual(FIELDS);
      expect(Object.keys(output?.visibleQuestions ?? {})).toEqual(rows);
      expect(Object.keys(output?.visibleSections ?? {})).toEqual(sections);
    }
    expect(module?.ut_formatTexts?.()).toBeNull();
    expect(module?.ut_exportResultsEnabled?.()).toBe(true);
  });

  it("resolves the tremor card to a module of its own with the coronary card's logic", () => {
    const tremor = createTool("PropranololDosing+Tremor");
    const coronary = createTool("PropranololDosing+Coronary");
    expect(tremor).toBeDefined();
    // Compares identity: the two ids may share their logic but not one module object.
    expect(tremor).not.toBe(coronary);
    expect(tremor?.default({})).toEqual(coronary?.default({}));
  });
});

describe("PropranololDosing+Children", () => {
  const ID = "PropranololDosing+Children";
  const evaluate = (weight: number | string | null): ToolOutput | undefined =>
    createTool(ID)?.default({ weight: numberOrEmpty(weight) });
  // The number object expected for each dose: up to two decimals, none forced.
  const n = (value: number) => ({ type: "number", value, minFractions: 0, maxFractions: 2 });

  it("keeps the output fields and map keys in order and fills the dose row's two texts", () => {
    const output = evaluate(20);
    expect(Object.keys(output ?? {})).toEqual(FIELDS);
    // At 20 kg, A is 0.25 × 20 = 5, B and C are 0.5 × 20 = 10 and D is 1 × 20 = 20, all below
    // their caps. Unlike toEqual, toStrictEqual also rejects extra keys that hold undefined.
    expect(output?.result).toStrictEqual({
      dosingResult: {
        qID: "dosingResult",
        tParams: [n(5), n(10), n(5), n(10)],
        titleTexts: "result1",
        rParams: [n(20)],
        resultTexts: "result1",
      },
    });
    expect(output?.visibleQuestions).toEqual(
      allOn(["weight", "noAnswer", "dosingResult", "duration", "warning", "kidneyText"]),
    );
    expect(Object.keys(output?.visibleQuestions ?? {})).toEqual([
      "weight",
      "noAnswer",
      "dosingResult",
      "duration",
      "warning",
      "kidneyText",
    ]);
    expect(output?.visibleSections).toEqual({
      weightSection: true,
      noAnswerSection: false,
      dosing: true,
      kidneySection: true,
    });
    expect(Object.keys(output?.visibleSections ?? {})).toEqual([
      "weightSection",
      "noAnswerSection",
      "dosing",
      "kidneySection",
    ]);
    expect(output?.exportResultsEnabled).toBe(true);
  });

  // weight, then A, B, C (the title shows A, B, A, C) and D
  it.each([
    [1, 0.25, 0.5, 0.5, 1],
    [20, 5, 10, 10, 20],
    [39.99, 10, 20, 20, 39.99],
    [40, 10, 20, 20, 40],
    [79.99, 20, 40, 40, 40],
    [80, 20, 40, 40, 40],
    // The 53.3 cap is written from 106.67 kg, but no product below it passes the cap.
    [106.58, 26.65, 53.29, 40, 40],
    [106.6, 26.65, 53.3, 40, 40],
    [106.66, 26.67, 53.3, 40, 40],
    [106.67, 26.67, 53.3, 40, 40],
    [150, 37.5, 53.3, 40, 40],
  ])("at %s kg: A %s, B %s, C %s, D %s", (weight, a, b, c, d) => {
    // The expected values are rounded ones: at 39.99 kg A is 9.9975 and becomes 10, and at 79.99
    // kg C is 39.995 and becomes 40 although its written threshold is 80 kg.
    const output = evaluate(weight);
    expect(output?.result).toMatchObject({
      dosingResult: { tParams: [n(a), n(b), n(a), n(c)], rParams: [n(d)] },
    });
  });

  // Values just outside the range of 1 to 150 kg, an empty answer and a text. Each fails the one
  // weight check that decides the sections, the result and the export together.
  it.each([
    ["no weight", null],
    ["0.99 kg", 0.99],
    ["0.5 kg", 0.5],
    ["150.01 kg", 150.01],
    ["150.5 kg", 150.5],
    ["a weight that is no number", "twenty"],
  ])("with %s: the prompt section alone, result none, export false", (_name, weight) => {
    const module = createTool(ID);
    const output = module?.default({
      weight: numberOrEmpty(weight),
    });
    expect(output?.visibleSections).toEqual({
      weightSection: true,
      noAnswerSection: true,
      dosing: false,
      kidneySection: false,
    });
    expect(output?.result).toBeNull();
    expect(output?.exportResultsEnabled).toBe(false);
    expect(module?.ut_exportResultsEnabled?.()).toBe(false);
  });

  it("drops the dose once the weight is cleared", () => {
    const tool = new ToolHost().open(ID);
    // Proves that a dose was there first; without it the empty result below would say nothing
    // about clearing.
    expect(tool?.evaluate({ weight: answer.number(30) }).exportResultsEnabled).toBe(true);
    const output = tool?.evaluate({ weight: null });
    expect(output?.result).toBeNull();
    expect(output?.visibleSections.dosing).toBe(false);
    // Read from the module of the open tool, so the texts must follow the latest evaluation, not
    // the first.
    expect(tool?.module.ut_formatTexts?.()).toBeNull();
  });
});
