/**
 * Rai stage of chronic lymphocytic leukaemia from six yes/no findings, as a result identifier:
 * "notDefined" until the findings name a stage. A stage is exportable only once all six findings
 * are answered.
 */
import { returnToolScoreObject } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";

const FINDINGS = ["absolute", "nodes", "spleen", "liver", "anemia", "thrombocytopenia"] as const;
type Finding = (typeof FINDINGS)[number];
type Ctx = ToolContext<Finding>;

const answered = (t: Ctx, ...keys: Finding[]): boolean => keys.every((key) => t.answered(key));

/** The stage rules in order; each that holds replaces the earlier identifier. */
const STAGES: readonly (readonly [resultById: string, holds: (t: Ctx) => boolean])[] = [
  [
    "lowRisk",
    (t) =>
      t.is("nodes", "no") &&
      t.is("spleen", "no") &&
      t.is("liver", "no") &&
      t.is("anemia", "no") &&
      t.is("thrombocytopenia", "no"),
  ],
  [
    "intermediateRisk1",
    (t) =>
      t.is("nodes", "yes") &&
      t.is("spleen", "no") &&
      t.is("liver", "no") &&
      t.is("anemia", "no") &&
      t.is("thrombocytopenia", "no"),
  ],
  [
    "intermediateRisk2",
    (t) =>
      answered(t, "nodes", "spleen", "liver") &&
      (t.is("spleen", "yes") || t.is("liver", "yes")) &&
      t.is("anemia", "no") &&
      t.is("thrombocytopenia", "no"),
  ],
  [
    "highRisk3",
    (t) => t.is("anemia", "yes") && answered(t, "nodes", "spleen", "liver") && t.is("thrombocytopenia", "no"),
  ],
  ["highRisk4", (t) => t.is("thrombocytopenia", "yes") && answered(t, "nodes", "spleen", "liver", "anemia")],
];

export const raiStagingCLL = defineTool({
  id: "RaiStagingCLL",
  variant: "scoreSpreadScoreLast",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: FINDINGS,
  questions: {
    absolute: true,
    nodes: true,
    spleen: true,
    liver: true,
    anemia: true,
    thrombocytopenia: true,
  },
  sections: { inputs: true },
  result: (t) => {
    let resultById = "notDefined";
    if (t.is("absolute", "yes")) for (const [stage, holds] of STAGES) if (holds(t)) resultById = stage;
    return returnToolScoreObject({ number: 1, range: 1, resultById });
  },
  exportEnabled: (t) => answered(t, ...FINDINGS),
});
