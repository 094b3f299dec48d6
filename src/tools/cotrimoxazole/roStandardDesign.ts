/**
 * Romanian standard and urinary dosing: over 12 years fixed texts, 6 to 12 years and under 6 years by
 * a weight question of each group (up to 50 and 30 kg). The first row of each weighed group is
 * weight × 30 / 25 / 2. The urinary tool adds one static row to each branch.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineNumberedRowTool, isWeightValid, STANDARD_CHILD_FORMULAS } from "./numberedRowDesign.js";

/**
 * The standard first formula, weight × 3 / 8, is skipped because `firstRow` replaces it. For a
 * weight of 20 the two kept formulas give 300 and 600, then 60 and 120.
 */
const [, thirtyHalves, sixHalves] = STANDARD_CHILD_FORMULAS;
/**
 * Gives one parameter where the other two formulas give two: 20 × 30 / 25 / 2 = 12.
 */
const firstRow = (w: number): readonly number[] => [(w * 30) / 25 / 2];

/** The urinary tool's extra static row of the branches 2, 3 and 4, or none. */
type ExtraRows = readonly [
  branch2: readonly string[],
  branch3: readonly string[],
  branch4: readonly string[],
];

/**
 * Extra rows are spread in just before the last row of their branch, since the position in the
 * list is the map order. The section keys are the same for both tools, so an extra row needs a
 * section that is already listed, as `result242` has in `result24`.
 */
function defineRoStandard(id: string, [extra2, extra3, extra4]: ExtraRows): Tool {
  return defineNumberedRowTool({
    id,
    start: "numberRange",
    inputs: ["age", "weightAD", "weightK"],
    conditions: {
      // The order matters: the prompt and the result branches read the four weight predicates, so
      // these must be computed first.
      isWeightADVisible: (t) => t.is("age", "sixToTwelve"),
      // Validity ignores the age group, so a weight answered for the other group can still count
      // as valid; the prompt and the branches therefore pair it with the visibility predicate.
      isWeightADValid: (t) => isWeightValid(t, "weightAD", 50),
      isWeightKVisible: (t) => t.is("age", "six"),
      // The limit itself is accepted: 30 is valid, 30.5 keeps the prompt showing.
      isWeightKValid: (t) => isWeightValid(t, "weightK", 30),
      // Only the weight question of the chosen age group can hold the prompt open. With `twelve`
      // neither is visible, so answering the age is enough.
      isAnswerAllVisible: (t) =>
        !t.answered("age") ||
        (t.on("isWeightADVisible") && !t.on("isWeightADValid")) ||
        (t.on("isWeightKVisible") && !t.on("isWeightKValid")),
      // No computed row belongs to this branch, so the result keeps just its two starting keys.
      isResultRange2Visible: (t) => t.is("age", "twelve"),
      isResultRange3Visible: (t) => t.on("isWeightADVisible") && t.on("isWeightADValid"),
      isResultRange4Visible: (t) => t.on("isWeightKVisible") && t.on("isWeightKValid"),
    },
    questions: [
      [null, ["age"]],
      ["isWeightADVisible", ["weightAD"]],
      ["isWeightKVisible", ["weightK"]],
      ["isAnswerAllVisible", ["resultAnswerAll"]],
      [
        "isResultRange2Visible",
        [
          "result221",
          "result222",
          "result223",
          "result231",
          "result232",
          "result233",
          "result234",
          "result241",
          ...extra2,
          "result251",
        ],
      ],
      [
        "isResultRange3Visible",
        [
          "result321",
          "result331",
          "result332",
          "result333",
          "result341",
          "result351",
          ...extra3,
          "result361",
        ],
      ],
      [
        "isResultRange4Visible",
        [
          "result421",
          "result422",
          "result423",
          "result431",
          "result432",
          "result433",
          "result434",
          "result441",
          ...extra4,
          "result451",
        ],
      ],
      [null, ["linkToSpc1", "linkToSpc2"]],
    ],
    sections: [
      [null, ["section1"]],
      ["isAnswerAllVisible", ["result12"]],
      ["isResultRange2Visible", ["result22", "result23", "result24", "result25"]],
      ["isResultRange3Visible", ["result32", "result33", "result34", "result35", "result36"]],
      ["isResultRange4Visible", ["result42", "result43", "result44", "result45"]],
      [null, ["toolAdditionalInfoSection"]],
    ],
    rows: [
      ["result331", "isResultRange3Visible", "weightAD", firstRow],
      ["result332", "isResultRange3Visible", "weightAD", thirtyHalves],
      ["result333", "isResultRange3Visible", "weightAD", sixHalves],
      ["result421", "isResultRange4Visible", "weightK", firstRow],
      ["result422", "isResultRange4Visible", "weightK", thirtyHalves],
      ["result423", "isResultRange4Visible", "weightK", sixHalves],
    ],
  });
}

export const sulfTrimDosingRoStandard: Tool = defineRoStandard("SulfTrimDosingRO+Standard", [[], [], []]);

/**
 * The order is branch 2, 3, 4.
 */
export const sulfTrimDosingRoUrinary: Tool = defineRoStandard("SulfTrimDosingRO+Urinary", [
  ["result242"],
  ["result352"],
  ["result442"],
]);
