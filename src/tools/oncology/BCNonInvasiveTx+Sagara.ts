/**
 * The Sagara index: the sum of the option points of age, tumour size and grade, reported as
 * "zero" to "six" for the tree it is linked from; "answerAll" while an answer is missing or the
 * sum is no index. Export follows the index, so nothing is exported without one.
 */
import { returnToolScoreObject } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";

type Inputs = "age" | "size" | "gradus";

const INDEX: readonly string[] = ["zero", "one", "two", "three", "four", "five", "six"];
const ANSWER_ALL = "answerAll";

function sagaraIndex(t: ToolContext<Inputs>): string {
  if (!t.answered("age") || !t.answered("size") || !t.answered("gradus")) return ANSWER_ALL;
  const sum = t.points("age") + t.points("size") + t.points("gradus");
  // A sum that is no whole number from 0 to 6 names no index.
  return INDEX[sum] ?? ANSWER_ALL;
}

export const bcNonInvasiveTxSagara = defineTool({
  id: "BCNonInvasiveTx+Sagara",
  variant: "scoreSpread",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: ["age", "size", "gradus"],
  questions: { age: true, size: true, gradus: true },
  sections: { sagaraIndex: true },
  result: (t) => returnToolScoreObject({ resultById: sagaraIndex(t) }),
  exportEnabled: (t) => sagaraIndex(t) !== ANSWER_ALL,
});
