/*
 * Checks which rows and sections the children's rivaroxaban tool turns on for a weight and a
 * catheter answer, and whether export is enabled. Each case builds answers with `child`, evaluates
 * them on a tool opened for that case, and reduces the output to lists through `turnedOn` and
 * `cathRows`. Those two split the shown keys, because the duration rows of bands A to H carry
 * flags that do not depend on the weight. The answer-change tests evaluate one tool twice and rely
 * on it keeping any answer that the second call omits. The last test fixes the key order of both
 * maps.
 */
import { describe, expect, it } from "vitest";
import { answer, registeredTools } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { numberOrEmpty, openHosted, openTool, shownKeys } from "../../testing.js";

const ID = "RivaroxabanDosing+Pediatric";

/**
 * An undefined `cath` leaves the key out instead of sending an empty answer. On a tool already
 * evaluated, the earlier catheter answer therefore stays in force, which the answer-change tests
 * depend on.
 */
const child = (weight: number | null, cath?: string): Record<string, QuestionObject> => ({
  weight: numberOrEmpty(weight),
  ...(cath === undefined ? {} : { cath: answer.segmented(cath) }),
});

/** The duration rows of bands A to H, which follow `cath` alone: their sections decide what is seen. */
const CATH_ROW = /^durationPowder[A-H][12]$/;
const cathRows = (output: ToolOutput): string[] =>
  shownKeys(output.visibleQuestions).filter((key) => CATH_ROW.test(key));

/** Rows (but those of `CATH_ROW`) and sections that start hidden and that this output shows, in map order. */
function turnedOn(output: ToolOutput): string[] {
  // Comparing with the registered start flags drops what is visible from the outset, such as
  // `dosePowderA`, whose flag is true even while its section is hidden. An unknown ID would leave
  // `start` undefined and the list empty, so the expected lists in the table would fail.
  const start = registeredTools.get(ID)?.startingFlags;
  return [
    ...shownKeys(output.visibleQuestions).filter(
      (key) => start?.questions[key] === false && !CATH_ROW.test(key),
    ),
    ...shownKeys(output.visibleSections).filter((key) => start?.sections[key] === false),
  ];
}

const EIGHT = ["A", "B", "C", "D", "E", "F", "G", "H"];

describe("paediatric rivaroxaban weight bands", () => {
  // Weights sit on or just beside the band ends. At 2.6 kg without `cath` the tool still prompts;
  // with "no" it is complete and `powderA` shows. `durationPowderI1` turns on there too, since its
  // rule looks at `cath` below 20 kg and not at whether `powderI` is visible.
  it.each<[number | null, string | undefined, string[], boolean]>([
    [null, undefined, ["noAnswer"], false],
    [2.59, undefined, ["noAnswer"], false],
    [2.6, undefined, ["cath", "warningSmall", "kidney3", "noAnswer"], false],
    [
      2.6,
      "no",
      ["cath", "warningSmall", "durationPowderI1", "kidney3", "warnings", "powderA", "kidney"],
      true,
    ],
    [2.99995, "yes", ["cath", "warningSmall", "durationPowderI2", "kidney3", "warnings", "kidney"], false],
    [
      10,
      "yes",
      ["cath", "warningSmall", "durationPowderI2", "kidney3", "warnings", "powderH", "kidney"],
      true,
    ],
    [11.99995, "no", ["cath", "durationPowderI1", "kidney3", "warnings", "kidney"], false],
    [12, undefined, ["cath", "warningLarge", "kidney3", "noAnswer"], false],
    [
      12,
      "no",
      ["cath", "warningLarge", "durationPowderI1", "kidney3", "warnings", "powderI", "kidney"],
      true,
    ],
    [
      14.9999,
      "yes",
      ["cath", "warningLarge", "durationPowderI2", "kidney3", "warnings", "powderI", "kidney"],
      true,
    ],
    [15, "yes", ["cath", "warningLarge", "durationPowderI2", "warnings", "powderI", "kidney"], true],
    [19.9999, undefined, ["cath", "warningLarge", "noAnswer"], false],
    [19.99995, undefined, ["warningLarge", "warnings", "powderI", "kidney"], true],
    [20, undefined, ["warningLarge", "durationPowderI1", "warnings", "powderI", "kidney"], true],
    [29.9999, undefined, ["warningLarge", "durationPowderI1", "warnings", "powderI", "kidney"], true],
    [30, undefined, ["warningLarge", "warnings", "dosingOver30", "powderJ", "kidney"], true],
    [49.99995, undefined, ["warningLarge", "warnings", "kidney"], false],
    [50, undefined, ["warningLarge", "warnings", "dosingOver50", "powderK", "kidney"], true],
    [150, undefined, ["warningLarge", "warnings", "dosingOver50", "powderK", "kidney"], true],
    [150.01, undefined, ["noAnswer"], false],
    // Between two bands (2.99995, 11.99995, 49.99995 kg) the tool is complete but shows no dose
    // section: nothing to export.
  ])("%s kg, cath %s: %j, export %s", (weight, cath, shown, exported) => {
    const output = openHosted(ID).evaluate(child(weight, cath));
    expect(turnedOn(output)).toEqual(shown);
    expect(output.exportResultsEnabled).toBe(exported);
    expect(output.result).toBeNull();
  });

  // One end of each band is probed, the lower for A, B, D and F and the upper for C, E, G and H.
  // Comparing with a one-element list also proves that no neighbouring powder section shows.
  it.each<[string, number]>([
    ["powderA", 2.6],
    ["powderB", 3],
    ["powderC", 4.9999],
    ["powderD", 5],
    ["powderE", 7.9999],
    ["powderF", 8],
    ["powderG", 9.9999],
    ["powderH", 11.9999],
  ])("%s at %s kg once cath is answered", (section, weight) => {
    const output = openHosted(ID).evaluate(child(weight, "no"));
    expect(shownKeys(output.visibleSections).filter((key) => key.startsWith("powder"))).toEqual([section]);
  });

  it.each([
    ["no", "1"],
    ["yes", "2"],
  ])("cath %s sets the duration rows numbered %s of bands A to H, whatever the weight", (cath, n) => {
    // 4 kg lies in band C, yet all eight bands' rows are set, and the exact list rules out the
    // rows with the other number.
    expect(cathRows(openHosted(ID).evaluate(child(4, cath)))).toEqual(
      EIGHT.map((band) => `durationPowder${band}${n}`),
    );
  });
});

describe("paediatric rivaroxaban answer changes", () => {
  it("a catheter answer kept from under 20 kg sets only the flags of the small bands' duration rows", () => {
    const tool = openHosted(ID);
    tool.evaluate(child(10, "yes"));
    const output = tool.evaluate(child(25));
    // At 25 kg `cath` is no longer asked, so the kept "yes" cannot select `durationPowderI2`; the
    // 20 to 29.9999 kg range turns on `durationPowderI1` instead.
    expect(turnedOn(output)).toEqual(["warningLarge", "durationPowderI1", "warnings", "powderI", "kidney"]);
    expect(cathRows(output)).toEqual(EIGHT.map((band) => `durationPowder${band}2`));
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("a cleared weight hides every dose and warning section again", () => {
    const tool = openHosted(ID);
    tool.evaluate(child(30));
    const output = tool.evaluate({ weight: null });
    expect(shownKeys(output.visibleSections)).toEqual(["specialPatientGroups", "noAnswer"]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("asks cath again when the weight falls below 20 kg", () => {
    const tool = openHosted(ID);
    tool.evaluate(child(25));
    // No catheter answer was ever given, so at 19 kg the question appears and completeness waits
    // for it, although 19 kg lies inside band I.
    const output = tool.evaluate(child(19));
    expect(output.visibleQuestions.cath).toBe(true);
    expect(output.visibleSections).toMatchObject({ noAnswer: true, powderI: false, warnings: false });
    expect(output.exportResultsEnabled).toBe(false);
  });
});

describe("paediatric rivaroxaban keys", () => {
  it("lists the bands' rows dose first and its sections warnings first", () => {
    const output = openTool(ID).default({});
    const rows = Object.keys(output.visibleQuestions);
    expect(rows.slice(rows.indexOf("dosePowderH"), rows.indexOf("durationPowderK") + 1)).toEqual([
      "dosePowderH",
      "durationPowderH1",
      "durationPowderH2",
      "dosePowderI",
      "durationPowderI1",
      "durationPowderI2",
      "dosePowderJ",
      "durationPowderJ",
      "dosePowderK",
      "durationPowderK",
    ]);
    expect(rows.length).toBe(44);
    expect(Object.keys(output.visibleSections)).toEqual([
      "specialPatientGroups",
      "noAnswer",
      "warnings",
      "dosingOver50",
      "dosingOver30",
      ...["A", "B", "C", "D", "E", "F", "G", "H", "I", "J", "K"].map((band) => `powder${band}`),
      "kidney",
    ]);
  });
});
