/*
 * Checks three asthma tools that differ in how answers lead to output: one shows a guideline page
 * for the chosen care setting, one turns seven criteria into referral or no referral, and one is a
 * fixed card. None of them computes a score, yet each reports that in its own way, as null, as a
 * missing result key or as an object of nulls. The tests that change an answer use an open
 * ToolHost, the others a single evaluation.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { OUTPUT_FIELDS } from "../../testing.js";

describe("AsthmaSIGuidelines", () => {
  it("hides both guideline pages and disallows export until a care setting is chosen", () => {
    const module = createTool("AsthmaSIGuidelines");
    const output = module?.default({ type: answer.empty("segmented") });
    expect(output).toEqual({
      exportResultsEnabled: false,
      result: null,
      visibleQuestions: { type: true, gp: false, pulmo: false },
      visibleSections: { typeSection: true, gpSection: false, pulmoSection: false },
    });
    // The optional call would give undefined if the function were absent, so null also proves that
    // it exists.
    expect(module?.ut_toolScore?.()).toBeNull();
  });

  it("shows the page of the chosen setting and follows a change and a clearing of it", () => {
    const tool = new ToolHost().open("AsthmaSIGuidelines");
    expect(tool?.evaluate({ type: answer.segmented("gp", 0) })).toMatchObject({
      exportResultsEnabled: true,
      visibleQuestions: { gp: true, pulmo: false },
      visibleSections: { gpSection: true, pulmoSection: false },
    });
    expect(tool?.evaluate({ type: answer.segmented("pulmo", 1) })).toMatchObject({
      visibleQuestions: { gp: false, pulmo: true },
      visibleSections: { gpSection: false, pulmoSection: true },
    });
    // Null clears the stored choice, which must hide both pages and withdraw the export again.
    expect(tool?.evaluate({ type: null })).toMatchObject({
      exportResultsEnabled: false,
      visibleQuestions: { gp: false, pulmo: false },
      visibleSections: { gpSection: false, pulmoSection: false },
    });
  });
});

describe("DifficultAsthma", () => {
  const CRITERIA = ["emergency", "hospitalized", "intensive", "ogk", "saba", "medAdherence", "associated"];
  // The one combination that avoids referral; the cases below each depart from it in a single
  // criterion. Being a function, it gives every caller its own answer objects.
  const allNo = (): Record<string, QuestionObject> =>
    Object.fromEntries(CRITERIA.map((key) => [key, answer.segmented("no", 0)]));

  it("asks for referral before any answer, with export allowed and no result key", () => {
    const module = createTool("DifficultAsthma");
    const output = module?.default({});
    expect(module?.ut_toolScore?.()).toBeNull();
    // The result key must be missing altogether, not present with null as in the guideline tool.
    expect(Object.keys(output ?? {})).toEqual([
      "exportResultsEnabled",
      "visibleQuestions",
      "visibleSections",
    ]);
    expect(output).toMatchObject({
      exportResultsEnabled: true,
      visibleQuestions: { explanation: true, noReferral: false, referral: true },
      visibleSections: { section1: true, section2: true, results: true },
    });
  });

  // Referral is the default and lifts only when all seven are a full no. The last case shows that
  // the word alone is not enough: a no that carries null in place of 0 still refers.
  it.each([
    ["all seven no", {}, false],
    ["one unanswered", { saba: answer.empty("segmented") }, true],
    ["one yes", { associated: answer.segmented("yes", 1) }, true],
    ["one no without points", { ogk: answer.segmented("no", null) }, true],
  ])("%s: referral %s", (_, change, referral) => {
    // The change is spread last so that it replaces the matching no.
    const output = createTool("DifficultAsthma")?.default({ ...allNo(), ...change });
    expect(output?.visibleQuestions).toMatchObject({ noReferral: !referral, referral });
  });

  it("turns back to referral when a criterion changes after all were no", () => {
    const tool = new ToolHost().open("DifficultAsthma");
    expect(tool?.evaluate(allNo()).visibleQuestions).toMatchObject({ noReferral: true, referral: false });
    // Sends one criterion only; the other six stay no from the call before, so a single yes is
    // enough to turn the outcome.
    expect(tool?.evaluate({ emergency: answer.segmented("yes", 1) }).visibleQuestions).toMatchObject({
      noReferral: false,
      referral: true,
    });
  });
});

describe("EosinophilicAsthmaClinicalProfile", () => {
  it("returns its fixed card with a score of no result", () => {
    const module = createTool("EosinophilicAsthmaClinicalProfile");
    // An answer under a key the card does not know must leave the output as it is.
    const output = module?.default({ anything: answer.segmented("x", 3) });
    expect(output).toEqual({
      exportResultsEnabled: true,
      result: { number: null, range: null },
      visibleQuestions: {
        eosinophilicAsthma: true,
        therapy_duplicate: true,
        severeAsthma: true,
        therapy: true,
      },
      visibleSections: { section1: true, section2: true },
    });
    expect(Object.keys(output ?? {})).toEqual(OUTPUT_FIELDS);
    // The score wraps an object of nulls, so callers have to test number rather than the result
    // itself.
    expect(module?.ut_toolScore?.()).toEqual({ result: { number: null, range: null } });
    expect(module?.ut_exportResultsEnabled?.()).toBe(true);
  });
});
