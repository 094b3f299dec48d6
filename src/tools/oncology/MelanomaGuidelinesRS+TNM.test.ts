/*
 * Turns short codes such as "t2b", "n1a" and "m1c" into question answers, evaluates the TNM tool
 * with them and compares the stage identifier, the export flag and the shown rows. The grouping
 * tables open the tool anew for each evaluation, so no answer carries over from one pair to the
 * next. The last group does the opposite: it keeps one tool open across evaluations, because
 * answers kept from an earlier choice are what it checks, and then links that tool to the
 * personalised calculator.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { newHost, openHosted, shownKeys } from "../../testing.js";

const s = (identifier: string) => answer.segmented(identifier);

/** "t1a" answers `primaryTumor` "t1" and `t1subgroups` "t1a"; "tis", "n0" and the like stand alone. */
function category(
  code: string | undefined,
  key: "primaryTumor" | "lymphNodes",
): Record<string, QuestionObject> {
  // No code adds no key at all, so the question stays unanswered rather than being answered with
  // nothing.
  if (code === undefined) return {};
  // "tis" has three characters but no subgroup; without this test it would be cut into a parent
  // "ti" and a key "tisubgroups".
  if (code.length === 2 || code === "tis") return { [key]: s(code) };
  const parent = code.slice(0, 2);
  // "n2c" becomes lymphNodes "n2" together with n2subgroups "n2c".
  return { [key]: s(parent), [`${parent}subgroups`]: s(code) };
}

/**
 * LDH is answered along with an M1 subcategory unless `ldh` is false, which leaves the case
 * waiting for that one answer.
 */
function answers(tCode?: string, nCode?: string, m?: string, m1?: string, ldh = true) {
  return {
    ...category(tCode, "primaryTumor"),
    ...category(nCode, "lymphNodes"),
    ...(m === undefined ? {} : { metastasis: s(m) }),
    ...(m1 === undefined ? {} : { subGroupM1: s(m1) }),
    ...(m1 !== undefined && ldh ? { concentrationLDH: s("normal") } : {}),
  };
}

const stageOf = (props: Record<string, QuestionObject>) =>
  openHosted("MelanomaGuidelinesRS+TNM").evaluate(props);

describe("MelanomaGuidelinesRS+TNM grouping, M0", () => {
  // Each row is an identifier with T codes and N codes, and every T of the row is paired with
  // every N. The second resultRange11 row, five T by four N codes, gives 20 evaluations.
  it.each<[string, string[], string[]]>([
    ["resultRange3", ["tis"], ["n0"]],
    ["resultRange4", ["t1a"], ["n0"]],
    ["resultRange5", ["t1b", "t2a"], ["n0"]],
    ["resultRange6", ["t2b", "t3a"], ["n0"]],
    ["resultRange7", ["t3b", "t4a"], ["n0"]],
    ["resultRange8", ["t4b"], ["n0"]],
    ["resultRange9", ["t1a", "t1b", "t2a"], ["n1a", "n2a"]],
    ["resultRange10", ["t0"], ["n1b", "n1c"]],
    ["resultRange10", ["t1a", "t1b", "t2a"], ["n1b", "n1c", "n2b"]],
    ["resultRange10", ["t2b", "t3a"], ["n1a", "n1b", "n1c", "n2a", "n2b"]],
    ["resultRange11", ["t0"], ["n2b", "n2c", "n3b", "n3c"]],
    ["resultRange11", ["t1a", "t1b", "t2a", "t2b", "t3a"], ["n2c", "n3a", "n3b", "n3c"]],
    ["resultRange11", ["t3b", "t4a"], ["n1a", "n1b", "n1c", "n2a", "n2b", "n2c", "n3a", "n3b", "n3c"]],
    ["resultRange11", ["t4b"], ["n1a", "n1b", "n1c", "n2a", "n2b", "n2c"]],
    ["resultRange12", ["t4b"], ["n3a", "n3b", "n3c"]],
    ["noDisease", ["t0"], ["n0"]],
    ["resultRange2", ["tx"], ["nx", "n0", "n1a", "n2c", "n3b"]],
    ["resultRange2", ["t0"], ["nx", "n1a", "n2a", "n3a"]],
    ["resultRange2", ["tis"], ["nx", "n1b", "n2a", "n3c"]],
    ["resultRange2", ["t1a", "t2b", "t3b", "t4b"], ["nx"]],
  ])("%s for %j with %j", (id, ts, ns) => {
    for (const tCode of ts)
      for (const nCode of ns) {
        const output = stageOf(answers(tCode, nCode, "m0"));
        // The codes stand in both arrays so that a failure names the pair that broke, which the
        // row title alone cannot.
        expect([tCode, nCode, output.resultById, output.exportResultsEnabled]).toEqual([
          tCode,
          nCode,
          id,
          true,
        ]);
      }
  });
});

describe("MelanomaGuidelinesRS+TNM, M1 and the incomplete state", () => {
  it.each([
    ["m1a", "resultRange13"],
    ["m1b", "resultRange14"],
    ["m1c", "resultRange15"],
    ["m1d", "resultRange16"],
  ])("M1 subcategory %s gives %s whatever T and N", (m1, id) => {
    // With M0 these pairs would give resultRange2, resultRange12 and noDisease, so they show that
    // M1 overrides quite different T and N outcomes.
    for (const [tCode, nCode] of [
      ["tx", "nx"],
      ["t4b", "n3c"],
      ["t0", "n0"],
    ])
      expect(stageOf(answers(tCode, nCode, "m1", m1)).resultById).toBe(id);
  });

  // Each row stops one answer further along the questionnaire, and the last question it lists as
  // shown is the one still waiting.
  it.each<[string, Record<string, QuestionObject>, string[]]>([
    ["nothing answered", {}, ["primaryTumor"]],
    ["T3 alone", answers("t3"), ["primaryTumor", "t3subgroups"]],
    [
      "T3b, N1 without its subgroup",
      answers("t3b", "n1"),
      ["primaryTumor", "t3subgroups", "lymphNodes", "n1subgroups"],
    ],
    [
      "M1 without its subcategory",
      answers("t2a", "n0", "m1"),
      ["primaryTumor", "t2subgroups", "lymphNodes", "metastasis", "subGroupM1"],
    ],
    [
      "M1d without LDH",
      answers("tx", "nx", "m1", "m1d", false),
      ["primaryTumor", "lymphNodes", "metastasis", "subGroupM1", "concentrationLDH"],
    ],
  ])("%s: resultRange1, no export", (_, props, rows) => {
    const output = stageOf(props);
    // While incomplete, the result still carries both keys, number and range, each null.
    expect([output.resultById, output.exportResultsEnabled, output.result]).toEqual([
      "resultRange1",
      false,
      { number: null, range: null },
    ]);
    expect(shownKeys(output.visibleQuestions)).toEqual(rows);
  });

  // T1 to T4 must have their subgroup answered before the lymph nodes open; Tis has none to wait
  // for.
  it("shows the lymph nodes at once for Tis", () => {
    expect(shownKeys(stageOf(answers("tis")).visibleQuestions)).toEqual(["primaryTumor", "lymphNodes"]);
  });
});

describe("MelanomaGuidelinesRS+TNM after a change of answers", () => {
  it.each<[string, string, string, string]>([
    ["t0", "n0", "m1a", "noDisease"],
    ["tx", "nx", "m1c", "resultRange2"],
    ["t2b", "n0", "m1b", "resultRange6"],
  ])("%s %s M0 with a kept %s gives %s, without waiting for LDH", (tCode, nCode, m1, id) => {
    const tool = openHosted("MelanomaGuidelinesRS+TNM");
    tool.evaluate(answers(tCode, nCode, "m1", m1, false));
    // Just the changed answer is passed; the expected stage depends on the hosted tool keeping T,
    // N and the M1 subcategory from the call before.
    const output = tool.evaluate({ metastasis: s("m0") });
    expect([output.resultById, output.exportResultsEnabled]).toEqual([id, true]);
    // The LDH row still follows the kept subcategory.
    expect(shownKeys(output.visibleQuestions)).toContain("concentrationLDH");
  });

  it("ignores a subgroup kept under another parent", () => {
    const tool = openHosted("MelanomaGuidelinesRS+TNM");
    tool.evaluate(answers("t1a", "n0", "m0"));
    // "t1a" is still kept, but T2 reads t2subgroups, which is unanswered, so the case is
    // incomplete instead of staying at the T1a stage.
    expect(tool.evaluate({ primaryTumor: s("t2") }).resultById).toBe("resultRange1");
    expect(tool.evaluate({ t2subgroups: s("t2b") }).resultById).toBe("resultRange6");
  });

  it("carries its stage into the personalised calculator", () => {
    const host = newHost();
    const tnm = host.open("MelanomaGuidelinesRS+TNM");
    const calculator = host.open("MelanomaGuidelinesRS+PersonalisedCalculator");
    if (tnm === undefined || calculator === undefined) throw new Error("not built");
    // T3b N1a M0 falls in resultRange11, and the rows expected of the calculator below follow from
    // that group.
    tnm.evaluate(answers("t3b", "n1a", "m0"));
    const output = calculator.link("classification", tnm).evaluate();
    expect(output.exportResultsEnabled).toBe(true);
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "classification",
      "stadium3",
      "followUp3",
      "stageC",
      "testing",
    ]);
    expect(shownKeys(output.visibleSections)).toEqual([
      "classificationTNM",
      "initialDiagnosis",
      "monitoring3",
      "testingBRAF",
    ]);

    // N2 replaces N1 while "n1a" is kept, so the N2 subgroup is missing, the staging is incomplete
    // again and the calculator linked to it stops exporting.
    tnm.evaluate({ lymphNodes: s("n2") });
    expect(calculator.link("classification", tnm).evaluate().exportResultsEnabled).toBe(false);
  });
});
