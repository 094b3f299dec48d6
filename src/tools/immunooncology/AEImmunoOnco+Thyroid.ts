/**
 * Thyroid function: under the fixed baseline and monitoring rows, the TSH chooses which free T4
 * question is asked, and the pair opens one result section. Each result tests the TSH with the
 * free T4, so a free T4 answer kept from a hidden question opens nothing by itself.
 */
import { allOf, answered, answerIs, defineCard } from "./gradeCardDesign.js";

const tsh = (identifier: string) => answerIs("tshValue", identifier);
const ft4E = (...identifiers: string[]) => answerIs("ft4valueE", ...identifiers);
const ft4NL = (identifier: string) => answerIs("ft4valueNL", identifier);

export const thyroid = defineCard({
  id: "AEImmunoOnco+Thyroid",
  inputs: ["tshValue", "ft4valueE", "ft4valueNL"],
  rows: [
    "baselinePanel",
    "monitoring1",
    "monitoring2",
    "monitoring3",
    "monitoring4",
    "tshValue",
    "ft4valueE",
    "ft4valueNL",
    "result11",
    "result12",
    "result13",
    "result21",
    "result31",
    "result41",
    "result51",
    "result52",
    "result53",
    "result54",
  ],
  sections: [
    "section1",
    "section2",
    "resultSection1",
    "resultSection2",
    "resultSection3",
    "resultSection4",
    "resultSection5",
  ],
  openings: [
    ["isFt4valueEVisible", tsh("elevated"), ["ft4valueE"]],
    ["isFt4valueNLVisible", answerIs("tshValue", "normal", "low"), ["ft4valueNL"]],
    [
      "isResultSection1Visible",
      allOf(tsh("elevated"), ft4E("normal", "low")),
      ["result11"],
      ["resultSection1"],
    ],
    ["isResult12Visible", allOf(tsh("elevated"), ft4E("low")), ["result12"]],
    ["isResult13Visible", allOf(tsh("elevated"), ft4E("normal")), ["result13"]],
    ["isResultSection2Visible", allOf(tsh("normal"), ft4NL("elevated")), ["result21"], ["resultSection2"]],
    ["isResultSection3Visible", allOf(tsh("normal"), ft4NL("low")), ["result31"], ["resultSection3"]],
    ["isResultSection4Visible", allOf(tsh("low"), ft4NL("low")), ["result41"], ["resultSection4"]],
    [
      "isResultSection5Visible",
      allOf(tsh("low"), ft4NL("elevated")),
      ["result51", "result52", "result53", "result54"],
      ["resultSection5"],
    ],
  ],
  // The TSH alone: a free T4 answer kept after the TSH is cleared must not allow export.
  exportEnabled: answered("tshValue"),
});
