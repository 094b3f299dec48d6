/**
 * Czech standard and urinary dosing: over 12 years fixed texts, 6 to 12 years and under 6 years by a
 * weight question of each group (up to 50 and 30 kg). The urinary tool adds one static row to each
 * branch.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineNumberedRowTool, isWeightValid, STANDARD_CHILD_FORMULAS } from "./numberedRowDesign.js";

/**
 * The order of the tuple matters: each name is bound by position and then used for one row in both
 * weight groups below.
 */
const [threeEighths, thirtyHalves, sixHalves] = STANDARD_CHILD_FORMULAS;

/** The urinary tool's extra static row of each branch, or none. */
type ExtraRows = readonly [branch2: string[], branch3: string[], branch4: string[]];

/**
 * Builds both Czech tools, which differ only in id and extra rows. An extra row goes just before
 * the last row of its branch, such as `result242` between `result241` and `result251`; an empty
 * list spreads to nothing and leaves the order unchanged.
 */
function defineCzStandard(id: string, [extra2, extra3, extra4]: ExtraRows): Tool {
  return defineNumberedRowTool({
    id,
    start: "empty",
    inputs: ["age", "weightSixToTwelve", "weightSix"],
    conditions: {
      isWeightSixToTwelveVisible: (t) => t.is("age", "sixToTwelve"),
      isWeightSixVisible: (t) => t.is("age", "six"),
      // Each group has its own weight input and its own limit: 40 kg is accepted here but would be
      // too much for `weightSix`.
      isWeightSixToTwelveValid: (t) => isWeightValid(t, "weightSixToTwelve", 50),
      isWeightSixValid: (t) => isWeightValid(t, "weightSix", 30),
      // Each weight check is tied to its own question being visible. After a change from "six"
      // with 12 kg to "sixToTwelve", the kept `weightSix` is still valid but does not close the
      // prompt, because `weightSixToTwelve` is the one that counts now.
      isAnswerAllVisible: (t) =>
        !t.answered("age") ||
        (t.on("isWeightSixToTwelveVisible") && !t.on("isWeightSixToTwelveValid")) ||
        (t.on("isWeightSixVisible") && !t.on("isWeightSixValid")),
      // The age alone opens this branch, and no entry in `rows` refers to it, so nothing is
      // computed for it.
      isResultRange2Visible: (t) => t.is("age", "twelve"),
      isResultRange3Visible: (t) => t.on("isWeightSixToTwelveVisible") && t.on("isWeightSixToTwelveValid"),
      // Gates the texts and the doses together: "six" with 12 kg gives 4.5 in `result421`, 180 and
      // 360 in `result422`, and 36 and 72 in `result423`.
      isResultRange4Visible: (t) => t.on("isWeightSixVisible") && t.on("isWeightSixValid"),
    },
    questions: [
      [null, ["age"]],
      ["isWeightSixToTwelveVisible", ["weightSixToTwelve"]],
      ["isWeightSixVisible", ["weightSix"]],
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
      ["result331", "isResultRange3Visible", "weightSixToTwelve", threeEighths],
      ["result332", "isResultRange3Visible", "weightSixToTwelve", thirtyHalves],
      ["result333", "isResultRange3Visible", "weightSixToTwelve", sixHalves],
      ["result421", "isResultRange4Visible", "weightSix", threeEighths],
      ["result422", "isResultRange4Visible", "weightSix", thirtyHalves],
      ["result423", "isResultRange4Visible", "weightSix", sixHalves],
    ],
  });
}

export const sulfTrimDosingCzStandard: Tool = defineCzStandard("SulfTrimDosingCZ+Standard", [[], [], []]);

/**
 * One additional key for each branch, in the order 2, 3, 4. None of them appears in `rows`, so
 * they stay plain text without a dose.
 */
export const sulfTrimDosingCzUrinary: Tool = defineCzStandard("SulfTrimDosingCZ+Urinary", [
  ["result242"],
  ["result352"],
  ["result442"],
]);
