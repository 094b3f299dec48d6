/**
 * Ibuprofen for pain and fever: weight-based powder doses for children under 12, fixed tablet and
 * powder blocks otherwise.
 */
import { returnNumberObject } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";

/** The answers the conditions compare, recorded by the first condition of each evaluation. */
interface Reading {
  less12: boolean;
  more12: boolean;
  /** `numberInLimits` of the weight from 1 to 70 kg. */
  valid: boolean;
  /** The weight read directly: none is 0, and a missing question or field is NaN, which fails every band. */
  w: number;
}

type Ctx = ToolContext<"age" | "weight", string, string, Reading, string>;

/** Records the answers for the conditions after it; true while the age is answered. */
function recordAnswers(t: Ctx): boolean {
  const r = t.state;
  const answered = t.answered("age");
  // `answerMatches` of each age group: answered and holding its identifier.
  const age = answered ? t.id("age") : null;
  r.less12 = age === "less12";
  r.more12 = age === "more12";
  r.valid = t.within("weight", 1, 70);
  r.w = t.points("weight");
  return answered;
}

// Computed in this order on every evaluation: `isAgeAnswered` first, as the others read what it
// records. The children's bands are half-open (lower end in, upper end out), so they leave no
// gaps. The powder and tablet sections test validity too: their bands lie inside 1 to 70 kg, so
// that changes no answered weight, but points under a question that is not answered (a type that
// does not count them) must not show a dose beside the prompt.
const conditions = {
  isAgeAnswered: (t) => recordAnswers(t),
  isWeightVisible: ({ state: r }) => r.less12,
  isDosingVisible: (t) => !t.on("isAgeAnswered") || (t.state.less12 && !t.state.valid),
  isUnder5warningVisible: ({ state: r }) => r.less12 && r.valid && r.w < 5,
  isPowder20KidsVisible: ({ state: r }) => r.less12 && r.valid && r.w >= 5 && r.w < 40,
  isPowder40KidsVisible: ({ state: r }) => r.less12 && r.valid && r.w >= 10 && r.w < 40,
  isTabletsKidsVisible: ({ state: r }) => r.less12 && r.valid && r.w >= 20 && r.w < 40,
  // These two rows follow the weight alone; their section `tabletsKids` tests the age.
  isTabletsKidsResult2Visible: ({ state: r }) => r.valid && r.w >= 20 && r.w < 30,
  isTabletsKidsResult3Visible: ({ state: r }) => r.valid && r.w >= 30 && r.w < 40,
  isTabletsAdultsVisible: ({ state: r }) => r.more12 || (r.less12 && r.valid && r.w >= 40),
  isKidneyVisible: ({ state: r }) => r.more12 || (r.less12 && r.valid && r.w >= 5),
} satisfies Record<string, (t: Ctx) => boolean>;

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
  // Just below the written threshold 30 × w already passes the cap (26.69 kg: 800.7 mg).
  const daily = w >= DAILY_CAP_FROM ? DAILY_CAP_MG : Math.min(30 * w, DAILY_CAP_MG);
  result[`${prefix}Result2`] = generateResultObject(`${prefix}Result2`, [daily / concentration, daily]);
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
  state: (): Reading => ({ less12: false, more12: false, valid: false, w: Number.NaN }),
  conditions,
  questionRules: {
    weight: "isWeightVisible",
    tabletsKidsResult2: "isTabletsKidsResult2Visible",
    tabletsKidsResult3: "isTabletsKidsResult3Visible",
  },
  sectionRules: {
    dosing: "isDosingVisible",
    under5warning: "isUnder5warningVisible",
    tabletsKids: "isTabletsKidsVisible",
    powder40Kids: "isPowder40KidsVisible",
    powder20Kids: "isPowder20KidsVisible",
    tabletsAdults: "isTabletsAdultsVisible",
    powderAdults: "isTabletsAdultsVisible",
    kidney: "isKidneyVisible",
  },
  result: (t): FormatTextMap => {
    const result: FormatTextMap = { number: null, range: null };
    if (t.on("isPowder40KidsVisible")) addPowder(result, "powder40Kids", 40, t.state.w);
    if (t.on("isPowder20KidsVisible")) addPowder(result, "powder20Kids", 20, t.state.w);
    return result;
  },
  exportEnabled: (t) => !t.on("isDosingVisible"),
});
