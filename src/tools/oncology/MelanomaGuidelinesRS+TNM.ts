/**
 * Melanoma TNM staging (eighth edition): T, N and M with their subcategories, and for M1 the M1
 * subcategory and the LDH answer, give one stage group identifier, which the personalised
 * calculator reads. A subcategory counts only with its parent answer, and the M1 subcategory only
 * while M is M1, so a kept subcategory never stages an M0 case as stage IV.
 */
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import { stageGrouper } from "./tnmStageDesign.js";

/**
 * The `as const` keeps the literal names, from which Input is derived, so a misspelt question name
 * in the subgroup maps below fails to compile.
 */
const INPUTS = [
  "primaryTumor",
  "t1subgroups",
  "t2subgroups",
  "t3subgroups",
  "t4subgroups",
  "lymphNodes",
  "n1subgroups",
  "n2subgroups",
  "n3subgroups",
  "metastasis",
  "subGroupM1",
  "concentrationLDH",
] as const;

type Input = (typeof INPUTS)[number];
type Context = ToolContext<Input>;
/**
 * Predicates read the live context and serve visibility and completeness; a Rule, further down,
 * reads the Staging snapshot and serves the grouping.
 */
type Predicate = (t: Context) => boolean;

/**
 * Parents missing here, "tx", "t0" and "tis", have no subgroup question; categoryOf relies on the
 * failed lookup to accept them as they stand.
 */
const T_SUBGROUPS = { t1: "t1subgroups", t2: "t2subgroups", t3: "t3subgroups", t4: "t4subgroups" } as const;
const N_SUBGROUPS = { n1: "n1subgroups", n2: "n2subgroups", n3: "n3subgroups" } as const;
const T_PARENTS = ["t1", "t2", "t3", "t4"] as const;
const N_PARENTS = ["n1", "n2", "n3"] as const;

/** The answers the grouping reads, taken once per evaluation. */
interface Staging {
  readonly incomplete: boolean;
  /** The T category with its subcategory ("t1a"), or "tx", "t0", "tis"; none when not given. */
  readonly t: string | null;
  /**
   * The N category in the same form, such as "n2c", "nx" or "n0"; null when the parent is
   * unanswered or its own subgroup is not.
   */
  readonly n: string | null;
  /**
   * Not the plain opposite of `m1`: both are false while the metastasis question is unanswered.
   */
  readonly m0: boolean;
  readonly m1: boolean;
  /**
   * Null when unanswered. It may be a kept answer from an earlier M1, so it has to be read
   * together with `m1`.
   */
  readonly m1Subcategory: unknown;
  /**
   * Weaker than `t` not being null: an answered T subgroup is enough, whichever parent is chosen.
   */
  readonly tAnswered: boolean;
  readonly nAnswered: boolean;
}

/** The category of a parent question: the parent alone, or its subcategory where it has one. */
function categoryOf(
  t: Context,
  key: "primaryTumor" | "lymphNodes",
  subgroups: Readonly<Record<string, Input>>,
): string | null {
  // With T changed to "t2" and "t1a" kept, the lookup goes to t2subgroups, finds no answer and
  // gives null, so the old subcategory cannot stage the case.
  const parent = t.id(key);
  if (typeof parent !== "string" || !t.answered(key)) return null;
  const subgroup = subgroups[parent];
  if (subgroup === undefined) return parent;
  // A subcategory counts only under its own parent: "t1a" under "t1".
  const code = t.id(subgroup);
  return typeof code === "string" && code.slice(0, 2) === parent && t.answered(subgroup) ? code : null;
}

/**
 * Reads the context once into plain values, so that the many grouping rules compare fields instead
 * of asking the context again.
 */
function staging(t: Context): Staging {
  return {
    incomplete: t.on("checkResultRange1"),
    t: categoryOf(t, "primaryTumor", T_SUBGROUPS),
    n: categoryOf(t, "lymphNodes", N_SUBGROUPS),
    m0: t.is("metastasis", "m0"),
    m1: t.is("metastasis", "m1"),
    m1Subcategory: t.answered("subGroupM1") ? t.id("subGroupM1") : null,
    tAnswered: isPrimaryTumorAnswered(t),
    nAnswered: isLymphNodesAnswered(t),
  };
}

type Rule = (s: Staging) => boolean;

/**
 * The set is built once, when the stage table is defined, and the returned rule just looks the
 * category up. A null category matches no rule.
 */
const T = (...codes: readonly string[]): Rule => {
  const set = new Set(codes);
  return (s) => s.t !== null && set.has(s.t);
};
const N = (...codes: readonly string[]): Rule => {
  const set = new Set(codes);
  return (s) => s.n !== null && set.has(s.n);
};
const M0: Rule = (s) => s.m0;
/**
 * Takes the context, unlike M0 above, because the completeness tests and the visibility of the M1
 * subcategory use it; the stage rules test the snapshot's `m1` instead.
 */
const M1: Predicate = (t) => t.is("metastasis", "m1");

const N1_ALL = ["n1a", "n1b", "n1c"];
const N2_ALL = ["n2a", "n2b", "n2c"];
const N3_ALL = ["n3a", "n3b", "n3c"];

/** The parent is answered with the subgroup question of its own answer answered. */
function parentWithSubgroup(
  key: "primaryTumor" | "lymphNodes",
  parents: readonly string[],
  subgroups: Readonly<Record<string, Input>>,
): Predicate {
  // "t3" with t3subgroups answered holds; "t3" with just t1subgroups answered does not, and
  // neither does "t0", which is not among the parents.
  return (t) => {
    const chosen = t.id(key);
    if (typeof chosen !== "string" || parents.indexOf(chosen) < 0 || !t.answered(key)) return false;
    const subgroup = subgroups[chosen];
    return subgroup !== undefined && t.answered(subgroup);
  };
}

/**
 * Any one T question will do, which is looser than tWithSubgroup. Stage IV needs no more, since
 * its group does not depend on the T category.
 */
const isPrimaryTumorAnswered: Predicate = (t) =>
  t.answered("primaryTumor") ||
  t.answered("t1subgroups") ||
  t.answered("t2subgroups") ||
  t.answered("t3subgroups") ||
  t.answered("t4subgroups");
const isLymphNodesAnswered: Predicate = (t) =>
  t.answered("lymphNodes") ||
  t.answered("n1subgroups") ||
  t.answered("n2subgroups") ||
  t.answered("n3subgroups");

const tWithSubgroup = parentWithSubgroup("primaryTumor", T_PARENTS, T_SUBGROUPS);
const nWithSubgroup = parentWithSubgroup("lymphNodes", N_PARENTS, N_SUBGROUPS);
const T_WITHOUT_SUBGROUP = ["tx", "t0", "tis"];
const N_WITHOUT_SUBGROUP = ["nx", "n0"];

/**
 * Lymph nodes open once T is settled: either a category without subgroups or one whose own
 * subgroup is answered. "t1" alone keeps them hidden.
 */
const isLymphNodesVisible: Predicate = (t) => t.isAny("primaryTumor", T_WITHOUT_SUBGROUP) || tWithSubgroup(t);
/**
 * The same step for N. It looks at N alone, so a later change of T does not by itself close the
 * metastasis question.
 */
const isMetastatisVisible: Predicate = (t) => t.isAny("lymphNodes", N_WITHOUT_SUBGROUP) || nWithSubgroup(t);

const parentWithoutSubgroup =
  (key: "primaryTumor" | "lymphNodes", parent: string, subgroup: Input): Predicate =>
  (t) =>
    t.is(key, parent) && !t.answered(subgroup);

/**
 * One true test makes the case incomplete, so their order does not affect the outcome. N and M are
 * demanded just while their questions are visible; a T1 without its subgroup is caught by its own
 * test, not by the lymph nodes it keeps hidden.
 */
const incompleteTests: readonly Predicate[] = [
  (t) => !t.answered("primaryTumor"),
  ...T_PARENTS.map((parent) => parentWithoutSubgroup("primaryTumor", parent, T_SUBGROUPS[parent])),
  (t) => t.on("isLymphNodesVisible") && !t.answered("lymphNodes"),
  ...N_PARENTS.map((parent) => parentWithoutSubgroup("lymphNodes", parent, N_SUBGROUPS[parent])),
  (t) => t.on("isMetastatisVisible") && !t.answered("metastasis"),
  (t) => M1(t) && !t.answered("subGroupM1"),
  // LDH is asked with the M1 subcategory: an M0 case never waits for it.
  (t) => M1(t) && t.answered("subGroupM1") && !t.answered("concentrationLDH"),
];

function checkResultRange1(t: Context): boolean {
  // Plain calls: an optional call lowers to Function.prototype.call, slow in the app's engine.
  for (let i = 0; i < incompleteTests.length; i++) {
    const test = incompleteTests[i];
    // The undefined check satisfies the type of an indexed read; the first test that holds ends
    // the loop.
    if (test !== undefined && test(t) === true) return true;
  }
  return false;
}

/**
 * An empty list of parts would hold for every case, while an undefined part makes the whole rule
 * fail.
 */
const allOf =
  (...parts: readonly Rule[]): Rule =>
  (t) => {
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i];
      if (part === undefined || part(t) !== true) return false;
    }
    return true;
  };
/**
 * The counterpart for alternatives: an empty list never holds, and an undefined part is passed
 * over.
 */
const anyOf =
  (...parts: readonly Rule[]): Rule =>
  (t) => {
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i];
      if (part !== undefined && part(t) === true) return true;
    }
    return false;
  };

// Stage IV only while M is M1: a subcategory kept from an earlier M1 answer never counts.
const stageIV =
  (subcategory: string): Rule =>
  (s) =>
    s.m1 && s.tAnswered && s.nAnswered && s.m1Subcategory === subcategory;

/**
 * The stage rules exclude one another, so no case fits two of them. The incomplete rule can
 * overlap: M1d without LDH also meets resultRange16, yet must come out as resultRange1. A complete
 * case that no rule lists, such as T0 N1a M0 or TX N0 M0, ends at the fallback resultRange2.
 */
const group = stageGrouper<Staging>({
  incomplete: { id: "resultRange1", holds: (s) => s.incomplete },
  stages: [
    { id: "resultRange3", holds: allOf(T("tis"), N("n0"), M0) },
    { id: "resultRange4", holds: allOf(T("t1a"), N("n0"), M0) },
    { id: "resultRange5", holds: allOf(T("t1b", "t2a"), N("n0"), M0) },
    { id: "resultRange6", holds: allOf(T("t2b", "t3a"), N("n0"), M0) },
    { id: "resultRange7", holds: allOf(T("t3b", "t4a"), N("n0"), M0) },
    { id: "resultRange8", holds: allOf(T("t4b"), N("n0"), M0) },
    { id: "resultRange9", holds: allOf(T("t1a", "t1b", "t2a"), N("n1a", "n2a"), M0) },
    {
      id: "resultRange10",
      holds: allOf(
        M0,
        anyOf(
          allOf(T("t0"), N("n1b", "n1c")),
          allOf(T("t1a", "t1b", "t2a"), N("n1b", "n1c", "n2b")),
          allOf(T("t2b", "t3a"), N("n1a", "n1b", "n1c", "n2a", "n2b")),
        ),
      ),
    },
    {
      id: "resultRange11",
      holds: allOf(
        M0,
        anyOf(
          allOf(T("t0"), N("n2b", "n2c", "n3b", "n3c")),
          allOf(T("t1a", "t1b", "t2a", "t2b", "t3a"), N("n2c", ...N3_ALL)),
          allOf(T("t3b", "t4a"), N(...N1_ALL, ...N2_ALL, ...N3_ALL)),
          allOf(T("t4b"), N(...N1_ALL, ...N2_ALL)),
        ),
      ),
    },
    { id: "resultRange12", holds: allOf(T("t4b"), N(...N3_ALL), M0) },
    { id: "resultRange13", holds: stageIV("m1a") },
    { id: "resultRange14", holds: stageIV("m1b") },
    { id: "resultRange15", holds: stageIV("m1c") },
    { id: "resultRange16", holds: stageIV("m1d") },
    { id: "noDisease", holds: allOf(T("t0"), N("n0"), M0) },
  ],
  fallback: { id: "resultRange2" },
});

export const melanomaTNM = defineTool({
  id: "MelanomaGuidelinesRS+TNM",
  variant: "scoreSpread",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: INPUTS,
  questions: {
    primaryTumor: true,
    t1subgroups: false,
    t2subgroups: false,
    t3subgroups: false,
    t4subgroups: false,
    lymphNodes: false,
    n1subgroups: false,
    n2subgroups: false,
    n3subgroups: false,
    metastasis: false,
    subGroupM1: false,
    concentrationLDH: false,
  },
  sections: { classification: true },
  conditions: {
    isLymphNodesVisible,
    isMetastatisVisible,
    checkResultRange1,
    // Each subgroup row follows its own parent answer, so at most one T row and one N row can show
    // at a time.
    isT1Visible: (t) => t.is("primaryTumor", "t1"),
    isT2Visible: (t) => t.is("primaryTumor", "t2"),
    isT3Visible: (t) => t.is("primaryTumor", "t3"),
    isT4Visible: (t) => t.is("primaryTumor", "t4"),
    isN1Visible: (t) => t.is("lymphNodes", "n1"),
    isN2Visible: (t) => t.is("lymphNodes", "n2"),
    isN3Visible: (t) => t.is("lymphNodes", "n3"),
    isSubGroupM1Visible: M1,
    // Depends on the subcategory and not on M, so after a change from M1 to M0 the LDH row stays
    // while the subcategory is kept, though the M0 case no longer waits for it.
    isLDHVisible: (t) => t.answered("subGroupM1"),
  },
  questionRules: {
    t1subgroups: "isT1Visible",
    t2subgroups: "isT2Visible",
    t3subgroups: "isT3Visible",
    t4subgroups: "isT4Visible",
    lymphNodes: "isLymphNodesVisible",
    n1subgroups: "isN1Visible",
    n2subgroups: "isN2Visible",
    n3subgroups: "isN3Visible",
    metastasis: "isMetastatisVisible",
    subGroupM1: "isSubGroupM1Visible",
    concentrationLDH: "isLDHVisible",
  },
  result: (t) => group(staging(t)),
  // Tied to completeness, not to a named stage: the fallback and noDisease can be exported too.
  exportEnabled: (t) => !t.on("checkResultRange1"),
});
