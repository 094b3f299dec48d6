/**
 * Corrected QT by Fridericia (QT over the cube root of RR) and Bazett (QT over the square root of
 * RR), in whole milliseconds given as text. RR comes from the heart rate or the RR interval, as the
 * points of `inputType` choose; only the chosen question shows, and a kept answer of the other one
 * is never read.
 */
import { formatCalculationResult, toNumber } from "../../runtime/helpers.js";
import { fixedText } from "../../runtime/numberRounding.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";

type Input = "inputType" | "heartRate" | "rrInterval" | "qtInterval";
type Condition = "heartRateChosen" | "rrChosen" | "incomplete" | "complete";
type Ctx = ToolContext<Input, string, string, undefined, Condition>;

/** The points `inputType` holds, answered or not; none is no points. */
function inputTypePoints(t: Ctx): number {
  const points = t.q("inputType")?.currentPoints;
  return points === null || points === undefined ? Number.NaN : toNumber(points);
}

const heartRateValid = (t: Ctx): boolean => t.within("heartRate", 20, 300);
const rrIntervalValid = (t: Ctx): boolean => t.within("rrInterval", 200, 3000);
const qtValid = (t: Ctx): boolean => t.within("qtInterval", 0, 30000);

const conditions = {
  heartRateChosen: (t: Ctx) => inputTypePoints(t) === 0,
  rrChosen: (t: Ctx) => inputTypePoints(t) === 1,
  // Points that choose neither question choose no formula input: a kept RR interval must not
  // release rows that show "0".
  incomplete: (t: Ctx) =>
    !t.answered("inputType") ||
    (t.on("heartRateChosen") ? !heartRateValid(t) : !t.on("rrChosen") || !rrIntervalValid(t)) ||
    !qtValid(t),
  complete: (t: Ctx) => !t.on("incomplete"),
};

/** RR in seconds from the chosen question, none while it is not valid. */
function rrSeconds(t: Ctx): number | undefined {
  if (t.on("heartRateChosen")) return heartRateValid(t) ? 60 / t.points("heartRate") : undefined;
  if (t.on("rrChosen")) return rrIntervalValid(t) ? t.points("rrInterval") / 1000 : undefined;
  return undefined;
}

const text = (value: string) => [{ type: "string" as const, value }];

export const QTc = defineTool({
  id: "QTc",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["inputType", "heartRate", "rrInterval", "qtInterval"],
  questions: {
    inputType: true,
    heartRate: false,
    rrInterval: false,
    qtInterval: true,
    answerAll: false,
    result1: false,
    result2: false,
    warning: false,
  },
  sections: { patientInfo: true, result: true },
  conditions,
  questionRules: {
    heartRate: "heartRateChosen",
    rrInterval: "rrChosen",
    answerAll: "incomplete",
    result1: "complete",
    result2: "complete",
    warning: "complete",
  },
  result: (t): FormatTextMap => {
    let fridericia = 0;
    let bazett = 0;
    const rr = t.answered("inputType") && qtValid(t) ? rrSeconds(t) : undefined;
    if (rr !== undefined) {
      const qt = t.points("qtInterval");
      fridericia = formatCalculationResult(qt / Math.cbrt(rr), 0);
      bazett = formatCalculationResult(qt / Math.sqrt(rr), 0);
    }
    return {
      number: 0,
      range: 0,
      answerAll: { qID: "answerAll", titleTexts: "default" },
      result1: { qID: "result1", tParams: text(fixedText(fridericia, 0)), titleTexts: "default" },
      result2: { qID: "result2", tParams: text(fixedText(bazett, 0)), titleTexts: "default" },
      warning: { qID: "warning", resultTexts: "default" },
    };
  },
  exportEnabled: (t) => t.on("complete"),
});
