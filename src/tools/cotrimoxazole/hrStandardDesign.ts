/**
 * Croatian standard and urinary dosing: over 12 years fixed texts, 6 to 12 years and under 6 years by
 * a weight question of each group (up to 50 and 30 kg). The urinary tool adds one static row to each
 * branch and keys its first section and its prompt's section differently.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineNumberedRowTool, isWeightValid, STANDARD_CHILD_FORMULAS } from "./numberedRowDesign.js";

/**
 * The formulas are taken by position, so a reordering of `STANDARD_CHILD_FORMULAS` would put each
 * value under the wrong row in both weight branches without a type error.
 */
const [threeEighths, thirtyHalves, sixHalves] = STANDARD_CHILD_FORMULAS;

/**
 * What differs between the two tools. Conditions, questions and computed rows are shared, so a
 * change to them reaches both.
 */
interface HrStandardKeys {
  readonly id: string;
  /** The section holding the questions. */
  readonly firstSection: string;
  /** The prompt's section. */
  readonly promptSection: string;
  /** The urinary tool's extra static row of the branches 2, 3 and 4, or none. */
  readonly extra: readonly [
    branch2: readonly string[],
    branch3: readonly string[],
    branch4: readonly string[],
  ];
}

/**
 * Builds one tool from its keys. The extra rows are spread just before the last row of their
 * branch and have no formula, so they are shown but never enter the result.
 */
function defineHrStandard({
  id,
  firstSection,
  promptSection,
  extra: [extra2, extra3, extra4],
}: HrStandardKeys): Tool {
  return defineNumberedRowTool({
    id,
    start: "numberRange",
    inputs: ["age", "weightSixToTwelve", "weightSix"],
    conditions: {
      isWeightVisible: (t) => t.is("age", "sixToTwelve"),
      isWeight2Visible: (t) => t.is("age", "six"),
      // The weight must lie above 0 and at most at the limit, whichever age is chosen. The branch
      // conditions below therefore pair it with the age.
      weightSixToTwelveValid: (t) => isWeightValid(t, "weightSixToTwelve", 50),
      weightSixValid: (t) => isWeightValid(t, "weightSix", 30),
      // The prompt shows while the age is open or the weight asked for it is invalid: 50.5 kg at
      // "sixToTwelve" shows it, while "twelve" needs no weight at all. The export follows this
      // condition too.
      isAnswerAllVisible: (t) =>
        !t.answered("age") ||
        (t.on("isWeightVisible") && !t.on("weightSixToTwelveValid")) ||
        (t.on("isWeight2Visible") && !t.on("weightSixValid")),
      // The age alone opens this branch, and no computed row belongs to it.
      isResultRange2Visible: (t) => t.is("age", "twelve"),
      // Asking for the matching age keeps a leftover weight out: 40 kg typed for "sixToTwelve"
      // opens nothing once the age is "six".
      isResultRange3Visible: (t) => t.on("isWeightVisible") && t.on("weightSixToTwelveValid"),
      isResultRange4Visible: (t) => t.on("isWeight2Visible") && t.on("weightSixValid"),
    },
    questions: [
      [null, ["age"]],
      ["isWeightVisible", ["weightSixToTwelve"]],
      ["isWeight2Visible", ["weightSix"]],
      ["isAnswerAllVisible", ["resultAnswerAll"]],
      [
        "isResultRange2Visible",
        [
          "result221",
          "result231",
          "result241",
          "result242",
          "result243",
          "result251",
          ...extra2,
          "result261",
        ],
      ],
      [
        "isResultRange3Visible",
        [
          "result321",
          "result331",
          "result341",
          "result342",
          "result343",
          "result351",
          "result361",
          ...extra3,
          "result371",
        ],
      ],
      [
        "isResultRange4Visible",
        [
          "result432",
          "result433",
          "result434",
          "result441",
          "result442",
          "result443",
          "result451",
          ...extra4,
          "result461",
        ],
      ],
      [null, ["linkToSpc1", "linkToSpc2", "linkToSpc3", "linkToSpc4"]],
    ],
    sections: [
      [null, [firstSection]],
      ["isAnswerAllVisible", [promptSection]],
      ["isResultRange2Visible", ["result22", "result23", "result24", "result25", "result26"]],
      ["isResultRange3Visible", ["result32", "result33", "result34", "result35", "result36", "result37"]],
      ["isResultRange4Visible", ["result43", "result44", "result45", "result46"]],
      [null, ["toolAdditionalInfoSection"]],
    ],
    rows: [
      ["result341", "isResultRange3Visible", "weightSixToTwelve", threeEighths],
      ["result342", "isResultRange3Visible", "weightSixToTwelve", thirtyHalves],
      ["result343", "isResultRange3Visible", "weightSixToTwelve", sixHalves],
      ["result432", "isResultRange4Visible", "weightSix", threeEighths],
      ["result433", "isResultRange4Visible", "weightSix", thirtyHalves],
      ["result434", "isResultRange4Visible", "weightSix", sixHalves],
    ],
  });
}

/**
 * Empty lists keep the three branches at their common rows.
 */
export const sulfTrimDosingHrStandard: Tool = defineHrStandard({
  id: "SulfTrimDosingHR+Standard",
  firstSection: "ageSection",
  promptSection: "result12",
  extra: [[], [], []],
});

/**
 * The lists are read by position as branches 2, 3 and 4, so "result252" lands between "result251"
 * and "result261". A swap would show a row under the wrong age.
 */
export const sulfTrimDosingHrUrinary: Tool = defineHrStandard({
  id: "SulfTrimDosingHR+Urinary",
  firstSection: "section1",
  promptSection: "result11",
  extra: [["result252"], ["result362"], ["result452"]],
});
