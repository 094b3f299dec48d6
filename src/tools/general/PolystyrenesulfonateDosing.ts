/**
 * Polystyrene sulfonate by age group: rectal use for babies, oral and rectal use for children (both
 * from 0.5 and 1 times the weight), fixed oral and rectal texts for adults.
 */
import { returnNumberObject } from "../../runtime/helpers.js";
import { keyTable } from "../../runtime/keyTable.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";

type Input = "age" | "weight";
/**
 * Names the rules that the row and section tables may refer to. `promptOff` is the negated prompt;
 * the other three each stand for one age group that is ready to show its doses.
 */
type Condition = "promptOff" | "babies" | "kids" | "adults";
type Ctx = ToolContext<Input, string, string, undefined, Condition>;

/**
 * Both limits are inclusive and apply to babies and children alike; adults are not checked against
 * them.
 */
const WEIGHT_MIN = 1;
const WEIGHT_MAX = 70;
/**
 * Factor of the lower dose value. The upper one has no constant because it is the weight itself, a
 * factor of 1.
 */
const LOWER_G_PER_KG = 0.5;

const isWeightVisible = (t: Ctx): boolean => t.is("age", "babies") || t.is("age", "kids");
const isWeightInputValid = (t: Ctx): boolean => t.within("weight", WEIGHT_MIN, WEIGHT_MAX);
/**
 * The prompt shows without an age, or when the chosen group needs a weight and has no valid one.
 * Kids at 0.99 kg get it; adults never do, whatever weight is still held.
 */
const isNoAnswerVisible = (t: Ctx): boolean =>
  !t.answered("age") || (isWeightVisible(t) && !isWeightInputValid(t));
/**
 * Age and weight are tested together, so a held weight can't bring up a group that is no longer
 * selected, and an invalid one shows no dose.
 */
const isBabies = (t: Ctx): boolean => t.is("age", "babies") && isWeightInputValid(t);
const isKids = (t: Ctx): boolean => t.is("age", "kids") && isWeightInputValid(t);
const isAdults = (t: Ctx): boolean => t.is("age", "adults");

/**
 * The record type makes the compiler demand one function for each name in `Condition`.
 */
const conditions: Record<Condition, (t: Ctx) => boolean> = {
  promptOff: (t) => !isNoAnswerVisible(t),
  babies: isBabies,
  kids: isKids,
  adults: isAdults,
};

/**
 * These lists decide which rows are visible, while `RESULT_ROWS` supplies their texts. A key added
 * to just one of the two would leave a visible row without an entry, or an entry for a row that
 * has no visibility rule.
 */
const BABIES_ROWS = ["babiesRectalDosing", "babiesRectalDuration", "babiesWarningRectal"];
const KIDS_ROWS = [
  "kidsDoseOral",
  "kidsDuration",
  "kidsOralWarning2",
  "kidsOralWarning3",
  "kidsOralWarning4",
  "kidsRectalDose",
  "kidsRectalDuration",
  "kidsRectalWarning1",
];
const ADULTS_ROWS = [
  "adultsDoseOral",
  "adultsDurationOral",
  "adultsOralWarning2",
  "adultsOralWarning3",
  "adultsOralWarning4",
  "adultsDoseRectal",
  "adultsDurationRectal",
  "adultsRectalWarning2",
];

// `weight` and `noAnswer` carry no rule: the map entries assign them themselves (see the steps).
const rows = keyTable<Condition>([
  [null, true, ["indicationstext", "age", "weight", "noAnswer1"]],
  ["promptOff", true, ["warningPotassiumText"]],
  ["babies", true, BABIES_ROWS],
  ["kids", true, KIDS_ROWS],
  ["adults", true, ADULTS_ROWS],
  ["promptOff", true, ["kidneyText"]],
]);

/**
 * The group order sets the key order of the output, which is why `promptOff` appears twice:
 * merging its groups would move `kidneySection` away from the end.
 */
const sections = keyTable<Condition>([
  [null, true, ["indications", "ageSelection"]],
  [null, false, ["noAnswer"]],
  ["promptOff", false, ["warningPotassium"]],
  ["babies", false, ["babiesResultRectal", "babiesResultRectalWarning"]],
  [
    "kids",
    false,
    ["kidsResultOral", "kidsResultOralWarnings", "kidsResultRectal", "kidsResultRectalWarnings"],
  ],
  [
    "adults",
    false,
    ["adultsResultOral", "adultsResultOralWarnings", "adultsResultRectal", "adultsResultRectalInfo"],
  ],
  ["promptOff", false, ["kidneySection"]],
]);

/**
 * Works from the answers and not from a stored condition, so it doesn't depend on which map the
 * host asks for first. The same holds for `sectionsStep`.
 */
function questionsStep(t: Ctx): void {
  t.setQuestion("weight", isWeightVisible(t));
}

function sectionsStep(t: Ctx): void {
  t.setSection("noAnswer", isNoAnswerVisible(t));
}

/** Which parameters a row carries: the two dose values, the lower one alone, or none (an empty list). */
type Params = "dose" | "lower" | "empty";

/**
 * One result row: key, group, title variant, title parameters, and the result variant with its
 * parameters when the row has a result text. Absent and empty lists are different texts to the host.
 */
type ResultRow = readonly [
  qID: string,
  group: "babies" | "kids" | "adults",
  titleTexts: string,
  tParams: Params,
  result?: readonly [resultTexts: string | undefined, rParams: Params],
];

/**
 * The order here becomes the key order of the result. A fifth element of `[undefined, "empty"]`
 * yields an empty `rParams` without `resultTexts`; leaving the element out yields neither key.
 */
const RESULT_ROWS: readonly ResultRow[] = [
  ["babiesRectalDosing", "babies", "babiesRectalDosing1", "dose", ["babiesRectalDosing2", "lower"]],
  ["babiesRectalDuration", "babies", "babiesRectalDuration1", "empty", ["result1", "empty"]],
  ["babiesWarningRectal", "babies", "babiesWarningRectal2", "empty", [undefined, "empty"]],
  ["kidsDoseOral", "kids", "kidsDoseOral1", "dose", ["kidsDoseOral2", "lower"]],
  ["kidsDuration", "kids", "kidsDuration1", "empty", ["result1", "empty"]],
  ["kidsOralWarning2", "kids", "kidsOralWarning22", "empty"],
  ["kidsOralWarning3", "kids", "kidsOralWarning32", "empty"],
  ["kidsOralWarning4", "kids", "kidsOralWarning42", "empty"],
  ["kidsRectalDose", "kids", "kidsRectalDose1", "dose", ["kidsRectalDose2", "lower"]],
  ["kidsRectalDuration", "kids", "kidsRectalDuration1", "dose", ["result1", "lower"]],
  ["kidsRectalWarning1", "kids", "kidsRectalWarning12", "empty"],
  ["adultsDoseOral", "adults", "adultsDoseOral1", "empty"],
  ["adultsDurationOral", "adults", "adultsDurationOral1", "empty", ["result1", "empty"]],
  ["adultsOralWarning2", "adults", "adultsOralWarning22", "empty"],
  ["adultsOralWarning3", "adults", "adultsOralWarning32", "empty"],
  ["adultsOralWarning4", "adults", "adultsOralWarning42", "empty"],
  ["adultsDoseRectal", "adults", "adultsDoseRectal1", "empty"],
  ["adultsDurationRectal", "adults", "adultsDurationRectal1", "empty", ["result1", "empty"]],
  ["adultsRectalWarning2", "adults", "adultsRectalWarning22", "empty", ["result1", "empty"]],
];

/**
 * For 12 kg, "dose" gives the objects for 6 and 12 in that order, "lower" just the 6.
 * `returnNumberObject` already returns a list, hence the spreading.
 */
function params(kind: Params, lower: number, upper: number): NumberObject[] {
  switch (kind) {
    case "dose":
      return [...returnNumberObject(lower), ...returnNumberObject(upper)];
    case "lower":
      return returnNumberObject(lower);
    case "empty":
      return [];
  }
}

function entry(row: ResultRow, lower: number, upper: number): FormatTextEntry {
  const [qID, , titleTexts, tParams, result] = row;
  const built: FormatTextEntry = { qID, titleTexts, tParams: params(tParams, lower, upper) };
  if (result !== undefined) {
    const [resultTexts, rParams] = result;
    // Assigned only when present, because a key holding undefined would not equal a missing key in
    // the strict comparison.
    if (resultTexts !== undefined) built.resultTexts = resultTexts;
    built.rParams = params(rParams, lower, upper);
  }
  return built;
}

function calculatePoints(t: Ctx): FormatTextMap | null {
  const included = { babies: isBabies(t), kids: isKids(t), adults: isAdults(t) };
  // Passed unrounded: the NumberObject's two fraction digits do the display.
  const upper = t.points("weight");
  // For adults these two numbers may rest on a held weight or on none; no adult row asks for them,
  // so they never reach the result.
  const lower = LOWER_G_PER_KG * upper;
  const result: FormatTextMap = {};
  let any = false;
  for (const row of RESULT_ROWS) {
    if (!included[row[1]]) continue;
    result[row[0]] = entry(row, lower, upper);
    any = true;
  }
  // Same predicate as the visibility rule of the `kidneyText` row, so text and row appear
  // together. Being added after the loop makes it the last key.
  if (!isNoAnswerVisible(t)) {
    result.kidneyText = { qID: "kidneyText", titleTexts: "result1", tParams: [] };
    any = true;
  }
  // Null stands for "nothing to show" and occurs with the prompt; an empty object is never
  // returned.
  return any ? result : null;
}

export const PolystyrenesulfonateDosing = defineTool({
  id: "PolystyrenesulfonateDosing",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["age", "weight"],
  questions: rows.flags,
  sections: sections.flags,
  conditions,
  questionsStep,
  sectionsStep,
  questionRules: rows.rules,
  sectionRules: sections.rules,
  result: calculatePoints,
  // Uses the predicate that also adds the kidney entry, so whenever export is enabled the result
  // holds at least that entry.
  exportEnabled: (t) => !isNoAnswerVisible(t),
});
