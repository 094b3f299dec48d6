/**
 * Durvalumab monotherapy from the vial table (the LookupDictionary): the record of the entered
 * weight gives the dose, the number of 500 mg and 120 mg vials and the volume to draw from each.
 * The weight must lie within 1 to 300 kg and equal a record's weight exactly (no rounding, no
 * nearest record); otherwise the answer-all row shows and the result is none.
 *
 * Every direct entry looks the record up afresh and sets the rows from it, so each reflects the
 * current weight and table even when called on its own.
 */
import { returnNumberObject } from "../../runtime/helpers.js";
import { defineTool } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";

const VALUES = ["z", "a", "b", "y", "x"] as const;
type VialRecord = Readonly<Record<"weight" | (typeof VALUES)[number], number>>;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A record whose values are all numbers; one that is not cannot fill the rows. */
function isVialRecord(value: Readonly<Record<string, unknown>>): value is VialRecord {
  return VALUES.every((key) => typeof value[key] === "number");
}

/**
 * The first record whose weight equals the given one; none when the first such record is no
 * complete record, or the table is none or not a list.
 */
function findRecord(table: unknown, weight: number): VialRecord | null {
  if (!Array.isArray(table)) return null;
  for (let i = 0; i < table.length; i++) {
    const record: unknown = table[i];
    // The weight is compared before the list test: one call per record is most of a look-up on an
    // engine without a JIT, and only the matching record needs it.
    if (typeof record !== "object" || record === null) continue;
    const candidate: { readonly weight?: unknown } = record;
    if (candidate.weight === weight && isRecord(record)) return isVialRecord(record) ? record : null;
  }
  return null;
}

const RESULT_ROWS = ["recommendedDose", "numberOfVials", "requiredVolume"] as const;

/** The answer-all row while no record is found, the result rows once one is. */
function showFound(t: {
  on(condition: "isRecordFound"): boolean;
  question(key: string): boolean;
  setQuestion(key: string, flag: boolean): void;
}): void {
  const found = t.on("isRecordFound");
  if (t.question("answerAll") === found) t.setQuestion("answerAll", !found);
  for (let i = 0; i < RESULT_ROWS.length; i++) {
    const row = RESULT_ROWS[i] ?? "";
    if (t.question(row) !== found) t.setQuestion(row, found);
  }
}

interface State {
  /** The record found by this evaluation's look-up. */
  record: VialRecord | null;
}

export const imfinziDosing = defineTool({
  id: "ImfinziDosing",
  variant: "unflagged",
  entries: ["ut_formatTexts"],
  inputs: ["weight"],
  questions: {
    indication: true,
    weight: true,
    answerAll: true,
    recommendedDose: false,
    numberOfVials: false,
    requiredVolume: false,
  },
  sections: { monotherapy: true, resultSection: true },
  state: (): State => ({ record: null }),
  conditions: {
    isRecordFound: (t) => {
      t.state.record = t.within("weight", 1, 300) ? findRecord(t.dictionary, t.points("weight")) : null;
      return t.state.record !== null;
    },
  },
  // Every run of the result sets the prompt and the result rows, and each map entry runs it first.
  questionsStep: showFound,
  sectionsStep: showFound,
  result: (t): FormatTextMap | null => {
    showFound(t);
    const record = t.state.record;
    if (record === null) return null;
    return {
      recommendedDose: {
        qID: "recommendedDose",
        titleTexts: "regular",
        resultTexts: "regular",
        rParams: returnNumberObject(record.z),
      },
      numberOfVials: {
        qID: "numberOfVials",
        titleTexts: "regular",
        tParams: [...returnNumberObject(record.x), ...returnNumberObject(record.y)],
      },
      requiredVolume: {
        qID: "requiredVolume",
        titleTexts: "regular",
        tParams: [...returnNumberObject(record.a), ...returnNumberObject(record.b)],
      },
    };
  },
});
