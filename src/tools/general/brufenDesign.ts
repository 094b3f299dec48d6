/**
 * The shared design of the two liquid ibuprofen calculators: a body mass of 1 to 300 kg, a text row
 * below the first dosing band and the result rows from it, each band inclusive at its whole-number
 * ends (so a body mass between them shows neither, and cannot be exported).
 */
import { returnNumberObject } from "../../runtime/helpers.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";

export type BrufenContext = ToolContext<"bodyMass">;

export interface BrufenCalculator {
  readonly id: string;
  /** The row and section shown from 1 kg up to `belowMax`. */
  readonly belowRow: string;
  readonly belowSection: string;
  readonly belowMax: number;
  /** The result rows and section `results` are shown from here up to 300 kg. */
  readonly resultsFrom: number;
  /** The result rows in their map order; the last is the interval row. */
  readonly resultRows: readonly [string, string, string];
  readonly result: (t: BrufenContext, m: number) => FormatTextMap | null;
}

const MIN = 1;
const MAX = 300;

export const isBodyMassValid = (t: BrufenContext): boolean => t.within("bodyMass", MIN, MAX);

/** A FormatTextEntry of these calculators: no title, the values as NumberObjects of the result text. */
export function resultEntry(qID: string, rParams: NumberObject[], resultTexts: string): FormatTextEntry {
  return { qID, rParams, resultTexts };
}

export function num(value: number, minFractions: number, maxFractions: number): NumberObject {
  return returnNumberObject(value, minFractions, maxFractions)[0];
}

/** The body mass when it is valid, otherwise NaN (which fails every band). */
interface Reading {
  m: number;
}

type MassContext = ToolContext<"bodyMass", string, string, Reading, string>;

/** `isBodyMassValid`; records the body mass for the conditions after it. */
function readBodyMass(t: MassContext): boolean {
  const valid = isBodyMassValid(t);
  t.state.m = valid ? t.points("bodyMass") : Number.NaN;
  return valid;
}

export function defineBrufenCalculator(data: BrufenCalculator): Tool {
  const rows: Record<string, boolean> = { bodyMass: true, answerAll: false, [data.belowRow]: false };
  const rowRules: Record<string, string> = {
    answerAll: "isAnswerAllVisible",
    [data.belowRow]: "isBelowVisible",
  };
  for (const row of data.resultRows) {
    rows[row] = false;
    rowRules[row] = "areResultsVisible";
  }
  return defineTool({
    id: data.id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: ["bodyMass"],
    questions: rows,
    sections: { section1: true, answerAllSection: false, [data.belowSection]: false, results: false },
    state: (): Reading => ({ m: Number.NaN }),
    // Computed in this order on every evaluation: `isBodyMassValid` first, as the others read what it records.
    conditions: {
      isBodyMassValid: readBodyMass,
      isAnswerAllVisible: (t) => !t.on("isBodyMassValid"),
      isBelowVisible: ({ state }) => state.m <= data.belowMax,
      areResultsVisible: ({ state }) => state.m >= data.resultsFrom,
    },
    questionRules: rowRules,
    sectionRules: {
      answerAllSection: "isAnswerAllVisible",
      [data.belowSection]: "isBelowVisible",
      results: "areResultsVisible",
    },
    result: (t) => data.result(t, t.points("bodyMass")),
    // A body mass between the text row's band and the results' shows nothing: nothing to export.
    exportEnabled: (t) => t.on("isBelowVisible") || t.on("areResultsVisible"),
  });
}
