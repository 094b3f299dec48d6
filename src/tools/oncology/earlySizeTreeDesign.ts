/**
 * Early breast cancer by tumour size: up to 2 cm goes to surgery and adjuvant therapy, above it to
 * neoadjuvant preparation, therapy and surgery, and then the pathological complete response (pCR)
 * chooses the follow-on treatment. Export is on once a recommendation is reached. The response
 * counts only while it is asked (tumour size above 2 cm).
 */
import type { Tool } from "../../runtime/tool.js";
import { anyOf, definePathway, is, type Line, ruleOf } from "./pathwayDesign.js";

const recommended = anyOf(is("tumorSize", "lessThan2"), is("pCR", "yes", "no"));

/** With a footnote, the footnote row and its section `section2` show with every recommendation. */
export function earlySizeTree(id: string, footnote: boolean): Tool {
  const rows: Line[] = [
    ["tumorSize", true],
    ["surgery", false, is("tumorSize", "lessThan2")],
    ["therapy", false, ruleOf("surgery")],
    ["preparation", false, is("tumorSize", "greaterThan2")],
    ["therapy2", false, ruleOf("preparation")],
    ["surgery2", false, ruleOf("preparation")],
    ["pCR", false, ruleOf("preparation")],
    ["result1", false, is("pCR", "yes")],
    ["result2", false, is("pCR", "no")],
  ];
  const sections: Line[] = [["section1", true]];
  if (footnote) {
    rows.push(["footnote", false, recommended]);
    sections.push(["section2", false, ruleOf("footnote")]);
  }
  return definePathway({
    id,
    variant: "visibility",
    entries: ["ut_exportResultsEnabled"],
    inputs: ["tumorSize", "pCR"],
    rows,
    sections,
    exportEnabled: recommended,
    answers: "whileShown",
  });
}
