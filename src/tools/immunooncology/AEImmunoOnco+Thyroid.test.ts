/*
 * Checks how the TSH and free T4 answers together choose the rows and sections of the thyroid
 * card, and when export is allowed. Expectations leave out the fixed rows and sections, so each
 * case names only what the answers opened. Single evaluations cover the answer pairs, while hosted
 * tools cover answers that outlive a change of TSH.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

const ID = "AEImmunoOnco+Thyroid";
/**
 * These rows need no answer; opened removes them before comparing.
 */
const FIXED_ROWS = ["baselinePanel", "monitoring1", "monitoring2", "monitoring3", "monitoring4", "tshValue"];
const FIXED_SECTIONS = ["section1", "section2"];

/** The keys shown beyond the fixed baseline, monitoring and TSH rows and the first two sections. */
const opened = (output: ToolOutput) => ({
  rows: shownKeys(output.visibleQuestions).filter((key) => !FIXED_ROWS.includes(key)),
  sections: shownKeys(output.visibleSections).filter((key) => !FIXED_SECTIONS.includes(key)),
  exportResultsEnabled: output.exportResultsEnabled,
});
/**
 * Builds an expectation in the same shape as opened. Blank pieces of the split are dropped, so a
 * list without keys becomes an empty array. Export defaults to true because nearly all cases have
 * a TSH answer.
 */
const shows = (rows: string, sections: string, exportResultsEnabled = true) => ({
  rows: rows.split(" ").filter(Boolean),
  sections: sections.split(" ").filter(Boolean),
  exportResultsEnabled,
});
const pick = (identifier: string): QuestionObject => answer.segmented(identifier, 0);

describe(ID, () => {
  it("shows the baseline part alone, in map order, and allows no export before a TSH", () => {
    const output = openTool(ID).default({});
    expect(Object.keys(output.visibleQuestions)).toEqual([
      ...FIXED_ROWS,
      "ft4valueE",
      "ft4valueNL",
      "result11",
      "result12",
      "result13",
      "result21",
      "result31",
      "result41",
      "result51",
      "result52",
      "result53",
      "result54",
    ]);
    expect(Object.keys(output.visibleSections)).toEqual([
      ...FIXED_SECTIONS,
      "resultSection1",
      "resultSection2",
      "resultSection3",
      "resultSection4",
      "resultSection5",
    ]);
    // The result rows and both free T4 questions exist as keys but start hidden.
    expect(shownKeys(output.visibleQuestions)).toEqual(FIXED_ROWS);
    expect(shownKeys(output.visibleSections)).toEqual(FIXED_SECTIONS);
    expect(output.exportResultsEnabled).toBe(false);
    expect(output.result).toEqual({ number: null, range: null });
  });

  // The key result11 comes with both elevated cases, while result12 or result13 depends on whether
  // the free T4 is low or normal. A normal TSH with a normal free T4 keeps the question open
  // without a result. The identifier "unknown" opens no question, yet export stays allowed, since
  // any TSH answer is enough for it.
  it.each([
    ["elevated", "ft4valueE", "low", shows("ft4valueE result11 result12", "resultSection1")],
    ["elevated", "ft4valueE", "normal", shows("ft4valueE result11 result13", "resultSection1")],
    ["normal", "ft4valueNL", "low", shows("ft4valueNL result31", "resultSection3")],
    ["normal", "ft4valueNL", "elevated", shows("ft4valueNL result21", "resultSection2")],
    ["normal", "ft4valueNL", "normal", shows("ft4valueNL", "")],
    ["low", "ft4valueNL", "low", shows("ft4valueNL result41", "resultSection4")],
    [
      "low",
      "ft4valueNL",
      "elevated",
      shows("ft4valueNL result51 result52 result53 result54", "resultSection5"),
    ],
    // A free T4 answer of the question the TSH does not ask opens nothing.
    ["elevated", "ft4valueNL", "low", shows("ft4valueE", "")],
    ["low", "ft4valueE", "low", shows("ft4valueNL", "")],
    ["unknown", "ft4valueNL", "low", shows("", "")],
  ])("TSH %s with %s %s", (tsh, question, ft4, want) => {
    expect(opened(openTool(ID).default({ tshValue: pick(tsh), [question]: pick(ft4) }))).toEqual(want);
  });

  // The first evaluation answers ft4valueE; a normal TSH asks ft4valueNL instead, which has no
  // answer yet, so the earlier "normal" must not lead to a result.
  it("asks for the free T4 of the new TSH and shows no result until it is answered", () => {
    const tool = openHosted(ID);
    tool.evaluate({ tshValue: pick("elevated"), ft4valueE: pick("normal") });
    expect(opened(tool.evaluate({ tshValue: pick("normal") }))).toEqual(shows("ft4valueNL", ""));
  });

  it("follows a TSH change with the same free T4 answer in the same evaluation", () => {
    const tool = openHosted(ID);
    expect(opened(tool.evaluate({ tshValue: pick("normal"), ft4valueNL: pick("low") }))).toEqual(
      shows("ft4valueNL result31", "resultSection3"),
    );
    // Only the TSH is passed here; the host still holds "low" for ft4valueNL, so result31 gives
    // way to result41 at once.
    expect(opened(tool.evaluate({ tshValue: pick("low") }))).toEqual(
      shows("ft4valueNL result41", "resultSection4"),
    );
  });

  it.each(["ft4valueE", "ft4valueNL"])(
    "allows no export from a %s answer kept after the TSH is cleared",
    (q) => {
      const tool = openHosted(ID);
      // The TSH is picked so that it asks the question under test: elevated for ft4valueE, low for
      // ft4valueNL.
      tool.evaluate({ tshValue: pick(q === "ft4valueE" ? "elevated" : "low"), [q]: pick("low") });
      expect(opened(tool.evaluate({ tshValue: null }))).toEqual(shows("", "", false));
      // The direct entry must agree with the flag in the output.
      expect(tool.module.ut_exportResultsEnabled?.()).toBe(false);
    },
  );
});
