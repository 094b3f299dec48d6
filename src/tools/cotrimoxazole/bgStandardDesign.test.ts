/*
 * Runs one set of tests over the three Bulgarian tools that share a design, taking each tool's
 * keys from the `TOOLS` table. `expectShown` turns a branch number into the exact rows, sections
 * and export flag the tool must give, and the visibility tests hand their output to it. The other
 * checks concern the result: the bare start record when no dose is due, and three computed rows
 * after it when a weight is dosed.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { ToolOutput } from "../../runtime/types.js";
import { numberOrEmpty, openHosted, resultValues, shownKeys } from "../../testing.js";

/**
 * The numbers are those of the design's result branches; where a test passes `null` instead, the
 * prompt is expected and export must be off.
 */
type Branch = 2 | 3 | 4;

const TOOLS = [
  {
    id: "SulfTrimDosingBG+GI",
    middle: "twelveLess",
    first: "weightSection",
    prompt: "result11",
    rows: {
      2: ["result211", "result212", "result221"],
      3: ["result311", "result321"],
      4: ["result411", "result412", "result413", "result421"],
    },
    sections: { 2: ["result21", "result22"], 3: ["result31", "result32"], 4: ["result41", "result42"] },
    computed: ["result411", "result412", "result413"],
  },
  {
    id: "SulfTrimDosingBG+Standard",
    middle: "fiveToTwelve",
    first: "ageSection",
    prompt: "result12",
    rows: {
      2: ["result221", "result222", "result231", "result241"],
      3: ["result321", "result331", "result341"],
      4: ["result432", "result433", "result434", "result441", "result451"],
    },
    sections: {
      2: ["result22", "result23", "result24"],
      3: ["result32", "result33", "result34"],
      4: ["result43", "result44", "result45"],
    },
    computed: ["result432", "result433", "result434"],
  },
  {
    id: "SulfTrimDosingBG+Urinary",
    middle: "fiveToTwelve",
    first: "section1",
    prompt: "result12",
    rows: {
      2: ["result221", "result222", "result231", "result241"],
      3: ["result321", "result331", "result341"],
      4: ["result421", "result422", "result423", "result431", "result441"],
    },
    sections: {
      2: ["result22", "result23", "result24"],
      3: ["result32", "result33", "result34"],
      4: ["result42", "result43", "result44"],
    },
    computed: ["result421", "result422", "result423"],
  },
] as const;

/**
 * The record the result starts from. A result strictly equal to it means that no dose was
 * computed.
 */
const START = { number: null, range: null };

describe.each(TOOLS)("$id", ({ id, middle, first, prompt, rows, sections, computed }) => {
  function expectShown(output: ToolOutput, weightAsked: boolean, branch: Branch | null): void {
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "age",
      ...(weightAsked ? ["weight"] : []),
      ...(branch === null ? ["resultAnswerAll"] : rows[branch]),
      "linkToSpc1",
      "linkToSpc2",
    ]);
    expect(shownKeys(output.visibleSections)).toEqual([
      first,
      ...(branch === null ? [prompt] : sections[branch]),
      "toolAdditionalInfoSection",
    ]);
    expect(output.exportResultsEnabled).toBe(branch !== null);
  }

  // The limit of 25 kg is included and 25.001 is not; at the lower end 0.5 is accepted, 0 and -2
  // are refused. An empty weight acts like one out of range.
  it.each<[number | null, Branch | null]>([
    [25, 4],
    [0.5, 4],
    [25.001, null],
    [0, null],
    [-2, null],
    [null, null],
  ])('"five" with weight %s: branch %s', (weight, branch) => {
    const output = openHosted(id).evaluate({ age: answer.segmented("five"), weight: numberOrEmpty(weight) });
    expectShown(output, true, branch);
    // `toStrictEqual` also fails on a key that is present but undefined, so no computed row may
    // linger in the record.
    if (branch === null) expect(output.result).toStrictEqual(START);
    else expect(Object.keys(output.result ?? {})).toEqual(["number", "range", ...computed]);
  });

  it("doses 12 kg under 5 years beside the plain keys", () => {
    const [a, b, c] = computed;
    const output = openHosted(id).evaluate({ age: answer.segmented("five"), weight: answer.number(12) });
    // 12 × 3/8 = 4.5, then 12 × 15 = 180 and 12 × 30 = 360, then 12 × 3 = 36 and 12 × 6 = 72.
    expect(resultValues(output.result)).toEqual({ ...START, [a]: [4.5], [b]: [180, 360], [c]: [36, 72] });
  });

  it.each<[string, Branch]>([
    ["twelve", 2],
    [middle, 3],
  ])('"%s" asks no weight and shows fixed rows with the start record', (age, branch) => {
    const output = openHosted(id).evaluate({ age: answer.segmented(age), weight: answer.number(12) });
    expectShown(output, false, branch);
    expect(output.result).toStrictEqual(START);
  });

  it("shows the prompt with nothing answered, and ignores a weight once the group changed", () => {
    const tool = openHosted(id);
    expectShown(tool.evaluate(), false, null);
    expect(tool.output?.result).toStrictEqual(START);
    // Under "five", 30 kg is over the limit and holds the prompt open; once the middle group is
    // chosen, it must no longer do so.
    tool.evaluate({ age: answer.segmented("five"), weight: answer.number(30) });
    const output = tool.evaluate({ age: answer.segmented(middle) });
    expectShown(output, false, 3);
    expect(output.result).toStrictEqual(START);
  });
});
