/*
 * Tests the response tree, the relapse checklist and the hub that leads to them. Compact text
 * codes are turned into answer objects, evaluated on a hosted tool, and compared by identifier and
 * export flag. Table rows start from a new tool, so they stand alone. The tests on stale answers
 * call one tool twice, because they depend on what it keeps from the first call.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, shownKeys } from "../../testing.js";

/**
 * Expected in the table rows of both assessments and for the hub: the outcome is carried by the
 * identifier, so number and range stay null even when a rule holds.
 */
const NONE = { number: null, range: null };

/** Answers as "key=y key=n" pairs; "-" clears the question. */
function answers(code: string): Record<string, QuestionObject | null> {
  // An empty code splits into one empty string, which the filter drops, so it yields no answers at
  // all. A value other than "y" or "-" becomes "no".
  return Object.fromEntries(
    code
      .split(" ")
      .filter((pair) => pair !== "")
      .map((pair) => {
        const [key = "", value] = pair.split("=");
        return [key, value === "-" ? null : answer.segmented(value === "y" ? "yes" : "no")];
      }),
  );
}

/**
 * These two answers open `questionProteins`, the gate to the lower branches of the tree; without
 * them an answer further down that path is not read.
 */
const FIX_NO = "immunofixation=n serumUrineReduction=n";
/**
 * Measurable M-protein: opens the two reduction questions and the gates of prog1 to prog3.
 */
const PROTEINS = `${FIX_NO} questionProteins=y`;

describe("Myeloma response", () => {
  // Rows pair a result with a near miss. With a minimal reduction and imaging "yes", plasmocytomas
  // "yes" gives "minimal", while "no" fails that rule and falls through to "stable", since the
  // shown rows are answered. A higher reduction without an imaging answer gives nothing, because
  // "partial" waits for it. In the last row prog6 alone is enough: one progression yes without a
  // warning needs no other answers.
  it.each<[string, string | null, boolean]>([
    ["", null, false],
    ["immunofixation=y", null, false],
    ["immunofixation=y immunofixationNormalFLC=y", "stringent", true],
    ["immunofixation=y immunofixationNormalFLC=n", "complete", true],
    ["immunofixation=n serumUrineReduction=y imagingBaseline=n prog6=n", "veryGoodPartial", true],
    ["immunofixation=n serumUrineReduction=y prog6=n", null, false],
    ["immunofixation=n serumUrineReduction=y imagingBaseline=y prog6=n prog7=n", null, false],
    [
      "immunofixation=n serumUrineReduction=y imagingBaseline=y prog6=n prog7=n prog8=n",
      "veryGoodPartial",
      true,
    ],
    [
      "immunofixation=n serumUrineReduction=y imagingBaseline=y prog6=n prog7=n prog8=y",
      "progressionYes",
      true,
    ],
    [
      `${PROTEINS} serumUrineReductionMinimal=y serumUrineReductionHigher=n imagingBaseline=n prog1=n prog2=n prog3=n prog6=n`,
      "minimal",
      true,
    ],
    [
      `${PROTEINS} serumUrineReductionMinimal=y serumUrineReductionHigher=n imagingBaseline=y prog1=n prog2=n prog3=n prog6=n prog7=n prog8=n plasmocytomas=y`,
      "minimal",
      true,
    ],
    [
      `${PROTEINS} serumUrineReductionMinimal=y serumUrineReductionHigher=n imagingBaseline=y prog1=n prog2=n prog3=n prog6=n prog7=n prog8=n plasmocytomas=n`,
      "stable",
      true,
    ],
    [`${PROTEINS} serumUrineReductionMinimal=y serumUrineReductionHigher=y`, "warningMProtein", false],
    [
      `${PROTEINS} serumUrineReductionHigher=y serumUrineReductionMinimal=n imagingBaseline=n prog1=n prog2=n prog3=n prog6=n`,
      "partial",
      true,
    ],
    [
      `${PROTEINS} serumUrineReductionHigher=y serumUrineReductionMinimal=n imagingBaseline=n prog1=y prog2=n prog3=n prog6=n`,
      "warningMProtein",
      false,
    ],
    [
      `${PROTEINS} serumUrineReductionHigher=y serumUrineReductionMinimal=n prog1=n prog2=n prog3=n prog6=n`,
      null,
      false,
    ],
    [`${FIX_NO} questionProteins=n questionFLC=y decreaseFLC=y prog4=y`, "warningFLC", false],
    [
      `${FIX_NO} questionProteins=n questionFLC=y decreaseFLC=y prog4=y imagingBaseline=y plasmocytomas=y prog7=y`,
      "warningFLCAndImaging",
      false,
    ],
    [
      `${FIX_NO} questionProteins=n questionFLC=n plasmaReduction=y imagingBaseline=n prog5=n prog6=n prog9=n`,
      "partial",
      true,
    ],
    [
      `${FIX_NO} questionProteins=n questionFLC=n plasmaReduction=y imagingBaseline=n prog5=y prog6=n prog9=n`,
      "warningPlasma",
      false,
    ],
    [
      `${FIX_NO} questionProteins=n questionFLC=n plasmaReduction=n imagingBaseline=n prog5=n prog6=n prog9=n`,
      "stable",
      true,
    ],
    [
      `${FIX_NO} questionProteins=n questionFLC=n plasmaReduction=n imagingBaseline=n prog5=n prog6=n`,
      null,
      false,
    ],
    ["immunofixation=n prog6=y", "progressionYes", true],
  ])("%s: %s, exportable %s", (code, resultById, exportable) => {
    const output = openHosted("IMWGMMResponse+Standard").evaluate(answers(code));
    // Visibility is copied from the output itself, so the exact comparison covers the identifier,
    // the export flag and the result but leaves the shown rows to the tests below.
    expect(output).toEqual({
      exportResultsEnabled: exportable,
      ...(resultById === null ? {} : { resultById }),
      result: NONE,
      visibleQuestions: output.visibleQuestions,
      visibleSections: output.visibleSections,
    });
  });

  it("shows only immunofixation at first, and hides progression while both reductions are yes", () => {
    const tool = openHosted("IMWGMMResponse+Standard");
    expect(shownKeys(tool.evaluate().visibleQuestions)).toEqual(["immunofixation"]);
    const both = tool.evaluate(
      answers(`${PROTEINS} serumUrineReductionMinimal=y serumUrineReductionHigher=y`),
    );
    // Two reductions answered "yes" contradict each other, which closes the progression section
    // and with it the rows for prog1, prog2, prog3 and prog6.
    expect(shownKeys(both.visibleSections)).toEqual(["criteriaChoice"]);
    // The order matters in this comparison; it follows the order in which the tool declares its
    // questions, so imaging comes last although it depends only on immunofixation.
    expect(shownKeys(both.visibleQuestions)).toEqual([
      "immunofixation",
      "serumUrineReduction",
      "questionProteins",
      "serumUrineReductionHigher",
      "serumUrineReductionMinimal",
      "imagingBaseline",
    ]);
  });

  it("gives no response from a reduction kept after the M-protein turned unmeasurable", () => {
    const tool = openHosted("IMWGMMResponse+Standard");
    tool.evaluate(answers(`${PROTEINS} serumUrineReductionHigher=y`));
    // The higher reduction is still held from the first call, but `questionProteins` is now "no",
    // so the tree ignores it. If it counted, the progression answers and the imaging answer here
    // would satisfy "partial", which is tested before "stable".
    const stale = tool.evaluate(
      answers("questionProteins=n questionFLC=n plasmaReduction=n imagingBaseline=n prog5=n prog6=n prog9=n"),
    );
    expect(stale).toMatchObject({ resultById: "stable", exportResultsEnabled: true });
    expect(shownKeys(stale.visibleQuestions)).not.toContain("plasmocytomas");
    // The same answers without the leftover reduction serve as the reference: both routes must end
    // in the same result.
    const fresh = openHosted("IMWGMMResponse+Standard").evaluate(
      answers(
        `${FIX_NO} questionProteins=n questionFLC=n plasmaReduction=n imagingBaseline=n prog5=n prog6=n prog9=n`,
      ),
    );
    expect(fresh.resultById).toBe("stable");
  });

  it("raises the imaging warning from progression answers kept behind the hidden section", () => {
    const tool = openHosted("IMWGMMResponse+Standard");
    // Up to here only the imaging warning holds: plasmocytomas and prog7 are both "yes", while
    // prog1 to prog3 are unanswered and give no M-protein warning.
    tool.evaluate(
      answers(`${PROTEINS} serumUrineReductionHigher=y imagingBaseline=y plasmocytomas=y prog7=y`),
    );
    // The second reduction adds the M-protein warning and hides the section. Prog7 is read by its
    // own gate, baseline imaging "yes", and not by the section's visibility, so the two warnings
    // combine.
    const output = tool.evaluate(answers("serumUrineReductionMinimal=y"));
    expect(output).toMatchObject({ resultById: "warningProteinAndImaging", exportResultsEnabled: false });
  });

  // One character per criterion, in order: "y", "n" or "-" for unanswered. A single yes decides at
  // once, as in "-----y-", but "none" needs seven explicit noes, so "nnnnnn-" stays without a
  // result.
  it.each<[string, string | null, boolean]>([
    ["nnnnnnn", "noClinicalRelapse", true],
    ["nnnnnn-", null, false],
    ["-----y-", "clinicalRelapse", true],
    ["ynnnnnn", "clinicalRelapse", true],
    ["-------", null, false],
  ])("relapse %s: %s", (code, resultById, exportable) => {
    // The position gives the key: index 5 of "-----y-" sets `answer6` to yes.
    const props = Object.fromEntries(
      [...code].map((c, i) => [
        `answer${i + 1}`,
        c === "-" ? null : answer.segmented(c === "y" ? "yes" : "no"),
      ]),
    );
    const output = openHosted("IMWGMMResponse+Relapse").evaluate(props);
    expect(output).toEqual({
      exportResultsEnabled: exportable,
      ...(resultById === null ? {} : { resultById }),
      result: NONE,
      visibleQuestions: output.visibleQuestions,
      visibleSections: { choices: true },
    });
  });

  it("opens the two assessments from the hub, with nothing to export", () => {
    // The hub takes no answers and names no result; its two rows are visible from the start.
    expect(openHosted("IMWGMMResponse").evaluate()).toEqual({
      exportResultsEnabled: false,
      result: NONE,
      visibleQuestions: { standard: true, relapse: true },
      visibleSections: { choice: true },
    });
  });
});
