/**
 * Serbian standard and urinary dosing: from 12 years fixed texts, under 12 years by weight (up to
 * 50 kg). The urinary tool adds one static row to each branch and keys its first section and its
 * prompt's section differently.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineNumberedRowTool, isWeightValid, STANDARD_CHILD_FORMULAS } from "./numberedRowDesign.js";

const [threeEighths, thirtyHalves, sixHalves] = STANDARD_CHILD_FORMULAS;

interface RsStandardKeys {
  readonly id: string;
  /** The section holding the questions. */
  readonly firstSection: string;
  /** The prompt's section. */
  readonly promptSection: string;
  /** The urinary tool's extra static row of the branches 2 and 3, or none. */
  readonly extra: readonly [branch2: readonly string[], branch3: readonly string[]];
}

function defineRsStandard({
  id,
  firstSection,
  promptSection,
  extra: [extra2, extra3],
}: RsStandardKeys): Tool {
  return defineNumberedRowTool({
    id,
    start: "empty",
    inputs: ["age", "weight"],
    conditions: {
      isWeightVisible: (t) => t.is("age", "twelveLess"),
      isWeightValid: (t) => isWeightValid(t, "weight", 50),
      isAnswerAllVisible: (t) => !t.answered("age") || (t.on("isWeightVisible") && !t.on("isWeightValid")),
      isResultRange2Visible: (t) => t.is("age", "twelve"),
      isResultRange3Visible: (t) => t.on("isWeightVisible") && t.on("isWeightValid"),
    },
    questions: [
      [null, ["age"]],
      ["isWeightVisible", ["weight"]],
      ["isAnswerAllVisible", ["resultAnswerAll"]],
      ["isResultRange2Visible", ["result221", "result231", ...extra2, "result241"]],
      [
        "isResultRange3Visible",
        [
          "result321",
          "result322",
          "result323",
          "result331",
          "result332",
          "result333",
          "result334",
          "result341",
          ...extra3,
          "result351",
        ],
      ],
      [null, ["linkToSpc1", "linkToSpc2"]],
    ],
    sections: [
      [null, [firstSection]],
      ["isAnswerAllVisible", [promptSection]],
      ["isResultRange2Visible", ["result22", "result23", "result24"]],
      ["isResultRange3Visible", ["result32", "result33", "result34", "result35"]],
      [null, ["toolAdditionalInfoSection"]],
    ],
    rows: [
      ["result321", "isResultRange3Visible", "weight", threeEighths],
      ["result322", "isResultRange3Visible", "weight", thirtyHalves],
      ["result323", "isResultRange3Visible", "weight", sixHalves],
    ],
  });
}

export const sulfTrimDosingRsStandard: Tool = defineRsStandard({
  id: "SulfTrimDosingRS+Standard",
  firstSection: "ageSection",
  promptSection: "result12",
  extra: [[], []],
});

export const sulfTrimDosingRsUrinary: Tool = defineRsStandard({
  id: "SulfTrimDosingRS+Urinary",
  firstSection: "section1",
  promptSection: "result11",
  extra: [["result232"], ["result342"]],
});
