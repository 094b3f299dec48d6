/**
 * Fluconazole for vaginal candidiasis: adults get three doses dated from the start date (day 1,
 * day 4, day 7) and a last row of fixed text; children a fixed text. The start date is asked of
 * adults only, and a date that is not a usable instant counts as not given.
 */
import { addDaysToDate, isDateValue, returnDateParameter } from "../../runtime/helpers.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";

type Ctx = ToolContext<"age" | "startDate", string, string, undefined, string>;

/**
 * The start date in Unix seconds, while it is answered with a number a date can hold, and so can
 * its day 7 (a start at the very end of that range is no start).
 */
function startDateOf(t: Ctx): number | undefined {
  const date = t.q("startDate")?.currentDate;
  return typeof date === "number" &&
    isDateValue(date) &&
    t.answered("startDate") &&
    !Number.isNaN(addDaysToDate(date, 6))
    ? date
    : undefined;
}

const dose = (qID: string, date: number) => ({
  qID,
  titleTexts: "result1",
  tParams: returnDateParameter(date),
  resultTexts: "result1",
});

export const fluconazolDosingVaginalTreatment: Tool = defineTool({
  id: "FluconazolDosing+VaginalTreatment",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["age", "startDate"],
  questions: {
    age: true,
    startDate: false,
    no: true,
    kidsDose1: true,
    day1: true,
    day4: true,
    day7: true,
    dayX: true,
    kidney: true,
    anti: true,
  },
  sections: {
    ageSelection: true,
    noAnswer: false,
    kidsDose: false,
    adultDoseTbl: false,
    warningKidney: false,
    warningAb: false,
  },
  conditions: {
    isStartDateVisible: (t) => t.is("age", "adult"),
    isStartDateGiven: (t) => startDateOf(t) !== undefined,
    areAllVisibleQuesionsAnswered: (t) =>
      t.answered("age") && (!t.on("isStartDateVisible") || t.on("isStartDateGiven")),
    isNoAnswerVisible: (t) => !t.on("areAllVisibleQuesionsAnswered"),
    isKidsDoseVisible: (t) => t.is("age", "kids"),
    isAdultDoseTblSectionVisible: (t) => t.on("isStartDateVisible") && t.on("isStartDateGiven"),
  },
  questionRules: { startDate: "isStartDateVisible" },
  sectionRules: {
    noAnswer: "isNoAnswerVisible",
    kidsDose: "isKidsDoseVisible",
    adultDoseTbl: "isAdultDoseTblSectionVisible",
    warningKidney: "isAdultDoseTblSectionVisible",
    warningAb: "isAdultDoseTblSectionVisible",
  },
  result: (t): FormatTextMap | null => {
    const start = startDateOf(t);
    if (!t.on("isAdultDoseTblSectionVisible") || start === undefined) return null;
    return {
      day1: dose("day1", start),
      day4: dose("day4", addDaysToDate(start, 3)),
      day7: dose("day7", addDaysToDate(start, 6)),
      dayX: { qID: "dayX", titleTexts: "result1", resultTexts: "result1" },
    };
  },
  exportEnabled: (t) => t.on("areAllVisibleQuesionsAnswered"),
});
