/**
 * Breast cancer TNM staging: the kind of classification, the T category with its subgroup, the N
 * category of the chosen classification with its subgroup, and M give one anatomic stage group
 * ("range2" stage 0 to "range10" stage IV), "range0" while an answer is missing, "range1" for a
 * complete combination of no group, with the T and N labels as the title.
 *
 * N is read from the question of the chosen classification only (clinical `lymphNodes`,
 * pathological `lymphNodesP`), never from one left over from the other; without a classification
 * no stage is given. Clinical categories are lower-case ("n1"), pathological ones carry a capital
 * N ("pN1").
 */
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import { asStored, capitalised, type Label, stageGrouper, upperCased } from "./tnmStageDesign.js";

const INPUTS = [
  "classificationType",
  "primaryTumor",
  "tiSubgroups",
  "t1subgroups",
  "t4subgroups",
  "lymphNodes",
  "lymphNodesP",
  "N1subgroupsP",
  "N2subgroups",
  "N2subgroupsP",
  "N3subgroups",
  "N3subgroupsP",
  "metastasis",
] as const;

type Input = (typeof INPUTS)[number];
type Context = ToolContext<Input>;

// The classification whose N question the rules read.
const clinical = (t: Context): boolean => t.is("classificationType", "clinical");
const pathological = (t: Context): boolean => t.is("classificationType", "pathological");

// T: the category, with its subgroup answered where it has one.
const T = (category: string) => (t: Context) => t.is("primaryTumor", category);
const tis = (t: Context): boolean => t.is("primaryTumor", "tis") && t.answered("tiSubgroups");
const t0 = T("t0");
const t1 = (t: Context): boolean => t.is("primaryTumor", "t1") && t.answered("t1subgroups");
const t2 = T("t2");
const t3 = T("t3");
const t4 = T("t4");
const anyT = (t: Context): boolean => t.answered("primaryTumor");

// N of the chosen classification: clinical and pathological identifiers of each category.
const nIs = (clinicalId: string, pathologicalId: string) => (t: Context) =>
  clinical(t) ? t.is("lymphNodes", clinicalId) : pathological(t) && t.is("lymphNodesP", pathologicalId);
const N0 = nIs("n0", "pN0");
const N1 = nIs("n1", "pN1");
const N1mi = (t: Context): boolean =>
  pathological(t) && t.is("lymphNodesP", "pN1") && t.is("N1subgroupsP", "pN1mi");
const N1notMi = (t: Context): boolean =>
  clinical(t)
    ? t.is("lymphNodes", "n1")
    : pathological(t) &&
      t.is("lymphNodesP", "pN1") &&
      t.answered("N1subgroupsP") &&
      !t.is("N1subgroupsP", "pN1mi");
const N1withSubgroup = (t: Context): boolean =>
  clinical(t) ? t.is("lymphNodes", "n1") : N1(t) && t.answered("N1subgroupsP");
const N2 = (t: Context): boolean =>
  clinical(t)
    ? t.is("lymphNodes", "n2") && t.answered("N2subgroups")
    : pathological(t) && t.is("lymphNodesP", "pN2") && t.answered("N2subgroupsP");
const N3 = (t: Context): boolean =>
  clinical(t)
    ? t.is("lymphNodes", "n3") && t.answered("N3subgroups")
    : pathological(t) && t.is("lymphNodesP", "pN3") && t.answered("N3subgroupsP");

/** The N question of the classification is answered, with the subgroup its category asks for. */
function nComplete(t: Context): boolean {
  if (clinical(t))
    return (
      t.answered("lymphNodes") &&
      !(t.is("lymphNodes", "n2") && !t.answered("N2subgroups")) &&
      !(t.is("lymphNodes", "n3") && !t.answered("N3subgroups"))
    );
  if (!pathological(t)) return false;
  return (
    t.answered("lymphNodesP") &&
    !(t.is("lymphNodesP", "pN1") && !t.answered("N1subgroupsP")) &&
    !(t.is("lymphNodesP", "pN2") && !t.answered("N2subgroupsP")) &&
    !(t.is("lymphNodesP", "pN3") && !t.answered("N3subgroupsP"))
  );
}

const M0 = (t: Context): boolean => t.is("metastasis", "m0");
const M1 = (t: Context): boolean => t.is("metastasis", "m1");

function incomplete(t: Context): boolean {
  if (!t.answered("classificationType") || !t.answered("primaryTumor") || !t.answered("metastasis"))
    return true;
  if (t.is("primaryTumor", "tis") && !t.answered("tiSubgroups")) return true;
  if (t.is("primaryTumor", "t1") && !t.answered("t1subgroups")) return true;
  if (t.is("primaryTumor", "t4") && !t.answered("t4subgroups")) return true;
  const kind = t.id("classificationType");
  return (kind === "clinical" || kind === "pathological") && !nComplete(t);
}

// Labels.

const pt = (t: Context): unknown => t.id("primaryTumor");
const ln = (t: Context): unknown => t.id("lymphNodes");
const lnP = (t: Context): unknown => t.id("lymphNodesP");

const tisLabel = (t: Context): Label => {
  const subgroup = t.id("tiSubgroups");
  if (subgroup === "paget") return "TisMb. Paget";
  const label = upperCased(subgroup);
  return label === null ? null : `Tis${label}`;
};
const bareTisLabel = (t: Context): Label => {
  const subgroup = t.id("tiSubgroups");
  return subgroup === "paget" ? "Mb. Paget" : upperCased(subgroup);
};

/** The T label of "range1" and "range9": Tis with its prefix, T1 and T4 by subgroup. */
function fullTLabel(t: Context): Label {
  switch (pt(t)) {
    case "tis":
      return tisLabel(t);
    case "t1":
      return capitalised(t.id("t1subgroups"));
    case "t4":
      return capitalised(t.id("t4subgroups"));
    default:
      return upperCased(pt(t));
  }
}

/** The N label of "range1" and "range10": the subgroup where the category has one. */
function fullNLabel(t: Context): Label {
  if (clinical(t))
    switch (ln(t)) {
      case "n2":
        return capitalised(t.id("N2subgroups"));
      case "n3":
        return capitalised(t.id("N3subgroups"));
      default:
        return upperCased(ln(t));
    }
  if (!pathological(t)) return null;
  switch (lnP(t)) {
    case "pN1":
      return asStored(t.id("N1subgroupsP"));
    case "pN2":
      return asStored(t.id("N2subgroupsP"));
    case "pN3":
      return asStored(t.id("N3subgroupsP"));
    default:
      return asStored(lnP(t));
  }
}

/** The N category itself: clinical capitalised, pathological as stored. */
const nCategoryLabel = (t: Context): Label => (clinical(t) ? capitalised(ln(t)) : asStored(lnP(t)));

/** The N label of "range7" and "range8" for a clinical classification. */
const clinicalN2Label = (t: Context): Label =>
  ln(t) === "n2" ? capitalised(t.id("N2subgroups")) : capitalised(ln(t));

const t1OrCategory = (t: Context): Label =>
  pt(t) === "t1" ? capitalised(t.id("t1subgroups")) : capitalised(pt(t));

// Every stage but the fallback needs an N of the classification, clinical or pathological.
const stage = stageGrouper<Context>({
  incomplete: { id: "range0", holds: incomplete },
  stages: [
    {
      id: "range2",
      holds: (t) => tis(t) && N0(t) && M0(t),
      title: (t) => [bareTisLabel(t), nCategoryLabel(t)],
    },
    {
      id: "range3",
      holds: (t) => t1(t) && N0(t) && M0(t),
      title: (t) => [capitalised(t.id("t1subgroups")), nCategoryLabel(t)],
    },
    {
      // IB: nodal micrometastases alone, which only the pathological classification has.
      id: "range4",
      holds: (t) => (t0(t) || t1(t)) && N1mi(t) && M0(t),
      title: (t) => [pt(t) === "t0" ? capitalised(pt(t)) : capitalised(t.id("t1subgroups"))],
    },
    {
      id: "range5",
      holds: (t) => (((t0(t) || t1(t)) && N1notMi(t)) || (t2(t) && N0(t))) && M0(t),
      title: (t) => [
        pt(t) === "t1" ? capitalised(t.id("t1subgroups")) : capitalised(pt(t)),
        clinical(t) ? capitalised(ln(t)) : pt(t) === "t2" ? asStored(lnP(t)) : asStored(t.id("N1subgroupsP")),
      ],
    },
    {
      id: "range6",
      holds: (t) => ((t2(t) && N1(t)) || (t3(t) && N0(t))) && M0(t),
      title: (t) => [
        capitalised(pt(t)),
        clinical(t) ? capitalised(ln(t)) : pt(t) === "t2" ? asStored(t.id("N1subgroupsP")) : asStored(lnP(t)),
      ],
    },
    {
      id: "range7",
      holds: (t) => (((t0(t) || t1(t) || t2(t)) && N2(t)) || (t3(t) && (N1(t) || N2(t)))) && M0(t),
      title: (t) => [
        t1OrCategory(t),
        clinical(t)
          ? clinicalN2Label(t)
          : lnP(t) === "pN2"
            ? asStored(t.id("N2subgroupsP"))
            : lnP(t) === "pN1"
              ? asStored(t.id("N1subgroupsP"))
              : asStored(lnP(t)),
      ],
    },
    {
      id: "range8",
      holds: (t) => t4(t) && (N0(t) || N1withSubgroup(t) || N2(t)) && M0(t),
      title: (t) => [
        capitalised(t.id("t4subgroups")),
        clinical(t)
          ? clinicalN2Label(t)
          : lnP(t) === "pN0"
            ? asStored(lnP(t))
            : lnP(t) === "pN1"
              ? asStored(t.id("N1subgroupsP"))
              : asStored(t.id("N2subgroupsP")),
      ],
    },
    {
      id: "range9",
      holds: (t) => anyT(t) && N3(t) && M0(t),
      title: (t) => [
        fullTLabel(t),
        clinical(t) ? capitalised(t.id("N3subgroups")) : asStored(t.id("N3subgroupsP")),
      ],
    },
    {
      id: "range10",
      holds: (t) => anyT(t) && nComplete(t) && M1(t),
      title: (t) => [pt(t) === "tis" ? bareTisLabel(t) : fullTLabel(t), fullNLabel(t)],
    },
  ],
  fallback: { id: "range1", title: (t) => [fullTLabel(t), fullNLabel(t)] },
});

export const breastCancerTNM = defineTool({
  id: "BreastCancerTNM",
  variant: "scoreSpreadWithoutFlag",
  entries: ["ut_toolScore"],
  inputs: INPUTS,
  questions: {
    classificationType: true,
    primaryTumor: true,
    tiSubgroups: true,
    t1subgroups: true,
    t4subgroups: true,
    lymphNodes: true,
    lymphNodesP: true,
    N1subgroupsP: true,
    N2subgroups: true,
    N2subgroupsP: true,
    N3subgroups: true,
    N3subgroupsP: true,
    metastasis: true,
    rules: true,
  },
  sections: { classification: true, rulesSection: true },
  questionRules: {
    primaryTumor: (t) => t.answered("classificationType"),
    tiSubgroups: (t) => t.is("primaryTumor", "tis"),
    t1subgroups: (t) => t.is("primaryTumor", "t1"),
    t4subgroups: (t) => t.is("primaryTumor", "t4"),
    lymphNodes: (t) => t.is("classificationType", "clinical"),
    lymphNodesP: (t) => t.is("classificationType", "pathological"),
    N1subgroupsP: (t) => t.is("lymphNodesP", "pN1"),
    N2subgroups: (t) => t.is("lymphNodes", "n2"),
    N2subgroupsP: (t) => t.is("lymphNodesP", "pN2"),
    N3subgroups: (t) => t.is("lymphNodes", "n3"),
    N3subgroupsP: (t) => t.is("lymphNodesP", "pN3"),
    metastasis: (t) => t.answered("classificationType"),
  },
  result: stage,
});
