/**
 * The tick-borne encephalitis vaccination calendar: from the age at the first dose, the scheme and
 * the date of the first dose, the dates of the three primary doses and the first three boosters
 * with the age at each, and the advice for later boosters. Each date is counted from the one before
 * it in the local calendar; a booster interval shortens from 5 to 3 years when the person would be
 * over 60 at its end.
 *
 * The question map is replaced by an updated copy on every evaluation, so that an output the app
 * still holds keeps its flags; the section map is one for the module's life.
 */
import {
  dateChain,
  isDateValue,
  returnDateParameter,
  returnNamedNumberObject,
  toNumber,
} from "../../runtime/helpers.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap } from "../../runtime/types.js";

type Ctx = ToolContext<"age" | "vaccinationScheme" | "firstVaccination", string, string, Decided, string>;

/** The age at the first dose while it is answered with a number from 0 to 99, else undefined. */
function startAge(t: Ctx): number | undefined {
  const points = t.q("age")?.currentPoints;
  const age =
    typeof points === "number" || (typeof points === "string" && points.trim() !== "")
      ? toNumber(points)
      : Number.NaN;
  return t.answered("age") && age >= 0 && age <= 99 ? age : undefined;
}

/** The first dose's date in Unix seconds; none, 0 and anything a date cannot hold give no calendar. */
function firstDose(t: Ctx): number | undefined {
  const date = t.q("firstVaccination")?.currentDate;
  return typeof date === "number" && date !== 0 && isDateValue(date) ? date : undefined;
}

/** The rapid scheme for any points but 0 and none. */
function isRapid(t: Ctx): boolean {
  const points = t.q("vaccinationScheme")?.currentPoints;
  return points !== null && points !== undefined && toNumber(points) !== 0;
}

function dose(qID: string, date: number, age: number, resultTexts: string): FormatTextEntry {
  return {
    qID,
    date,
    age,
    tParams: [...returnDateParameter(date), ...returnNamedNumberObject("age", age)],
    titleTexts: "regular",
    resultTexts,
  };
}

/** The booster interval in years: 3 when 3 more years would take the age past 60, else 5. */
const interval = (age: number): number => (age + 3 > 60 ? 3 : 5);

/** Writes the calendar into the result, unless its last booster falls past the range a date can hold. */
function calendar(result: FormatTextMap, start: number, a0: number, rapid: boolean): void {
  // Every date is counted from the one before it, in whole seconds.
  const dates = dateChain(start);
  const d0 = dates.start;
  const d1 = rapid ? dates.days(14) : dates.months(1);
  const d2 = dates.months(12);
  const a2 = a0 + 1;
  const d3 = dates.months(36);
  const a3 = a2 + 3;
  const i4 = interval(a3);
  const d4 = dates.months(12 * i4);
  const a4 = a3 + i4;
  const i5 = interval(a4);
  const d5 = dates.months(12 * i5);
  const a5 = a4 + i5;
  // The dates only move on, so the last one alone can run out of range.
  if (Number.isNaN(d5)) return;
  result.timelineStart = dose("timelineStart", d0, a0, "first");
  result.timelineMonth = dose("timelineMonth", d1, a0, "second");
  result.timelineYear = dose("timelineYear", d2, a2, "third");
  result.timelineFourYears = dose("timelineFourYears", d3, a3, "firstBooster");
  result.timelineNineYears = dose("timelineNineYears", d4, a4, "secondBooster");
  result.timelineFourteenYears = dose("timelineFourteenYears", d5, a5, "thirdBooster");
  result.timelineEveryFiveYears = {
    qID: "timelineEveryFiveYears",
    tParams: [],
    // Past 55 either next interval ends past 60.
    titleTexts: a5 > 55 ? "regularOld" : "regular",
    resultTexts: "consecutive",
  };
}

/** Whether the last evaluation found the age valid: the maps show what that evaluation decided. */
interface Decided {
  valid: boolean;
}

const shownWithCalendar = (t: ToolContext<string, string, string, Decided, string>): boolean => t.state.valid;

export const fsme: Tool = defineTool({
  id: "FSME",
  variant: "unflagged",
  entries: [],
  inputs: ["age", "vaccinationScheme", "firstVaccination"],
  questions: {
    age: true,
    vaccinationScheme: true,
    firstVaccination: false,
    timelineStart: false,
    timelineMonth: false,
    timelineYear: false,
    timelineFourYears: false,
    timelineNineYears: false,
    timelineFourteenYears: false,
    timelineEveryFiveYears: false,
    sendMail: false,
    answerAll: true,
  },
  sections: { vaccinationInfo: true, scheme: false, share: false, answerAllSection: true },
  state: (): Decided => ({ valid: false }),
  questionRules: {
    firstVaccination: shownWithCalendar,
    timelineStart: shownWithCalendar,
    timelineMonth: shownWithCalendar,
    timelineYear: shownWithCalendar,
    timelineFourYears: shownWithCalendar,
    timelineNineYears: shownWithCalendar,
    timelineFourteenYears: shownWithCalendar,
    timelineEveryFiveYears: shownWithCalendar,
    answerAll: (t) => !t.state.valid,
  },
  sectionRules: { scheme: shownWithCalendar },
  result: (t): FormatTextMap => {
    const result: FormatTextMap = { number: null, range: null };
    const age = startAge(t);
    t.state.valid = age !== undefined;
    t.replaceQuestionMap();
    const start = firstDose(t);
    if (age !== undefined && start !== undefined) calendar(result, start, age, isRapid(t));
    return result;
  },
});
