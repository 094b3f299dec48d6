/**
 * Clinical global impression: the severity and improvement ratings and the efficacy index (from
 * therapeutic effect and side effects) passed to three always-visible rows, with the chosen options'
 * texts. There is no completeness test: unanswered ratings pass 0 and an empty text.
 */
import { toNumber } from "../../runtime/helpers.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, TemplateParameter } from "../../runtime/types.js";

type Question = "severity" | "improvement" | "therapeuticE" | "sideE";
type Ctx = ToolContext<Question>;

/** The efficacy index: row by therapeutic effect points, column by side effects points, 0 to 4. */
const cgieScoreMatrix: readonly (readonly string[])[] = [
  ["0 0", "0 1", "0 2", "0 3", "0 4"],
  ["1 0", "1 1", "1 2", "1 3", "1 4"],
  ["2 0", "2 1", "2 2", "2 3", "2 4"],
  ["3 0", "3 1", "3 2", "3 3", "3 4"],
  ["4 0", "4 1", "4 2", "4 3", "4 4"],
];

/** Option titles begin with a four-character prefix that the row's text does not repeat. */
const TITLE_PREFIX_LENGTH = 4;

function optionText(t: Ctx, key: Question): string {
  const title = t.title(key);
  return title === undefined ? "" : title.slice(TITLE_PREFIX_LENGTH);
}

/** The points as a number; none (and a missing question) count as 0. */
function pointsOf(t: Ctx, key: Question): number {
  const question = t.q(key);
  return question === null || question === undefined ? 0 : toNumber(question.currentPoints);
}

/** The cell of the index; points that are no whole number from 0 to 4 have none. */
function efficacyCell(t: Ctx): string {
  return cgieScoreMatrix[pointsOf(t, "therapeuticE")]?.[pointsOf(t, "sideE")] ?? "";
}

/** The entry of one result row; `generateResultObject` maps the row key to it. */
function resultEntry(qID: string, tParams: TemplateParameter[]): FormatTextEntry {
  return { qID, titleTexts: "regular", tParams };
}

function rating(t: Ctx, key: Question): TemplateParameter[] {
  const points = pointsOf(t, key);
  return [
    { type: "number", value: Number.isFinite(points) ? points : 0 },
    { type: "string", value: optionText(t, key) },
  ];
}

export const CGI: Tool = defineTool({
  id: "CGI",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["severity", "improvement", "therapeuticE", "sideE"],
  questions: {
    severity: true,
    improvement: true,
    therapeuticE: true,
    sideE: true,
    result1: true,
    result2: true,
    result3: true,
  },
  sections: { severitySection: true, improvementSection: true, efficacySection: true, resultSection: true },
  result: (t): FormatTextMap => ({
    result1: resultEntry("result1", rating(t, "severity")),
    result2: resultEntry("result2", rating(t, "improvement")),
    result3: resultEntry("result3", [
      { type: "string", value: efficacyCell(t) },
      { type: "string", value: optionText(t, "therapeuticE") },
      { type: "string", value: optionText(t, "sideE") },
    ]),
  }),
  exportEnabled: () => true,
});
