/**
 * The Dutch Lipid Clinic Network score: within each of the five groups only the highest-scoring
 * item counts, and the total is the sum of the groups. Every row always shows; the host turns the
 * total into a diagnostic category.
 */
import {
  finiteTotal,
  formatCalculationResult,
  returnToolScoreObject,
  scorePoints,
} from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { ToolScoreObject } from "../../runtime/types.js";

/** The items of each group, in the order of the groups. */
const GROUPS = [
  // family history
  ["prematureCoronaryOrVascular", "relativeLDLC", "firstDegreeTendinousXanthomata", "childrenLDLC"],
  // clinical history
  ["prematureCoronary", "prematureVascular"],
  // physical examination
  ["tendiousXanthomata", "arcusCornealis"],
  ["ldlcRange"],
  ["causativeMutation"],
] as const;

type Input = (typeof GROUPS)[number][number];

const all = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, true]));

/** The largest of the group's points; an item without points counts 0. */
function groupValue(t: ToolContext<Input>, items: readonly Input[]): number {
  let value = 0;
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (item === undefined) break;
    const points = scorePoints(t.q(item));
    if (i === 0 || points > value) value = points;
  }
  return value;
}

/** The sum of the groups; none when points no real option carries overflow it. */
function fhTotal(t: ToolContext<Input>): number | null {
  let sum = 0;
  for (const items of GROUPS) sum += groupValue(t, items);
  const total = finiteTotal(sum);
  return total === null ? null : formatCalculationResult(total, 0);
}

export const FH = defineTool({
  id: "FH",
  variant: "scoreSpread",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: GROUPS.flat(),
  questions: all([
    "arcusCornealis",
    "causativeMutation",
    "childrenLDLC",
    "firstDegreeTendinousXanthomata",
    "prematureCoronary",
    "prematureCoronaryOrVascular",
    "prematureVascular",
    "relativeLDLC",
    "ldlcRange",
    "tendiousXanthomata",
  ]),
  sections: all(["familyHistory", "clinicalHistory", "physicalExamination", "ldlcLevels", "dnaAnalysis"]),
  result: (t): ToolScoreObject => {
    const total = fhTotal(t);
    return returnToolScoreObject({ number: total, range: total });
  },
  exportEnabled: (t) => fhTotal(t) !== null,
});
