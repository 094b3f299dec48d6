/*
 * Drives the hub, the dosing calendar and the reimbursement chain through the test helpers and
 * compares their whole outputs. Tests of a single evaluation mostly use openTool and call the
 * module's default function. Tests that change answers step by step use openHosted, whose evaluate
 * keeps earlier answers and takes null as clearing one. The dosing dates depend on the process
 * time zone, so those tests set it before they build any timestamp.
 */
import { afterEach, describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/** Unix seconds of a local midnight, months counted from 0. */
const midnight = (y: number, m: number, d: number) => new Date(y, m, d).getTime() / 1000;
const on = (value: number) => ({ type: "date", value });
/**
 * Overwrites currentDate on an ordinary date answer, so that a text, NaN or an oversized number
 * can stand where seconds belong.
 */
const startDate = (date: number | string): QuestionObject => ({ ...answer.date(null), currentDate: date });

describe("RybelsusCZ", () => {
  it("always shows its two rows, with no result and nothing to export", () => {
    const module = openTool("RybelsusCZ");
    // The hub declares no inputs, so an answer under the unrelated key "other" must leave the
    // output as it is.
    expect(module.default({ other: answer.segmented("yes") })).toEqual({
      exportResultsEnabled: false,
      result: null,
      visibleQuestions: { dosing: true, reimbursement: true },
      visibleSections: { inputSection: true },
    });
    // The optional call would give undefined if the entry did not exist, and toBeNull rejects
    // undefined, so this also proves that the entry is there.
    expect(module.ut_formatTexts?.()).toBeNull();
  });
});

describe("RybelsusCZ+Dosing", () => {
  // Prague changes its clocks within the first case and UTC never does, yet both must give the
  // same calendar days. Adding 56 times 86,400 seconds to midnight of 1 March in Prague would land
  // at 01:00 on 26 April, not at midnight.
  describe.each(["Europe/Prague", "UTC"])("in %s", (tz) => {
    it.each<[string, [number, number, number], [number, number, number][]]>([
      // Summer time starts on 31 March 2024 in Prague, between the second and third dates.
      [
        "1 March",
        [2024, 2, 1],
        [
          [2024, 2, 29],
          [2024, 2, 30],
          [2024, 3, 26],
          [2024, 3, 27],
        ],
      ],
      [
        "1 February of a leap year",
        [2024, 1, 1],
        [
          [2024, 1, 29],
          [2024, 2, 1],
          [2024, 2, 28],
          [2024, 2, 29],
        ],
      ],
    ])("dates the three phases from %s at local midnight in local calendar days", (_, from, dates) => {
      // Must come before any call of midnight, because Date reads the zone when it is called. For
      // the same reason the table holds year, month and day triples and no finished timestamps.
      process.env.TZ = tz;
      const output = openHosted("RybelsusCZ+Dosing").evaluate({ date: answer.date(midnight(...from)) });
      // The dates lie 28, 29, 56 and 57 days after the start: 1 March gives 29 March, 30 March, 26
      // April and 27 April.
      const [d28, d29, d56, d57] = dates.map((date) => midnight(...date));
      expect(output.result).toStrictEqual({
        firstMonth: { qID: "firstMonth", rParams: [on(d28 ?? 0)], resultTexts: "result1" },
        secondMonth: { qID: "secondMonth", rParams: [on(d29 ?? 0), on(d56 ?? 0)], resultTexts: "result1" },
        thirdMonth: { qID: "thirdMonth", rParams: [on(d57 ?? 0)], resultTexts: "result1" },
      });
      expect(output.exportResultsEnabled).toBe(true);
    });
  });

  // The last case is a real number, but 1e21 seconds is 1e24 milliseconds, far past the 8.64e15
  // that a Date can hold.
  it.each<[string, QuestionObject | undefined]>([
    ["absent", undefined],
    ["unanswered", answer.date(null)],
    ["a text", startDate("soon")],
    ["NaN", startDate(Number.NaN)],
    ["a date no calendar holds", startDate(1e21)],
  ])("gives no calendar and nothing to export for a start date %s", (_, date) => {
    const module = openTool("RybelsusCZ+Dosing");
    // Passes an object without the key for the absent case, so the tool meets a missing question
    // and not one set to undefined.
    const output = module.default(date === undefined ? {} : { date });
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
    // The month rows stay visible without a calendar. infoText is missing because indications does
    // not hold "close".
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "indications",
      "date",
      "firstMonth",
      "secondMonth",
      "thirdMonth",
      "warningFirst",
      "warningSecond",
      "kidneyText",
      "kidneyTextSecond",
    ]);
    expect(module.ut_formatTexts?.()).toBeNull();
  });

  it("shows the indications text while the disclosure question holds close, and drops a cleared date", () => {
    const tool = openHosted("RybelsusCZ+Dosing");
    const opened = tool.evaluate({
      indications: answer.segmented("close", 0),
      date: answer.date(midnight(2024, 2, 1)),
    });
    expect(opened.visibleQuestions.infoText).toBe(true);
    expect(tool.evaluate({ indications: null }).visibleQuestions.infoText).toBe(false);
    // The date was kept through the call that cleared indications. Clearing it drops the result
    // and the export flag together, since both depend on start.
    const cleared = tool.evaluate({ date: null });
    expect([cleared.result, cleared.exportResultsEnabled]).toEqual([null, false]);
  });
});

const yes = answer.segmented("yes", 1);
const no = answer.segmented("no", 0);
const ROW_KEYS = ["noReimbursment", "reimbursement1", "reimbursement2", "reimbursement3", "noAnswer"];
/**
 * Leaves out the question rows, so a test can state which ending shows without listing the path
 * that led there.
 */
const resultRows = (rows: Record<string, boolean>) => shownKeys(rows).filter((key) => ROW_KEYS.includes(key));

describe("RybelsusCZ+Reimbursement", () => {
  // The columns are the answers, the questions expected on screen, the ending row and the export
  // flag. With diabetes "yes" and treatment1 "no", treatment2 opens unanswered, so answeredAll is
  // false and noAnswer shows. treatment2 is reached by two paths, through a "no" to treatment1 or
  // to obesity, and both are covered.
  it.each<[Record<string, QuestionObject>, string[], string, boolean]>([
    [{}, ["diabetes"], "noAnswer", false],
    [{ diabetes: no }, ["diabetes"], "noReimbursment", true],
    [{ diabetes: yes }, ["diabetes", "treatment1"], "noAnswer", false],
    [
      { diabetes: yes, treatment1: yes, obesity: yes },
      ["diabetes", "treatment1", "obesity"],
      "reimbursement1",
      true,
    ],
    [{ diabetes: yes, treatment1: no }, ["diabetes", "treatment1", "treatment2"], "noAnswer", false],
    [
      { diabetes: yes, treatment1: no, treatment2: yes },
      ["diabetes", "treatment1", "treatment2"],
      "reimbursement2",
      true,
    ],
    [
      { diabetes: yes, treatment1: yes, obesity: no, treatment2: yes },
      ["diabetes", "treatment1", "obesity", "treatment2"],
      "reimbursement2",
      true,
    ],
    [
      { diabetes: yes, treatment1: no, treatment2: no, treatment3: yes },
      ["diabetes", "treatment1", "treatment2", "treatment3"],
      "reimbursement3",
      true,
    ],
    [
      { diabetes: yes, treatment1: yes, obesity: no, treatment2: no, treatment3: no },
      ["diabetes", "treatment1", "obesity", "treatment2", "treatment3"],
      "noReimbursment",
      true,
    ],
  ])("%j asks %j and ends in %s (export %s)", (answers, questions, row, exportable) => {
    const output = openHosted("RybelsusCZ+Reimbursement").evaluate(answers);
    // The comparison is exact and ordered, so a second ending row or a leftover question would
    // fail it.
    expect(shownKeys(output.visibleQuestions)).toEqual([...questions, row]);
    expect(output.exportResultsEnabled).toBe(exportable);
    expect(output.result).toBeNull();
  });

  it.each<[string, Record<string, QuestionObject | null>, string]>([
    ["diabetes turned to no", { diabetes: no }, "noReimbursment"],
    ["treatment1 turned to no", { treatment1: no }, "noAnswer"],
    ["treatment1 cleared", { treatment1: null }, "noAnswer"],
  ])("counts no kept answer of a path left: %s", (_, change, row) => {
    const tool = openHosted("RybelsusCZ+Reimbursement");
    // Starts from a finished path ending in reimbursement1. The changes below leave obesity at
    // "yes", which must stop counting once its question is hidden.
    tool.evaluate({ diabetes: yes, treatment1: yes, obesity: yes });
    const output = tool.evaluate(change);
    expect(resultRows(output.visibleQuestions)).toEqual([row]);
    expect(output.visibleQuestions.obesity).toBe(false);
    // noAnswer is the negation of answeredAll, the condition that also allows export, so the
    // expected flag follows from the row.
    expect(output.exportResultsEnabled).toBe(row !== "noAnswer");
  });

  it("asks the obesity question again once treatment1 turns back to yes", () => {
    const tool = openHosted("RybelsusCZ+Reimbursement");
    tool.evaluate({ diabetes: yes, treatment1: no, treatment2: no, treatment3: yes });
    // Moves the ending to reimbursement2 while treatment3 keeps its "yes" out of sight.
    tool.evaluate({ treatment2: yes });
    // treatment1 "yes" opens obesity, still unanswered, and closes both ways to treatment2. The
    // kept answers of treatment2 and treatment3 therefore give no ending.
    const back = tool.evaluate({ treatment1: yes });
    expect(resultRows(back.visibleQuestions)).toEqual(["noAnswer"]);
    expect(shownKeys(back.visibleQuestions)).toContain("obesity");
  });
});
