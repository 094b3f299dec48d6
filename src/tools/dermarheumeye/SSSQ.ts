/**
 * Sicca symptoms questionnaire: once all five items are answered, a total of 7 to 11 or of 0 to 6
 * picks one of two result rows; a total outside both picks none and cannot be exported.
 */
import { returnNumberObject, scorePoints } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";

const ITEMS = ["cracker", "dental", "tearing", "tears", "smoking"] as const;
type Item = (typeof ITEMS)[number];

interface Total {
  value: number;
}

function complete(t: ToolContext<Item>): boolean {
  for (let i = 0; i < ITEMS.length; i++) if (!t.answered(ITEMS[i] ?? "cracker")) return false;
  return true;
}

export const SSSQ = defineTool({
  id: "SSSQ",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ITEMS,
  questions: {
    cracker: true,
    dental: true,
    tearing: true,
    tears: true,
    smoking: true,
    noR: false,
    result1: false,
    result2: false,
  },
  sections: { questions: true, noResult: false, results: false },
  state: (): Total => ({ value: 0 }),
  conditions: {
    complete: (t) => {
      let total = 0;
      for (let i = 0; i < ITEMS.length; i++) total += scorePoints(t.q(ITEMS[i] ?? "cracker"));
      t.state.value = total;
      return complete(t);
    },
    incomplete: (t) => !t.on("complete"),
    result1: (t) => t.on("complete") && t.state.value >= 7 && t.state.value <= 11,
    result2: (t) => t.on("complete") && t.state.value >= 0 && t.state.value <= 6,
  },
  questionRules: { noR: "incomplete", result1: "result1", result2: "result2" },
  sectionRules: { noResult: "incomplete", results: "complete" },
  result: (t): FormatTextMap | null => {
    const total = returnNumberObject(t.state.value, 0, 0);
    if (t.on("result1"))
      return {
        result1: { qID: "result1", titleTexts: "title1", tParams: total, resultTexts: "res1", rParams: [] },
      };
    if (t.on("result2")) return { result2: { qID: "result2", titleTexts: "title2", tParams: total } };
    return null;
  },
  // A total outside both rows shows no result: nothing to export.
  exportEnabled: (t) => t.on("result1") || t.on("result2"),
});
