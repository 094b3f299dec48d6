/*
 * Checks the Croatian, Romanian and Czech tools, standard and urinary, with one suite driven by
 * tables. Each country has a Family record with its start record, weight keys, links, sections and
 * dose examples, and TOOLS joins it with the row lists and the keys that differ by tool. The suite
 * answers an age and perhaps a weight, then expectShown compares the ordered visible keys, the
 * export flag and, for the prompt, the untouched start record. The expected keys are written out
 * here and not taken from the tool definitions, so a changed key must be changed in both places.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { ToolOutput } from "../../runtime/types.js";
import { numberOrEmpty, openHosted, resultValues, shownKeys } from "../../testing.js";

/**
 * Branch 2 belongs to age "twelve", 3 to "sixToTwelve" and 4 to "six"; the last two open only with
 * a valid weight.
 */
type Branch = 2 | 3 | 4;
/**
 * The ages that ask a weight. "twelve" is left out because it has no weight key to look up.
 */
type Age = "sixToTwelve" | "six";
type Numbers = Record<string, number | null>;

/** Number answers by question, null for the unanswered question. */
const numbers = (values: Readonly<Numbers>) =>
  Object.fromEntries(Object.entries(values).map(([key, value]) => [key, numberOrEmpty(value)]));

/**
 * The start record of the Croatian and Romanian tools, whose dose rows are added beside these two
 * null entries. The Czech tools start from an empty record instead.
 */
const START = { number: null, range: null };
const NO_EXTRA = { 2: [], 3: [], 4: [] } as const;

/** A family's rows per branch, the urinary tool's extra row placed before each branch's last row. */
type Rows = Readonly<Record<Branch, readonly string[]>>;

/**
 * With the urinary extras, result252 lands between result251 and result261, the same place
 * withExtra gives it in the tool definition.
 */
const HR_ROWS = (extra: Rows): Rows => ({
  2: ["result221", "result231", "result241", "result242", "result243", "result251", ...extra[2], "result261"],
  3: [
    "result321",
    "result331",
    "result341",
    "result342",
    "result343",
    "result351",
    "result361",
    ...extra[3],
    "result371",
  ],
  4: [
    "result432",
    "result433",
    "result434",
    "result441",
    "result442",
    "result443",
    "result451",
    ...extra[4],
    "result461",
  ],
});

const RO_ROWS = (extra: Rows): Rows => ({
  2: [
    "result221",
    "result222",
    "result223",
    "result231",
    "result232",
    "result233",
    "result234",
    "result241",
    ...extra[2],
    "result251",
  ],
  3: ["result321", "result331", "result332", "result333", "result341", "result351", ...extra[3], "result361"],
  4: [
    "result421",
    "result422",
    "result423",
    "result431",
    "result432",
    "result433",
    "result434",
    "result441",
    ...extra[4],
    "result451",
  ],
});

/** The Czech rows are the Romanian ones but for result234, which branch 2 lacks. */
const CZ_ROWS = (extra: Rows): Rows => {
  const rows = RO_ROWS(extra);
  // Replaces branch 2 alone; branches 3 and 4 pass through unchanged, extras included.
  return { ...rows, 2: rows[2].filter((row) => row !== "result234") };
};

/**
 * Serves the standard and the urinary tool alike: the extra urinary row adds no section.
 */
const HR_SECTIONS: Rows = {
  2: ["result22", "result23", "result24", "result25", "result26"],
  3: ["result32", "result33", "result34", "result35", "result36", "result37"],
  4: ["result43", "result44", "result45", "result46"],
};
const RO_CZ_SECTIONS: Rows = {
  2: ["result22", "result23", "result24", "result25"],
  3: ["result32", "result33", "result34", "result35", "result36"],
  4: ["result42", "result43", "result44", "result45"],
};

/** What both tools of a country share: the start record, the weights, the links, the sections and the doses. */
interface Family {
  readonly start: object;
  readonly weights: Readonly<Record<Age, string>>;
  readonly links: readonly string[];
  readonly sections: Rows;
  readonly doses: readonly [Age, number, Record<string, number[]>][];
  /** The numbers typed beside "twelve", which asks none. */
  readonly twelve: Numbers;
  /** A weight kept for one group, then the other group asked with the numbers typed for it. */
  readonly leftBehind: readonly [from: readonly [Age, Numbers], to: readonly [Age, Numbers], asked: string];
}

/**
 * At 25 kg the rows are 25 × 3/8 = 9.375, then 375 and 750 from 25 × 30, then 75 and 150 from 25 ×
 * 6. In leftBehind, the 60 kg typed for the older group exceeds its limit of 50, so the prompt
 * must show even though the kept 12 kg would be valid for the younger group.
 */
const HR: Family = {
  start: START,
  weights: { sixToTwelve: "weightSixToTwelve", six: "weightSix" },
  links: ["linkToSpc1", "linkToSpc2", "linkToSpc3", "linkToSpc4"],
  sections: HR_SECTIONS,
  doses: [
    ["sixToTwelve", 25, { result341: [9.375], result342: [375, 750], result343: [75, 150] }],
    ["six", 12, { result432: [4.5], result433: [180, 360], result434: [36, 72] }],
  ],
  twelve: { weightSix: 12 },
  leftBehind: [["six", { weightSix: 12 }], ["sixToTwelve", { weightSixToTwelve: 60 }], "weightSixToTwelve"],
};

/**
 * The first row has its own formula here, weight × 30 / 25 / 2: 25 kg gives 15, where the other
 * two countries give 9.375. The long decimals at 13.3 kg are plain floating-point products, kept
 * in full because the comparison is exact and the tools do not round.
 */
const RO: Family = {
  start: START,
  weights: { sixToTwelve: "weightAD", six: "weightK" },
  links: ["linkToSpc1", "linkToSpc2"],
  sections: RO_CZ_SECTIONS,
  doses: [
    ["sixToTwelve", 25, { result331: [15], result332: [375, 750], result333: [75, 150] }],
    ["six", 20, { result421: [12], result422: [300, 600], result423: [60, 120] }],
    [
      "six",
      13.3,
      { result421: [7.98], result422: [199.5, 399], result423: [39.900000000000006, 79.80000000000001] },
    ],
  ],
  twelve: { weightK: 20 },
  leftBehind: [["six", { weightK: 20 }], ["sixToTwelve", {}], "weightAD"],
};

/**
 * leftBehind runs from the older group to the younger one here, the reverse of the other families.
 * The value 4.987500000000001 depends on the order of the arithmetic, so a rearranged but
 * mathematically equal formula can fail this case.
 */
const CZ: Family = {
  start: {},
  weights: { sixToTwelve: "weightSixToTwelve", six: "weightSix" },
  links: ["linkToSpc1", "linkToSpc2"],
  sections: RO_CZ_SECTIONS,
  doses: [
    ["sixToTwelve", 25, { result331: [9.375], result332: [375, 750], result333: [75, 150] }],
    ["six", 12, { result421: [4.5], result422: [180, 360], result423: [36, 72] }],
    [
      "six",
      13.3,
      {
        result421: [4.987500000000001],
        result422: [199.5, 399],
        result423: [39.900000000000006, 79.80000000000001],
      },
    ],
  ],
  twelve: {},
  leftBehind: [["sixToTwelve", { weightSixToTwelve: 25 }], ["six", {}], "weightSix"],
};

const TOOLS = [
  {
    id: "SulfTrimDosingHR+Standard",
    ...HR,
    rows: HR_ROWS(NO_EXTRA),
    first: "ageSection",
    prompt: "result12",
  },
  {
    id: "SulfTrimDosingHR+Urinary",
    ...HR,
    rows: HR_ROWS({ 2: ["result252"], 3: ["result362"], 4: ["result452"] }),
    first: "section1",
    prompt: "result11",
  },
  { id: "SulfTrimDosingRO+Standard", ...RO, rows: RO_ROWS(NO_EXTRA), first: "section1", prompt: "result12" },
  {
    id: "SulfTrimDosingRO+Urinary",
    ...RO,
    rows: RO_ROWS({ 2: ["result242"], 3: ["result352"], 4: ["result442"] }),
    first: "section1",
    prompt: "result12",
  },
  { id: "SulfTrimDosingCZ+Standard", ...CZ, rows: CZ_ROWS(NO_EXTRA), first: "section1", prompt: "result12" },
  {
    id: "SulfTrimDosingCZ+Urinary",
    ...CZ,
    rows: CZ_ROWS({ 2: ["result242"], 3: ["result352"], 4: ["result442"] }),
    first: "section1",
    prompt: "result12",
  },
];

describe.each(TOOLS)("$id", (tool) => {
  const { id, start, weights } = tool;

  /** The complete set of visible keys: the weight asked, then the branch or the prompt. */
  function expectShown(output: ToolOutput, asked: readonly string[], branch: Branch | null): void {
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "age",
      ...asked,
      ...(branch === null ? ["resultAnswerAll"] : tool.rows[branch]),
      ...tool.links,
    ]);
    expect(shownKeys(output.visibleSections)).toEqual([
      tool.first,
      ...(branch === null ? [tool.prompt] : tool.sections[branch]),
      "toolAdditionalInfoSection",
    ]);
    expect(output.exportResultsEnabled).toBe(branch !== null);
    // Strict equality makes sure no dose row was added while the prompt shows.
    if (branch === null) expect(output.result).toStrictEqual(start);
  }

  const evaluateAt = (age: string, values: Readonly<Numbers>) =>
    openHosted(id).evaluate({ age: answer.segmented(age), ...numbers(values) });

  // Both limits are inclusive: 50 kg for the older group and 30 kg for the younger. Past the
  // limit, at zero or without an answer, the weight question stays and the prompt replaces the
  // branch.
  it.each<[Age, number | null, Branch | null]>([
    ["sixToTwelve", 50, 3],
    ["sixToTwelve", 50.1, null],
    ["sixToTwelve", 0, null],
    ["sixToTwelve", null, null],
    ["six", 30, 4],
    ["six", 30.1, null],
    ["six", 0, null],
    ["six", null, null],
  ])("%s with its weight %s: branch %s", (age, value, branch) => {
    expectShown(evaluateAt(age, { [weights[age]]: value }), [weights[age]], branch);
  });

  it.each(tool.doses)(
    "%s with its weight %s kg: the dose rows beside the start record, unrounded",
    (age, value, doses) => {
      // The whole result is compared, so a row computed for the other weight group would fail the
      // case too.
      expect(resultValues(evaluateAt(age, { [weights[age]]: value }).result)).toEqual({ ...start, ...doses });
    },
  );

  it('"twelve" asks no weight and shows its fixed rows with the start record', () => {
    // The Croatian and Romanian cases send a weight along that would be valid for the younger
    // group; it must neither show its question nor add a dose.
    const output = evaluateAt("twelve", tool.twelve);
    expectShown(output, [], 2);
    expect(output.result).toStrictEqual(start);
  });

  it("shows the prompt with nothing answered, and drops a weight of the group left behind", () => {
    const [[from, kept], [to, typed], asked] = tool.leftBehind;
    // The same instance is used throughout because the test depends on answers kept between calls.
    // After the change of group, just the new group's weight question and the prompt may show;
    // after "twelve", the fixed rows open whatever weights were typed before.
    const hosted = openHosted(id);
    expectShown(hosted.evaluate(), [], null);
    hosted.evaluate({ age: answer.segmented(from), ...numbers(kept) });
    expectShown(hosted.evaluate({ age: answer.segmented(to), ...numbers(typed) }), [asked], null);
    const output = hosted.evaluate({ age: answer.segmented("twelve") });
    expectShown(output, [], 2);
    expect(output.result).toStrictEqual(start);
  });
});
