/**
 * Eylea in wet age-related macular degeneration: injections in weeks 0, 4, 8 and 16 from the start
 * date, then one whose week (20 to 28) follows the decision on further treatment.
 */
import { defineTool } from "../../runtime/tool.js";
import type { FormatTextEntry } from "../../runtime/types.js";
import { dateRows, enteredDate, writeDates } from "./eyleaDesign.js";

/**
 * Days are the week in the row name times 7, so `dose16` lies 112 days after the start.
 */
const INJECTIONS = dateRows([
  ["dose0", 0],
  ["dose4", 28],
  ["dose8", 56],
  ["dose16", 112],
]);

/** The further-treatment answers: the row of the next injection and its days after the start. */
const FURTHER = {
  reduceFour: dateRows([["dose20", 140]]),
  reduceTwo: dateRows([["dose22", 154]]),
  maintain: dateRows([["dose24", 168]]),
  two: dateRows([["extendedTwo26", 182]]),
  four: dateRows([["extendedFour28", 196]]),
} as const;

/**
 * Derived from the table, so the keys used for the lookup cannot drift from its rows.
 */
type Further = keyof typeof FURTHER;

/**
 * Narrows an identifier of unknown type to a key of `FURTHER`. The compiler does not check this
 * list for completeness: an answer added to the table must be added here too, or its date is never
 * written.
 */
const isFurther = (id: unknown): id is Further =>
  id === "reduceFour" || id === "reduceTwo" || id === "maintain" || id === "two" || id === "four";

export const EyleaDosingWAMD = defineTool({
  id: "EyleaDosing+wAMD",
  variant: "wrappedWithoutFlag",
  entries: ["ut_formatTexts"],
  inputs: ["startDate", "furtherTreatment"],
  questions: {
    startDate: true,
    dose0: true,
    dose4: true,
    dose8: true,
    dose16: true,
    criteria: true,
    furtherTreatment: true,
    dose20: false,
    dose22: false,
    dose24: false,
    extendedTwo26: false,
    extendedFour28: false,
    proceed: false,
    warning: false,
  },
  sections: { section1: true, section2: true, section3: true, section4: true },
  conditions: {
    // Follows any answer to the question, not a particular one; it opens `section4` with its
    // `proceed` and `warning` rows.
    isFurtherTreatmentAnswered: (t) => t.answered("furtherTreatment"),
    // This and the next four conditions each match one identifier of the same answer, so at most
    // one of the later injection rows shows.
    isReduceFour: (t) => t.is("furtherTreatment", "reduceFour"),
    isReduceTwo: (t) => t.is("furtherTreatment", "reduceTwo"),
    isMaintain: (t) => t.is("furtherTreatment", "maintain"),
    isExtendTwo: (t) => t.is("furtherTreatment", "two"),
    isExtendFour: (t) => t.is("furtherTreatment", "four"),
  },
  questionRules: {
    dose20: "isReduceFour",
    dose22: "isReduceTwo",
    dose24: "isMaintain",
    extendedTwo26: "isExtendTwo",
    extendedFour28: "isExtendFour",
    proceed: "isFurtherTreatmentAnswered",
    warning: "isFurtherTreatmentAnswered",
  },
  sectionRules: { section4: "isFurtherTreatmentAnswered" },
  result: (t): Record<string, FormatTextEntry> => {
    const map: Record<string, FormatTextEntry> = {};
    const start = enteredDate(t.q("startDate"));
    // The first four dates do not depend on the further treatment and are written before it is
    // looked at.
    writeDates(map, start, INJECTIONS);
    const further = t.id("furtherTreatment");
    // The later injection is also counted from the start date, not from week 16: `two` writes
    // `extendedTwo26` at 182 days, 26 weeks after the start. An unanswered or unknown choice
    // leaves the map with the fixed injections only.
    if (t.answered("furtherTreatment") && isFurther(further)) writeDates(map, start, FURTHER[further]);
    return map;
  },
});
