/**
 * Eylea in diabetic macular oedema: five monthly injections from the start date, then one every
 * eight weeks up to week 48, and the fixed rows on how to go on.
 */
import { defineTool } from "../../runtime/tool.js";
import type { FormatTextEntry } from "../../runtime/types.js";
import { dateRows, enteredDate, writeDates } from "./eyleaDesign.js";

/** Each injection row with its days after the start (weeks 0, 4, 8, 12, 16, 24, 32, 40, 48). */
const INJECTIONS = dateRows([
  ["dose0", 0],
  ["dose4", 28],
  ["dose8", 56],
  ["dose12", 84],
  ["dose16", 112],
  ["dose24", 168],
  ["dose32", 224],
  ["dose40", 280],
  ["dose48", 336],
]);

export const EyleaDosingDME = defineTool({
  id: "EyleaDosing+DME",
  variant: "unflagged",
  entries: ["ut_formatTexts"],
  inputs: ["startDate"],
  questions: {
    startDate: true,
    dose0: true,
    dose4: true,
    dose8: true,
    dose12: true,
    dose16: true,
    dose24: true,
    dose32: true,
    dose40: true,
    dose48: true,
    proceed: true,
    furtherExtend: true,
    warning1: true,
    warning2: true,
  },
  sections: { schedule1: true, warningSection: true },
  result: (t): Record<string, FormatTextEntry> => {
    const map: Record<string, FormatTextEntry> = {};
    writeDates(map, enteredDate(t.q("startDate")), INJECTIONS);
    map.proceed = { qID: "proceed", resultTexts: "regular" };
    map.furtherExtend = { qID: "furtherExtend", titleTexts: "regular", resultTexts: "regular" };
    map.warning1 = { qID: "warning1", resultTexts: "regular" };
    map.warning2 = { qID: "warning2", resultTexts: "regular" };
    return map;
  },
});
