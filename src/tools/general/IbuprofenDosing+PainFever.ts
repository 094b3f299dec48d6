/**
 * Ibuprofen for pain and fever: weight-based powder doses for children under 12, fixed tablet and
 * powder blocks otherwise.
 */
import { returnNumberObject } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";

/** The answers, read once at the start of each entry. */
interface Reading {
  ageAnswered: boolean;
  less12: boolean;
  more12: boolean;
  /** `numberInLimits` of the weight from 1 to 70 kg. */
  valid: boolean;
  /** The weight read directly: none is 0, and a missing question or field is NaN, which fails every band. */
  w: number;
}

type Ctx = ToolContext<"age" | "weight", string, string, Reading>;

function read(t: Ctx): Reading {
  const r = t.state;
  // `answerMatches` of each age group: answered and holding its identifier.
  r.ageAnswered = t.answered("age");
  const age = r.ageAnswered ? t.id("age") : null;
  r.less12 = age === "less12";
  r.more12 = age === "more12";
  r.valid = t.within("weight", 1, 70);
  r.w = t.points("weight");
  return r;
}

// The children's bands are half-open (lower end in, upper end out), so they leave no gaps. The
// powder and tablet sections compare the weight without the validity test; inside 1 to 70 kg that
// selects the same weights.
const isDosingVisible = (r: Reading): boolean => !r.ageAnswered || (r.less12 && !r.valid);
const isPowder20KidsVisible = (r: Reading): boolean => r.less12 && r.w >= 5 && r.w < 40;
const isPowder40KidsVisible = (r: Reading): boolean => r.less12 && r.w >= 10 && r.w < 40;
const isAdultsVisible = (r: Reading): boolean => r.more12 || (r.less12 && r.valid && r.w >= 40);

/** From this weight the daily dose is capped at 800 mg (a written threshold, not 800 / 30). */
const DAILY_CAP_FROM = 26.7;
const DAILY_CAP_MG = 800;

const numbers = (values: readonly number[]): NumberObject[] =>
  values.map((value) => returnNumberObject(value, 0, 1)[0]);

function generateResultObject(name: string, values: readonly number[]): FormatTextEntry {
  return { qID: name, titleTexts: "regular", resultTexts: "result1", tParams: numbers(values) };
}

/** Single dose 7 to 10 mg/kg and daily dose 30 mg/kg, as a volume at `concentration` and in mg. */
function addPowder(result: FormatTextMap, prefix: string, concentration: number, w: number): void {
  result[`${prefix}Result1`] = generateResultObject(`${prefix}Result1`, [
    (7 * w) / concentration,
    (10 * w) / concentration,
    7 * w,
    10 * w,
  ]);
  result[`${prefix}Result2`] = generateResultObject(
    `${prefix}Result2`,
    w >= DAILY_CAP_FROM ? [DAILY_CAP_MG / concentration, DAILY_CAP_MG] : [(30 * w) / concentration, 30 * w],
  );
}

export const IbuprofenDosingPainFever = defineTool({
  id: "IbuprofenDosing+PainFever",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["age", "weight"],
  questions: {
    age: true,
    weight: false,
    answerAll: true,
    warning1: true,
    tabletsKidsResult1: true,
    tabletsKidsResult2: false,
    tabletsKidsResult3: false,
    duration1: true,
    powder40KidsResult1: true,
    powder40KidsResult2: true,
    duration2: true,
    powder20KidsResult1: true,
    powder20KidsResult2: true,
    duration3: true,
    tabletsAdultsResult1: true,
    tabletsAdultsResult2: true,
    duration4: true,
    powderAdultsResult1: true,
    powderAdultsResult2: true,
    duration5: true,
    kidneyOk: true,
    kidneyBad: true,
  },
  sections: {
    inputSection: true,
    dosing: false,
    under5warning: false,
    tabletsKids: false,
    powder40Kids: false,
    powder20Kids: false,
    tabletsAdults: false,
    powderAdults: false,
    kidney: false,
  },
  state: (): Reading => ({ ageAnswered: false, less12: false, more12: false, valid: false, w: Number.NaN }),
  questionsStep: read,
  sectionsStep: read,
  // The rules read the answers as the entry's step left them.
  questionRules: {
    weight: ({ state: r }) => r.less12,
    // These two rows follow the weight alone; their section `tabletsKids` tests the age.
    tabletsKidsResult2: ({ state: r }) => r.valid && r.w >= 20 && r.w < 30,
    tabletsKidsResult3: ({ state: r }) => r.valid && r.w >= 30 && r.w < 40,
  },
  sectionRules: {
    dosing: ({ state: r }) => isDosingVisible(r),
    under5warning: ({ state: r }) => r.less12 && r.valid && r.w < 5,
    tabletsKids: ({ state: r }) => r.less12 && r.w >= 20 && r.w < 40,
    powder40Kids: ({ state: r }) => isPowder40KidsVisible(r),
    powder20Kids: ({ state: r }) => isPowder20KidsVisible(r),
    tabletsAdults: ({ state: r }) => isAdultsVisible(r),
    powderAdults: ({ state: r }) => isAdultsVisible(r),
    kidney: ({ state: r }) => r.more12 || (r.less12 && r.valid && r.w >= 5),
  },
  // Computed before the maps, so each reads the answers itself rather than what the last map entry read.
  result: (t): FormatTextMap => {
    const r = read(t);
    const result: FormatTextMap = { number: null, range: null };
    if (isPowder40KidsVisible(r)) addPowder(result, "powder40Kids", 40, r.w);
    if (isPowder20KidsVisible(r)) addPowder(result, "powder20Kids", 20, r.w);
    return result;
  },
  exportEnabled: (t) => !isDosingVisible(read(t)),
});
