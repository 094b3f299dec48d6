/*
 * Checks breast cancer staging: the stage group and its labels, the question rows, and the static
 * rules card. Cases are written as short T, N and M codes, which answers turns into the tool's
 * question keys; stageOf then evaluates them on a fresh hosted tool and returns the range id with
 * the title. Tests on leftover answers instead send several sets to one tool and read it through
 * stageOfOutput. Across the cases range0 means an answer is missing, range1 a full set that fits
 * no group, and range2 to range10 the stages 0 to IV.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

interface Case {
  readonly c?: "clinical" | "pathological";
  readonly t?: string;
  /** The subgroup answer of Tis, T1 or T4. */
  readonly ts?: string;
  readonly n?: string;
  /** The subgroup answer of the N category. */
  readonly ns?: string;
  readonly m?: string;
}

/**
 * The T categories whose answer is complete only with a subgroup. The label then comes from the
 * subgroup, as t1 with t1c gives "T1c".
 */
const T_SUBGROUP: Readonly<Record<string, string>> = {
  tis: "tiSubgroups",
  t1: "t1subgroups",
  t4: "t4subgroups",
};
/**
 * Clinical n1 has no entry and is complete by itself, whereas pathological pN1 needs its subgroup.
 */
const N_SUBGROUP: Readonly<Record<string, string>> = {
  n2: "N2subgroups",
  n3: "N3subgroups",
  pN1: "N1subgroupsP",
  pN2: "N2subgroupsP",
  pN3: "N3subgroupsP",
};

/**
 * Leaves out the key of any undefined field. A tool that already holds answers therefore keeps
 * them, which the tests that change the classification rely on: they send only the new
 * classification and N.
 */
function answers({ c, t, ts, n, ns, m }: Case): Record<string, QuestionObject> {
  const props: Record<string, QuestionObject> = {};
  if (c !== undefined) props.classificationType = answer.segmented(c);
  if (t !== undefined) props.primaryTumor = answer.segmented(t);
  // The fallback key covers a category without subgroups for the type checker; each case that
  // gives a subgroup has its category in the table.
  if (t !== undefined && ts !== undefined) props[T_SUBGROUP[t] ?? "none"] = answer.segmented(ts);
  // The N code goes under a different question for each classification. With no classification it
  // falls to the pathological one, which suits the case that pairs a missing classification with
  // pN0.
  if (n !== undefined) props[c === "clinical" ? "lymphNodes" : "lymphNodesP"] = answer.segmented(n);
  if (n !== undefined && ns !== undefined) props[N_SUBGROUP[n] ?? "none"] = answer.segmented(ns);
  if (m !== undefined) props.metastasis = answer.segmented(m);
  return props;
}

const stageOf = (props: Record<string, QuestionObject>) => {
  const output = openHosted("BreastCancerTNM").evaluate(props);
  return [output.resultById, (output.result as { title?: unknown }).title];
};

describe("BreastCancerTNM stage groups", () => {
  // In the expected title T comes first, then N, and M has no label. Stage IB lists T alone: T1b
  // with pN1mi gives just "T1b", though the same pN1mi with T2 is range6 and keeps both labels.
  // Paget reads "Mb. Paget" in range2 and range10 but "TisMb. Paget" in range1 and range9. N3
  // gives range9 even with an unknown T, whereas T1 N2a with an unknown M falls to range1.
  it.each<[string, Case, string, unknown[]]>([
    // Anatomic stage groups, clinical and pathological.
    ["0", { c: "clinical", t: "tis", ts: "dcis", n: "n0", m: "m0" }, "range2", ["DCIS", "N0"]],
    ["0, Paget", { c: "clinical", t: "tis", ts: "paget", n: "n0", m: "m0" }, "range2", ["Mb. Paget", "N0"]],
    ["IA", { c: "clinical", t: "t1", ts: "t1mi", n: "n0", m: "m0" }, "range3", ["T1mi", "N0"]],
    [
      "IA pathological",
      { c: "pathological", t: "t1", ts: "t1c", n: "pN0", m: "m0" },
      "range3",
      ["T1c", "pN0"],
    ],
    ["IB T0", { c: "pathological", t: "t0", n: "pN1", ns: "pN1mi", m: "m0" }, "range4", ["T0"]],
    ["IB T1", { c: "pathological", t: "t1", ts: "t1b", n: "pN1", ns: "pN1mi", m: "m0" }, "range4", ["T1b"]],
    ["IIA T0 N1", { c: "clinical", t: "t0", n: "n1", m: "m0" }, "range5", ["T0", "N1"]],
    [
      "IIA T1 pN1a",
      { c: "pathological", t: "t1", ts: "t1a", n: "pN1", ns: "pN1a", m: "m0" },
      "range5",
      ["T1a", "pN1a"],
    ],
    ["IIA T2 N0", { c: "clinical", t: "t2", n: "n0", m: "m0" }, "range5", ["T2", "N0"]],
    ["IIA T2 pN0", { c: "pathological", t: "t2", n: "pN0", m: "m0" }, "range5", ["T2", "pN0"]],
    ["IIB T2 N1", { c: "clinical", t: "t2", n: "n1", m: "m0" }, "range6", ["T2", "N1"]],
    [
      "IIB T2 pN1mi",
      { c: "pathological", t: "t2", n: "pN1", ns: "pN1mi", m: "m0" },
      "range6",
      ["T2", "pN1mi"],
    ],
    ["IIB T3 pN0", { c: "pathological", t: "t3", n: "pN0", m: "m0" }, "range6", ["T3", "pN0"]],
    [
      "IIIA T1 N2a",
      { c: "clinical", t: "t1", ts: "t1c", n: "n2", ns: "n2a", m: "m0" },
      "range7",
      ["T1c", "N2a"],
    ],
    ["IIIA T2 pN2a", { c: "pathological", t: "t2", n: "pN2", ns: "pN2a", m: "m0" }, "range7", ["T2", "pN2a"]],
    ["IIIA T3 N1", { c: "clinical", t: "t3", n: "n1", m: "m0" }, "range7", ["T3", "N1"]],
    ["IIIA T3 pN1b", { c: "pathological", t: "t3", n: "pN1", ns: "pN1b", m: "m0" }, "range7", ["T3", "pN1b"]],
    ["IIIB T4 N0", { c: "clinical", t: "t4", ts: "t4d", n: "n0", m: "m0" }, "range8", ["T4d", "N0"]],
    [
      "IIIB T4 pN1",
      { c: "pathological", t: "t4", ts: "t4b", n: "pN1", ns: "pN1c", m: "m0" },
      "range8",
      ["T4b", "pN1c"],
    ],
    [
      "IIIB T4 N2b",
      { c: "clinical", t: "t4", ts: "t4a", n: "n2", ns: "n2b", m: "m0" },
      "range8",
      ["T4a", "N2b"],
    ],
    ["IIIB T4 pN0", { c: "pathological", t: "t4", ts: "t4c", n: "pN0", m: "m0" }, "range8", ["T4c", "pN0"]],
    ["IIIC T2 N3c", { c: "clinical", t: "t2", n: "n3", ns: "n3c", m: "m0" }, "range9", ["T2", "N3c"]],
    [
      "IIIC Paget N3",
      { c: "clinical", t: "tis", ts: "paget", n: "n3", ns: "n3a", m: "m0" },
      "range9",
      ["TisMb. Paget", "N3a"],
    ],
    [
      "IIIC T1 pN3b",
      { c: "pathological", t: "t1", ts: "t1mi", n: "pN3", ns: "pN3b", m: "m0" },
      "range9",
      ["T1mi", "pN3b"],
    ],
    ["IV T1 N1", { c: "clinical", t: "t1", ts: "t1a", n: "n1", m: "m1" }, "range10", ["T1a", "N1"]],
    [
      "IV Paget N0",
      { c: "clinical", t: "tis", ts: "paget", n: "n0", m: "m1" },
      "range10",
      ["Mb. Paget", "N0"],
    ],
    ["IV T3 N2", { c: "clinical", t: "t3", n: "n2", ns: "n2a", m: "m1" }, "range10", ["T3", "N2a"]],
    ["IV T0 pN2", { c: "pathological", t: "t0", n: "pN2", ns: "pN2b", m: "m1" }, "range10", ["T0", "pN2b"]],
    // Complete, but in no group.
    ["T0 N0", { c: "clinical", t: "t0", n: "n0", m: "m0" }, "range1", ["T0", "N0"]],
    [
      "Paget N1",
      { c: "clinical", t: "tis", ts: "paget", n: "n1", m: "m0" },
      "range1",
      ["TisMb. Paget", "N1"],
    ],
    [
      "Tis pN2",
      { c: "pathological", t: "tis", ts: "lcis", n: "pN2", ns: "pN2a", m: "m0" },
      "range1",
      ["TisLCIS", "pN2a"],
    ],
    [
      "T1 N2 with an unknown M",
      { c: "clinical", t: "t1", ts: "t1a", n: "n2", ns: "n2a", m: "mx" },
      "range1",
      ["T1a", "N2a"],
    ],
    ["an unknown T", { c: "clinical", t: "tx", n: "n1", m: "m0" }, "range1", ["TX", "N1"]],
    ["an unknown pN", { c: "pathological", t: "t2", n: "pNx", m: "m0" }, "range1", ["T2", "pNx"]],
    [
      "an unknown T with N3",
      { c: "clinical", t: "tx", n: "n3", ns: "n3b", m: "m0" },
      "range9",
      ["TX", "N3b"],
    ],
  ])("%s", (_, answered, id, title) => {
    expect(stageOf(answers(answered))).toEqual([id, title]);
  });

  // Completeness comes before the stage: Tis without its subgroup stays at range0 even with M1,
  // although Tis with the Paget subgroup, N0 and M1 is range10.
  it.each<[string, Case]>([
    ["nothing answered", {}],
    ["no classification", { t: "t2", n: "pN0", m: "m0" }],
    ["no T", { c: "clinical", n: "n0", m: "m0" }],
    ["T4 without its subgroup", { c: "clinical", t: "t4", n: "n0", m: "m0" }],
    ["Tis without its subgroup", { c: "clinical", t: "tis", n: "n0", m: "m1" }],
    ["no clinical N", { c: "clinical", t: "t2", m: "m0" }],
    ["N3 without its subgroup", { c: "clinical", t: "t2", n: "n3", m: "m0" }],
    ["pN1 without its subgroup", { c: "pathological", t: "t2", n: "pN1", m: "m0" }],
    ["no M", { c: "pathological", t: "t2", n: "pN0" }],
  ])("is incomplete with %s: range0 without a title", (_, answered) => {
    const output = openHosted("BreastCancerTNM").evaluate(answers(answered));
    expect(output.resultById).toBe("range0");
    expect(output.result).toEqual({ number: null, range: null });
  });

  it("reads N from the chosen classification only, never from one left over from the other", () => {
    const tool = openHosted("BreastCancerTNM");
    tool.evaluate(answers({ c: "pathological", t: "t1", ts: "t1a", n: "pN0", m: "m0" }));
    expect(tool.output?.resultById).toBe("range3");
    // T1a and M0 stand from the first call. With N1 they make range5; had the leftover pN0 been
    // read, the stage would have stayed at range3.
    tool.evaluate(answers({ c: "clinical", n: "n1" }));
    expect(stageOfOutput(tool.output)).toEqual(["range5", ["T1a", "N1"]]);

    const micro = openHosted("BreastCancerTNM");
    micro.evaluate(answers({ c: "pathological", t: "t1", ts: "t1a", n: "pN1", ns: "pN1mi", m: "m0" }));
    expect(micro.output?.resultById).toBe("range4");
    // The leftover pair is now pN1 with its subgroup pN1mi, which would hold the stage at range4;
    // N2a read in its place gives range7.
    micro.evaluate(answers({ c: "clinical", n: "n2", ns: "n2a" }));
    expect(stageOfOutput(micro.output)).toEqual(["range7", ["T1a", "N2a"]]);
  });

  it("gives no stage once the classification is cleared, nor for a classification it does not know", () => {
    const tool = openHosted("BreastCancerTNM");
    tool.evaluate(answers({ c: "pathological", t: "t2", n: "pN0", m: "m0" }));
    expect(tool.output?.resultById).toBe("range5");
    expect(tool.evaluate({ classificationType: null }).resultById).toBe("range0");
    // An identifier that is neither classification still counts as an answer, so this is range1
    // and not range0, but no N is read for it and the N label is null.
    expect(stageOfOutput(tool.evaluate({ classificationType: answer.segmented("other") }))).toEqual([
      "range1",
      ["T2", null],
    ]);
  });

  it("passes none through as a label and calls nothing on it", () => {
    const tool = openTool("BreastCancerTNM");
    // The t1 answer is spread in without a subgroup, then t1subgroups is added by hand with points
    // and no identifier. It counts as answered, since range5 is reached and not range0, and its
    // missing identifier comes out as a null label instead of an error.
    const output = tool.default({
      ...answers({ c: "clinical", t: "t1", n: "n1", m: "m0" }),
      // Answered by its points alone: a linked or host-built answer without an identifier.
      t1subgroups: {
        currentIdentifier: null,
        currentPoints: 1,
        currentDate: null,
        type: "toolLink",
        data: null,
      },
    });
    expect([output.resultById, (output.result as { title?: unknown }).title]).toEqual([
      "range5",
      [null, "N1"],
    ]);
  });
});

/**
 * Works on an output already produced, so one tool can be read between several calls; stageOf
 * would open a fresh tool and lose the leftover answers.
 */
function stageOfOutput(output: { resultById?: string; result?: unknown } | undefined): unknown[] {
  return [output?.resultById, (output?.result as { title?: unknown } | undefined)?.title];
}

describe("BreastCancerTNM rows and output", () => {
  it("starts with the classification and the rules link, and spreads the score without an export flag", () => {
    const tool = openTool("BreastCancerTNM");
    const output = tool.default({});
    // The array fixes the key order too: the score comes first, and there is no
    // exportResultsEnabled key.
    expect(Object.keys(output)).toEqual(["resultById", "result", "visibleQuestions", "visibleSections"]);
    expect(shownKeys(output.visibleQuestions)).toEqual(["classificationType", "rules"]);
    expect(output.visibleSections).toEqual({ classification: true, rulesSection: true });
    expect(tool.ut_toolScore?.()).toEqual({ resultById: "range0", result: { number: null, range: null } });
    expect(tool.ut_exportResultsEnabled).toBeUndefined();
  });

  // Subgroup rows open on the T or N category alone, before the subgroup or M is answered. The
  // expected lists leave out classificationType and rules, which stand first and last in each
  // case.
  it.each<[string, Case, string[]]>([
    ["clinical", { c: "clinical" }, ["primaryTumor", "lymphNodes", "metastasis"]],
    [
      "pathological Tis pN1",
      { c: "pathological", t: "tis", n: "pN1" },
      ["primaryTumor", "tiSubgroups", "lymphNodesP", "N1subgroupsP", "metastasis"],
    ],
    [
      "clinical T1 N2",
      { c: "clinical", t: "t1", n: "n2" },
      ["primaryTumor", "t1subgroups", "lymphNodes", "N2subgroups", "metastasis"],
    ],
    [
      "pathological T4 pN3",
      { c: "pathological", t: "t4", n: "pN3" },
      ["primaryTumor", "t4subgroups", "lymphNodesP", "N3subgroupsP", "metastasis"],
    ],
  ])("shows the questions of %s", (_, answered, rows) => {
    const output = openHosted("BreastCancerTNM").evaluate(answers(answered));
    expect(shownKeys(output.visibleQuestions)).toEqual(["classificationType", ...rows, "rules"]);
  });

  it("keeps a subgroup row of the other classification shown", () => {
    const tool = openHosted("BreastCancerTNM");
    tool.evaluate(answers({ c: "clinical", n: "n2" }));
    // Sends the classification alone, so the clinical n2 is still held. Its category row gives way
    // to the pathological one, while the N2 subgroup row follows the kept n2 answer and stays.
    const rows = shownKeys(
      tool.evaluate({ classificationType: answer.segmented("pathological") }).visibleQuestions,
    );
    expect(rows).toContain("N2subgroups");
    expect(rows).toContain("lymphNodesP");
    expect(rows).not.toContain("lymphNodes");
  });
});

describe("BreastCancerTNM+Rules", () => {
  it("is a static card", () => {
    const tool = openTool("BreastCancerTNM+Rules");
    // A further key with a value would fail toEqual, so this also pins that the card has no
    // resultById and no export flag, and that the answer passed in changes nothing.
    expect(tool.default({ anything: answer.segmented("x") })).toEqual({
      result: { number: null, range: null },
      visibleQuestions: { TNMrules: true },
      visibleSections: { section1: true },
    });
    expect(tool.ut_formatTexts?.()).toBeNull();
  });
});
