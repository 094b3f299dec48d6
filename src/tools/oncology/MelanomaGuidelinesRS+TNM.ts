/**
 * Melanoma TNM staging (eighth edition): T, N and M with their subcategories, and for M1 the M1
 * subcategory and the LDH answer, give one stage group identifier, which the personalised
 * calculator reads. A subcategory counts only with its parent answer, and the M1 subcategory only
 * while M is M1, so a kept subcategory never stages an M0 case as stage IV.
 */
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import { stageGrouper } from "./tnmStageDesign.js";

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
type Predicate = (t: Context) => boolean;

const T_SUBGROUPS = { t1: "t1subgroups", t2: "t2subgroups", t3: "t3subgroups", t4: "t4subgroups" } as const;
const N_SUBGROUPS = { n1: "n1subgroups", n2: "n2subgroups", n3: "n3subgroups" } as const;
const T_PARENTS = ["t1", "t2", "t3", "t4"] as const;
const N_PARENTS = ["n1", "n2", "n3"] as const;

/** Categories by their codes: "t0", "tis" and "n0" stand alone, "t1a" or "n2c" need their parent. */
function category(key: "primaryTumor" | "lymphNodes", subgroups: Readonly<Record<string, Input>>) {
  return (...codes: readonly string[]): Predicate => {
    const tests = codes.map((code): Predicate => {
      const parent = code.slice(0, 2);
      const subgroup = subgroups[parent];
      return subgroup === undefined || code.length === 2
        ? (t) => t.is(key, code)
        : (t) => t.is(key, parent) && t.is(subgroup, code);
    });
    return (t) => {
      for (let i = 0; i < tests.length; i++) if (tests[i]?.(t) === true) return true;
      return false;
    };
  };
}

const T = category("primaryTumor", T_SUBGROUPS);
const N = category("lymphNodes", N_SUBGROUPS);
const M0: Predicate = (t) => t.is("metastasis", "m0");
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
  return (t) => {
    const chosen = t.id(key);
    if (typeof chosen !== "string" || parents.indexOf(chosen) < 0 || !t.answered(key)) return false;
    const subgroup = subgroups[chosen];
    return subgroup !== undefined && t.answered(subgroup);
  };
}

const isLymphNodesVisible: Predicate = (t) =>
  t.isAny("primaryTumor", ["tx", "t0", "tis"]) ||
  parentWithSubgroup("primaryTumor", T_PARENTS, T_SUBGROUPS)(t);
const isMetastatisVisible: Predicate = (t) =>
  t.isAny("lymphNodes", ["nx", "n0"]) || parentWithSubgroup("lymphNodes", N_PARENTS, N_SUBGROUPS)(t);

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

const parentWithoutSubgroup =
  (key: "primaryTumor" | "lymphNodes", parent: string, subgroup: Input): Predicate =>
  (t) =>
    t.is(key, parent) && !t.answered(subgroup);

const incompleteTests: readonly Predicate[] = [
  (t) => !t.answered("primaryTumor"),
  ...T_PARENTS.map((parent) => parentWithoutSubgroup("primaryTumor", parent, T_SUBGROUPS[parent])),
  (t) => isLymphNodesVisible(t) && !t.answered("lymphNodes"),
  ...N_PARENTS.map((parent) => parentWithoutSubgroup("lymphNodes", parent, N_SUBGROUPS[parent])),
  (t) => isMetastatisVisible(t) && !t.answered("metastasis"),
  (t) => M1(t) && !t.answered("subGroupM1"),
  // LDH is asked with the M1 subcategory: an M0 case never waits for it.
  (t) => M1(t) && t.answered("subGroupM1") && !t.answered("concentrationLDH"),
];

function checkResultRange1(t: Context): boolean {
  for (let i = 0; i < incompleteTests.length; i++) if (incompleteTests[i]?.(t) === true) return true;
  return false;
}

const allOf =
  (...parts: readonly Predicate[]): Predicate =>
  (t) => {
    for (let i = 0; i < parts.length; i++) if (parts[i]?.(t) !== true) return false;
    return true;
  };
const anyOf =
  (...parts: readonly Predicate[]): Predicate =>
  (t) => {
    for (let i = 0; i < parts.length; i++) if (parts[i]?.(t) === true) return true;
    return false;
  };

const stageIV = (subcategory: string): Predicate =>
  allOf(M1, isPrimaryTumorAnswered, isLymphNodesAnswered, (t) => t.is("subGroupM1", subcategory));

const stage = stageGrouper<Context>({
  incomplete: { id: "resultRange1", holds: checkResultRange1 },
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
  questionRules: {
    t1subgroups: (t) => t.is("primaryTumor", "t1"),
    t2subgroups: (t) => t.is("primaryTumor", "t2"),
    t3subgroups: (t) => t.is("primaryTumor", "t3"),
    t4subgroups: (t) => t.is("primaryTumor", "t4"),
    lymphNodes: isLymphNodesVisible,
    n1subgroups: (t) => t.is("lymphNodes", "n1"),
    n2subgroups: (t) => t.is("lymphNodes", "n2"),
    n3subgroups: (t) => t.is("lymphNodes", "n3"),
    metastasis: isMetastatisVisible,
    subGroupM1: M1,
    concentrationLDH: (t) => t.answered("subGroupM1"),
  },
  result: stage,
  exportEnabled: (t) => !checkResultRange1(t),
});
