/**
 * Tremfya administration calendar: fourteen doses and six assessments, each a date question the
 * host shows with its date. When the user moves one item, the host reports the item's action with
 * the new date, and the calendar answers with new date questions for the later items of the same
 * kind (for the first assessment: every other item), each at its fixed distance in the schedule.
 */
import { addDaysFrom, generateQuestionObject, isDateValue } from "../../runtime/helpers.js";
import { defineTool } from "../../runtime/tool.js";
import type { QuestionObject } from "../../runtime/types.js";

type Kind = "dose" | "assessment";

/**
 * The items in row order: question key, kind, days after the first assessment (doses in weeks 0
 * and 4, then every 8 weeks; assessments in weeks 0, 12, 24, 48, 72 and 96), and the action that
 * moves the item (the last dose and the last assessment have none).
 */
const SCHEDULE: readonly (readonly [key: string, kind: Kind, days: number, action: string | null])[] = [
  ["firstAssessesment", "assessment", 0, "updatedFirstAssessment"],
  ["dose1", "dose", 0, "updatedDose1"],
  ["dose2", "dose", 28, "updatedDose2"],
  ["dose3", "dose", 84, "updatedDose3"],
  ["secondAssessment", "assessment", 84, "updatedSecondAssessment"],
  ["dose4", "dose", 140, "updatedDose4"],
  ["thirdAssessment", "assessment", 168, "updatedThirdAssessment"],
  ["dose5", "dose", 196, "updatedDose5"],
  ["dose6", "dose", 252, "updatedDose6"],
  ["dose7", "dose", 308, "updatedDose7"],
  ["fourthAssessment", "assessment", 336, "updatedFourthAssessment"],
  ["dose8", "dose", 364, "updatedDose8"],
  ["dose9", "dose", 420, "updatedDose9"],
  ["dose10", "dose", 476, "updatedDose10"],
  ["fifthAssessment", "assessment", 504, "updatedFifthAssessment"],
  ["dose11", "dose", 532, "updatedDose11"],
  ["dose12", "dose", 588, "updatedDose12"],
  ["dose13", "dose", 644, "updatedDose13"],
  ["sixthAssessment", "assessment", 672, null],
  ["dose14", "dose", 700, null],
];

/** The items an action re-dates, in the order of its map, each with its days after the new date. */
interface Reschedule {
  readonly keys: readonly string[];
  readonly days: readonly number[];
}

/**
 * Moving the first assessment moves the whole calendar; moving any other item moves the later items
 * of its kind. In the whole-calendar move the host lists the second assessment right after the
 * first dose.
 */
function rescheduleOf(moved: number): Reschedule {
  const [, kind, from] = SCHEDULE[moved] ?? ["", "dose", 0];
  const whole = moved === 0;
  const items = SCHEDULE.filter(([, k], i) => (whole ? i !== moved : i > moved && k === kind));
  if (whole) {
    const second = items.findIndex(([key]) => key === "secondAssessment");
    items.splice(1, 0, ...items.splice(second, 1));
  }
  return { keys: items.map(([key]) => key), days: items.map(([, , days]) => days - from) };
}

const RESCHEDULES = new Map<string, Reschedule>();
SCHEDULE.forEach(([, , , action], i) => {
  if (action !== null) RESCHEDULES.set(action, rescheduleOf(i));
});

const KEYS = SCHEDULE.map(([key]) => key);

export const TremfyaAdminCalendar = defineTool({
  id: "TremfyaAdminCalendar",
  variant: "actionWithResults",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled", "ut_actionResolver"],
  inputs: KEYS,
  questions: Object.fromEntries(KEYS.map((key) => [key, true])),
  sections: { section1: true },
  exportEnabled: () => true,
  actions: [...RESCHEDULES.keys()],
  // A value that holds no date re-dates nothing: no item may be put in 1970 or at an invalid date,
  // nor past the range a date can hold (a value at its very end).
  actionResolver: (_t, action, value) => {
    const reschedule = RESCHEDULES.get(action);
    if (reschedule === undefined || !isDateValue(value)) return null;
    const later = addDaysFrom(value);
    const { keys, days } = reschedule;
    const map: Record<string, QuestionObject> = {};
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] ?? "";
      const date = later(days[i] ?? 0);
      if (Number.isNaN(date)) return null;
      map[key] = generateQuestionObject(key, null, date, "date", null, null);
    }
    return map;
  },
});
