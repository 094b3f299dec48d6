/**
 * The first months of Rybelsus: from the start date, the end of the first month (day 28), the
 * second month (days 29 to 56) and the start of the third (day 57), counted in local calendar days.
 * A start that is no date gives no calendar and nothing to export.
 */
import { addDaysFrom, isAnswered, isDateValue } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { DateParameter, FormatTextMap } from "../../runtime/types.js";

type Ctx = ToolContext<"indications" | "date">;

/** The start in Unix seconds, or none while no date is given. */
function start(t: Ctx): number | string | null {
  const date = t.q("date");
  if (date === null || date === undefined || !isAnswered(date)) return null;
  const seconds = date.currentDate;
  return isDateValue(seconds) ? seconds : null;
}

const on = (value: number): DateParameter => ({ type: "date", value });

export const rybelsusDosing = defineTool({
  id: "RybelsusCZ+Dosing",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["indications", "date"],
  questions: {
    indications: true,
    infoText: false,
    date: true,
    firstMonth: true,
    secondMonth: true,
    thirdMonth: true,
    warningFirst: true,
    warningSecond: true,
    kidneyText: true,
    kidneyTextSecond: true,
  },
  sections: { infoSection: true, inputSection: true, dosingSection: true, kidneySection: true },
  questionRules: { infoText: (t) => t.is("indications", "close") },
  result: (t): FormatTextMap | null => {
    const from = start(t);
    if (from === null) return null;
    const day = addDaysFrom(from);
    return {
      firstMonth: { qID: "firstMonth", rParams: [on(day(28))], resultTexts: "result1" },
      secondMonth: { qID: "secondMonth", rParams: [on(day(29)), on(day(56))], resultTexts: "result1" },
      thirdMonth: { qID: "thirdMonth", rParams: [on(day(57))], resultTexts: "result1" },
    };
  },
  exportEnabled: (t) => start(t) !== null,
});
