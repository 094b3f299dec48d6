/*
 * Pins the morphine tool's output from the outside: key order, visible rows and sections, dose
 * values, text entries and the export flag. The constants below name the rows and sections of each
 * patient group and weight band, and the band table combines them into the full expectation for
 * one age and weight. Most cases go through `evaluate`, which opens the tool for one pair of
 * answers. The last block keeps a single hosted tool over several evaluations, because it checks
 * which answers survive between them.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import {
  entryOf,
  numberOrEmpty,
  OUTPUT_FIELDS,
  openTool,
  paramValues,
  segmentedOrEmpty,
  shownKeys,
} from "../../testing.js";

const ID = "MorphineDosing";

/**
 * Null stands for a question left unanswered, so a case can leave out the age or the weight on its
 * own.
 */
function evaluate(age: string | null, weight: number | null) {
  return openTool(ID).default({
    age: segmentedOrEmpty(age),
    weight: numberOrEmpty(weight),
  });
}

/**
 * Visible in every state, the prompt included, so each section expectation starts with these two.
 */
const FIXED_SECTIONS = ["indicationsSection", "questionSection"];
/** The adults' injection and warning rows, shown at every valid weight. */
const ADULT_FIXED_ROWS = [
  "intravenousAdults",
  "warningInjection",
  "dividerAdultIntramuscular",
  "intramuscularAdults",
  "durationAdultsI",
  "intrathecalAdults",
  "warningDiscontinuationA",
  "doseInfoA",
  "warningChronicA",
];
/**
 * The children's rows that the result fills at every valid weight. The group shows four more rows,
 * the divider and three warning or dose texts, which have no result entry and so are missing here.
 */
const CHILD_INJECTION = [
  "intravenousChildren",
  "warningChildren",
  "intramuscularChildren",
  "durationChildrenI",
  "intrathecalChildren",
];

// The dose rows and sections of each band.
const ADULT_INJECTION = ["resultsAdultInjection", "warningsAdults"];
/**
 * Row keys, used twice: for the order of the question map and for the keys of the result. The
 * solution starts at 12.5 kg and the tablets at 20 kg, so the two lists must stay separate.
 */
const ADULT_SOLUTION = ["resultsSolutionA", "dosingDailyAdults", "durationAdultsL"];
const ADULT_TABLETS = ["resultsTabletsA", "dosingTabletsAdults", "durationAdultsT"];
const CHILD_INJECTION_SECTIONS = ["resultsChildrenInjection", "warningsChildren"];
const CHILD_SOLUTION = ["resultsSolutionC", "dosingDailyChildren", "durationChildrenLosung"];
const CHILD_TABLETS = [
  "resultsTabletsChildrenAdults",
  "dosingDailyAdultsChildrenTablets",
  "durationChildrenAdults",
];
/**
 * One condition governs both sections, so above 50 kg tablets and solution appear together, unlike
 * in the first band, where the solution starts earlier.
 */
const SECOND_ORAL_SECTIONS = ["tabletsChildrenAdultsSecond", "resultsChildrenSolutionSecond"];
const SECOND_ORAL = [
  "resultsTabletsChildrenAdultsSecond",
  "dosingDailyAdultsChildrenTabletsSecond",
  "durationChildrenAdultsSecond",
  "resultsSolutionSecond",
  "dosingDailySecond",
  "durationChildrenSecond",
];

describe("MorphineDosing contract", () => {
  it("keeps the output fields, entries and map keys in their order", () => {
    const module = createTool(ID);
    const output = module?.default({});
    expect(Object.keys(output ?? {})).toEqual(OUTPUT_FIELDS);
    expect(typeof module?.ut_formatTexts).toBe("function");
    expect(typeof module?.ut_exportResultsEnabled).toBe("function");
    // `Object.keys` turns the map into an array, so this comparison fails on a moved row as well
    // as on a missing or additional one.
    expect(Object.keys(output?.visibleQuestions ?? {})).toEqual([
      "indications",
      "age",
      "weight",
      "noAnswerResult",
      ...ADULT_TABLETS,
      ...ADULT_SOLUTION,
      ...ADULT_FIXED_ROWS,
      ...CHILD_TABLETS,
      ...CHILD_SOLUTION,
      ...SECOND_ORAL,
      "intravenousChildren",
      "warningChildren",
      "dividerintramuscularChildren",
      "intramuscularChildren",
      "durationChildrenI",
      "intrathecalChildren",
      "warningDiscontinuationC",
      "doseInfoC",
      "warningChronicC",
      "kidneyText",
      "smpc1",
      "smpc2",
      "smpc3",
    ]);
    expect(Object.keys(output?.visibleSections ?? {})).toEqual([
      ...FIXED_SECTIONS,
      "noAnswerSection",
      "tabletsAdults",
      "resultsAdultSolution",
      "resultsAdultInjection",
      "warningsAdults",
      "tabletsChildrenAdults",
      "resultsChildrenSolution",
      "tabletsChildrenAdultsSecond",
      "resultsChildrenSolutionSecond",
      "resultsChildrenInjection",
      "warningsChildren",
      "kidneySection",
    ]);
  });

  // The last case has the right keys but the wrong contents: an array as the age answer, and a
  // number answer whose points are NaN.
  it.each([null, 3, "adults", { age: [], weight: { currentPoints: Number.NaN, type: "number" } }])(
    "does not throw on junk props %j",
    (props) => {
      expect(() => createTool(ID)?.default(props)).not.toThrow();
    },
  );
});

/**
 * The weight row belongs here because it follows the age alone: an empty or out-of-range weight
 * leaves it visible, so the user can correct it. Only the case without an age has to drop it.
 */
const PROMPT_ROWS = ["indications", "age", "weight", "noAnswerResult", "smpc1", "smpc2", "smpc3"];

describe("MorphineDosing prompt", () => {
  // The first case has a valid 70 kg, so the missing age alone must cause the prompt. The others
  // answer the age and approach the limits of 1 and 200 kg from outside, with 0.99 and 200.01 as
  // the nearest values.
  it.each([
    ["age unanswered", null, 70, ["indications", "age", "noAnswerResult", "smpc1", "smpc2", "smpc3"]],
    ["weight empty", "adults", null, PROMPT_ROWS],
    ["0.5 kg", "children", 0.5, PROMPT_ROWS],
    ["0.99 kg", "children", 0.99, PROMPT_ROWS],
    ["200.01 kg", "children", 200.01, PROMPT_ROWS],
    ["201 kg", "adults", 201, PROMPT_ROWS],
  ])("%s: prompt only, no kidney row, export false, no result", (_name, age, weight, rows) => {
    const output = evaluate(age, weight);
    expect(shownKeys(output.visibleQuestions)).toEqual(rows);
    expect(shownKeys(output.visibleSections)).toEqual([...FIXED_SECTIONS, "noAnswerSection"]);
    expect(output.exportResultsEnabled).toBe(false);
    // The result must be null here, not a map with empty entries.
    expect(output.result).toBeNull();
  });
});

/**
 * `doseSections` leaves out the fixed and kidney sections, which the test adds around it. `rows`
 * holds the keys of the result, not the visible rows; an empty list stands for a null result.
 */
type Band = readonly [age: string, weight: number, doseSections: readonly string[], rows: readonly string[]];

// At and around every written band end: which dose sections show, and which rows the result fills.
const BANDS: readonly Band[] = [
  ["adults", 1, ADULT_INJECTION, []],
  ["adults", 12.49, ADULT_INJECTION, []],
  ["adults", 12.5, ["resultsAdultSolution", ...ADULT_INJECTION], ADULT_SOLUTION],
  ["adults", 19.99, ["resultsAdultSolution", ...ADULT_INJECTION], ADULT_SOLUTION],
  [
    "adults",
    20,
    ["tabletsAdults", "resultsAdultSolution", ...ADULT_INJECTION],
    [...ADULT_TABLETS, ...ADULT_SOLUTION],
  ],
  [
    "adults",
    200,
    ["tabletsAdults", "resultsAdultSolution", ...ADULT_INJECTION],
    [...ADULT_TABLETS, ...ADULT_SOLUTION],
  ],
  ["children", 1, CHILD_INJECTION_SECTIONS, CHILD_INJECTION],
  ["children", 12.49, CHILD_INJECTION_SECTIONS, CHILD_INJECTION],
  [
    "children",
    12.5,
    ["resultsChildrenSolution", ...CHILD_INJECTION_SECTIONS],
    [...CHILD_SOLUTION, ...CHILD_INJECTION],
  ],
  [
    "children",
    19.99,
    ["resultsChildrenSolution", ...CHILD_INJECTION_SECTIONS],
    [...CHILD_SOLUTION, ...CHILD_INJECTION],
  ],
  [
    "children",
    20,
    ["tabletsChildrenAdults", "resultsChildrenSolution", ...CHILD_INJECTION_SECTIONS],
    [...CHILD_TABLETS, ...CHILD_SOLUTION, ...CHILD_INJECTION],
  ],
  [
    "children",
    50,
    ["tabletsChildrenAdults", "resultsChildrenSolution", ...CHILD_INJECTION_SECTIONS],
    [...CHILD_TABLETS, ...CHILD_SOLUTION, ...CHILD_INJECTION],
  ],
  // Between the two children's bands neither oral band applies.
  ["children", 50.005, CHILD_INJECTION_SECTIONS, CHILD_INJECTION],
  [
    "children",
    50.01,
    [...SECOND_ORAL_SECTIONS, ...CHILD_INJECTION_SECTIONS],
    [...SECOND_ORAL, ...CHILD_INJECTION],
  ],
  [
    "children",
    200,
    [...SECOND_ORAL_SECTIONS, ...CHILD_INJECTION_SECTIONS],
    [...SECOND_ORAL, ...CHILD_INJECTION],
  ],
];

describe("MorphineDosing weight bands", () => {
  it.each(BANDS)("%s at %s kg: sections %j", (age, weight, doseSections, rows) => {
    const output = evaluate(age, weight);
    // Array comparison keeps the order, so the dose sections in the table must be written in the
    // order of the section map, tablets before solution before injection.
    expect(shownKeys(output.visibleSections)).toEqual([...FIXED_SECTIONS, ...doseSections, "kidneySection"]);
    // Folds null into an empty list so that one comparison serves every band. It therefore cannot
    // tell a null result from an empty map; the adult case below checks for null itself.
    expect(output.result === null ? [] : Object.keys(output.result ?? {})).toEqual(rows);
    expect(output.exportResultsEnabled).toBe(true);
    expect(output.visibleQuestions.kidneyText).toBe(true);
  });

  // Export is open and the fixed rows show although nothing was calculated, since the adults'
  // injection rows need no values from the weight.
  it("an adult below 12.5 kg shows the fixed injection and warning rows with no result", () => {
    const output = evaluate("adults", 12.49);
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "indications",
      "age",
      "weight",
      ...ADULT_FIXED_ROWS,
      "kidneyText",
      "smpc1",
      "smpc2",
      "smpc3",
    ]);
    expect(output.result).toBeNull();
  });
});

describe("MorphineDosing dose values", () => {
  // The values stand in the order of the entry: lower and upper volume, then lower and upper mg,
  // or the two mg values alone for tablets. At 33.3 kg the tablets come from 6.66 and 9.99 mg,
  // rounded to whole numbers as 7 and 10. At 12.5 kg the upper volume is 1.875 mL, shown as 1.88.
  it.each([
    ["adults", 20, "resultsTabletsA", [4, 6]],
    ["adults", 20, "resultsSolutionA", [2, 3, 4, 6]],
    ["adults", 12.5, "resultsSolutionA", [1.25, 1.88, 2.5, 3.75]],
    ["adults", 33.3, "resultsTabletsA", [7, 10]],
    ["children", 50, "resultsTabletsChildrenAdults", [10, 15]],
    ["children", 50, "resultsSolutionC", [5, 7.5, 10, 15]],
    ["children", 1, "intravenousChildren", [0.005, 0.01, 0.05, 0.1]],
    ["children", 1, "intramuscularChildren", [0.005, 0.02, 0.05, 0.2]],
    // Two-step rounding of the upper second-band volume: 7.5045 -> 7.505 -> 7.51 (one step: 7.5).
    ["children", 50.03, "resultsSolutionSecond", [5, 7.51, 10.01, 15.01]],
    ["children", 50.03, "intramuscularChildren", [0.25, 1.001, 2.5, 10.01]],
    ["children", 200, "intravenousChildren", [1, 2, 10, 20]],
  ])("%s at %s kg: %s holds %j", (age, weight, row, expected) => {
    expect(paramValues(evaluate(age, weight).result, row)).toEqual(expected);
  });

  it("rounds the lower injection volume in two steps: 0.01245 mL at 2.49 kg shows as 0.013", () => {
    const { result } = evaluate("children", 2.49);
    // The first step gives 0.0125 and the second 0.013; rounding 0.01245 straight to three
    // decimals would give 0.012. Both injection routes share this lower factor and must agree.
    expect(paramValues(result, "intravenousChildren")[0]).toBe(0.013);
    expect(paramValues(result, "intramuscularChildren")[0]).toBe(0.013);
    // The upper intravenous volume, rounded once, stays 0.025 (0.0249).
    expect(paramValues(result, "intravenousChildren")[1]).toBe(0.025);
  });

  // The intramuscular upper volume and dose are capped at 1.5 mL and 15 mg from 75 kg; the lower
  // values and every intravenous value scale on.
  it.each([
    [74.99, [0.375, 1.5, 3.75, 15], [0.375, 0.75, 3.75, 7.5]],
    [75, [0.375, 1.5, 3.75, 15], [0.375, 0.75, 3.75, 7.5]],
    [75.01, [0.375, 1.5, 3.75, 15], [0.375, 0.75, 3.75, 7.5]],
    [100, [0.5, 1.5, 5, 15], [0.5, 1, 5, 10]],
    [200, [1, 1.5, 10, 15], [1, 2, 10, 20]],
    [60, [0.3, 1.2, 3, 12], [0.3, 0.6, 3, 6]],
  ])("children at %s kg: intramuscular %j, intravenous %j", (weight, intramuscular, intravenous) => {
    // At 74.99 kg the uncapped 1.4998 mL and 14.998 mg already round to 1.5 and 15, and at 75.01
    // kg uncapped values would round to the same. The cases around 75 kg thus show that the cap
    // causes no jump, while 100 and 200 kg would fail without it, at 2 mL and 20 mg for 100 kg.
    const { result } = evaluate("children", weight);
    expect(paramValues(result, "intramuscularChildren")).toEqual(intramuscular);
    expect(paramValues(result, "intravenousChildren")).toEqual(intravenous);
  });

  it("writes dose and text entries with their text variant keys and fraction limits", () => {
    // The second argument is the fraction limit, which differs within one entry: 3 for the
    // injection volumes, 2 for their mg values and 0 for tablets.
    const n = (value: number, max: number) => ({ type: "number", value, minFractions: 0, maxFractions: max });
    const { result } = evaluate("children", 60);
    // `toMatchObject` accepts additional keys, so most entries list only the fields that matter to
    // the case. The exact key sets are checked separately below.
    expect(result).toMatchObject({
      intramuscularChildren: {
        qID: "intramuscularChildren",
        tParams: [n(0.3, 3), n(1.2, 3), n(3, 2), n(12, 2)],
        rParams: [],
        titleTexts: "intramuscularA",
        resultTexts: "result1",
      },
      intravenousChildren: { titleTexts: "intravenousC", resultTexts: "result1", rParams: [] },
      resultsTabletsChildrenAdultsSecond: { tParams: [n(12, 0), n(18, 0)] },
      resultsSolutionSecond: { tParams: [n(6, 2), n(9, 2), n(12, 2), n(18, 2)] },
      durationChildrenSecond: { qID: "durationChildrenSecond", tParams: [], titleTexts: "durationAdults" },
      durationChildrenAdultsSecond: { titleTexts: "durationAdults1" },
      durationChildrenI: { titleTexts: "durationChildren" },
      warningChildren: { qID: "warningChildren", tParams: [], titleTexts: "result1" },
    });
    // A text entry carries neither `rParams` nor `resultTexts`, and only a check of the keys would
    // notice if they appeared.
    expect(Object.keys(entryOf(result, "durationChildrenSecond") ?? {})).toEqual([
      "qID",
      "tParams",
      "titleTexts",
    ]);
    expect(Object.keys(entryOf(result, "intramuscularChildren") ?? {})).toEqual([
      "qID",
      "tParams",
      "rParams",
      "titleTexts",
      "resultTexts",
    ]);
    // At 60 kg only the second band is filled, so the texts of the first band need another weight.
    // At 20 kg tablets and solution both apply.
    const children20 = evaluate("children", 20).result;
    expect(children20).toMatchObject({
      durationChildrenLosung: { titleTexts: "durationChildrenL" },
      durationChildrenAdults: { titleTexts: "durationAdults1" },
    });
  });

  // Every text entry of each map: no values, and its own text variant key.
  it.each([
    ["adults", 20, "dosingTabletsAdults", "result1"],
    ["adults", 20, "durationAdultsT", "durationAdults1"],
    ["adults", 20, "dosingDailyAdults", "result1"],
    ["adults", 12.5, "durationAdultsL", "durationAdults1"],
    ["children", 20, "dosingDailyAdultsChildrenTablets", "result1"],
    ["children", 12.5, "dosingDailyChildren", "result1"],
    ["children", 60, "dosingDailyAdultsChildrenTabletsSecond", "result1"],
    ["children", 60, "dosingDailySecond", "result1"],
    ["children", 1, "intrathecalChildren", "result1"],
    ["children", 1, "durationChildrenI", "durationChildren"],
  ])("%s at %s kg: the text entry %s shows %s", (age, weight, row, titleTexts) => {
    const { result } = evaluate(age, weight);
    // The whole entry is compared, so a value slipping into `tParams` fails here. Each weight lies
    // in a band that fills the row; 12.5 kg reaches the maps that hold the solution without
    // tablets.
    expect(entryOf(result, row)).toEqual({ qID: row, tParams: [], titleTexts });
  });
});

describe("MorphineDosing kept answers", () => {
  it("a weight kept after age is cleared shows nothing and applies again once a group is chosen", () => {
    const tool = new ToolHost().open(ID);
    tool?.evaluate({ age: answer.segmented("children"), weight: answer.number(20) });
    // Only the age is passed. The weight of 20 kg stays stored in the tool, yet its row must hide
    // and no dose may remain.
    const cleared = tool?.evaluate({ age: null });
    expect(shownKeys(cleared?.visibleSections)).toEqual([...FIXED_SECTIONS, "noAnswerSection"]);
    expect(cleared?.visibleQuestions.weight).toBe(false);
    expect(cleared?.result).toBeNull();
    expect(cleared?.exportResultsEnabled).toBe(false);
    // The weight is not sent again, so 4 and 6 mg (0.2 and 0.3 × 20) can only come from the stored
    // one.
    const adults = tool?.evaluate({ age: answer.segmented("adults") });
    expect(paramValues(adults?.result, "resultsTabletsA")).toEqual([4, 6]);
  });
});
