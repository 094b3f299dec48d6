/**
 * Adult dabigatran dosing for DVT/PE and for stroke prevention in atrial fibrillation: five chained
 * questions (age class, renal band, co-medication, gastritis, bleeding risk) select the standard
 * dose, the recommended reduction or the reduction to consider. The two tools share every rule
 * and differ only in where the clearance warning stands in their maps.
 */
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";

type Input = "age" | "clearance" | "drug" | "gastritis" | "bleeding";
type Condition =
  | "ageAnswered"
  | "clearance23"
  | "drugAnswered"
  | "gastritisAnswered"
  | "dosingNormal"
  | "reductionRecommended"
  | "reductionConsideration"
  | "warningClearance"
  | "warningWeight"
  | "warningVerapamil"
  | "prompt";
type Ctx = ToolContext<Input, string, string, undefined, Condition>;

/**
 * Age classes for which a reduction is only considered; age3 is left out because it leads to the
 * recommended reduction.
 */
const AGE_1_OR_2 = ["age1", "age2"] as const;

/** In computation order. Each gate tests that the question before is answered, not that it shows. */
const CONDITIONS: Readonly<Record<Condition, Rule<Ctx>>> = {
  // The four gates up to `gastritisAnswered` come first because later rules read them through
  // `t.on`.
  ageAnswered: (t) => t.answered("age"),
  // Off both for clearance1 and for no answer, so rules that must tell these two apart test
  // `clearance` itself.
  clearance23: (t) => t.isAny("clearance", ["clearance2", "clearance3"]),
  drugAnswered: (t) => t.answered("drug"),
  gastritisAnswered: (t) => t.answered("gastritis"),
  dosingNormal: (t) =>
    t.is("age", "age1") &&
    t.is("clearance", "clearance3") &&
    t.is("drug", "drug1") &&
    t.is("gastritis", "gastritis1") &&
    t.is("bleeding", "bleeding1"),
  // Either age3 with any drug answer, or drug2 with any age answer. Gastritis and bleeding must be
  // answered but their values do not matter: age3, clearance2, drug1 lands here whatever they are.
  reductionRecommended: (t) =>
    t.on("clearance23") &&
    t.on("gastritisAnswered") &&
    t.answered("bleeding") &&
    ((t.is("age", "age3") && t.on("drugAnswered")) || (t.on("ageAnswered") && t.is("drug", "drug2"))),
  // Requiring drug1 and leaving out age3 keeps this apart from the recommended reduction. The
  // alternatives may overlap, as with age2 and clearance2, which is harmless because they set one
  // flag. Each also demands clearance2 or clearance3, so clearance1 never gets a dose.
  reductionConsideration: (t) =>
    t.is("drug", "drug1") &&
    t.on("gastritisAnswered") &&
    t.answered("bleeding") &&
    ((t.is("age", "age2") && t.on("clearance23")) ||
      (t.isAny("age", AGE_1_OR_2) && t.is("clearance", "clearance2")) ||
      (t.isAny("age", AGE_1_OR_2) && t.on("clearance23") && t.is("gastritis", "gastritis2")) ||
      (t.isAny("age", AGE_1_OR_2) && t.on("clearance23") && t.is("bleeding", "bleeding2"))),
  warningClearance: (t) => t.is("clearance", "clearance1"),
  // Follows the bleeding answer alone, not a dose, so it stays on when a kept answer meets
  // clearance1.
  warningWeight: (t) => t.answered("bleeding"),
  warningVerapamil: (t) => t.answered("bleeding") && t.is("drug", "drug2"),
  // On while an answer is still needed. At clearance1 the third clause drops out, so age and
  // clearance alone complete the form. The last clause ignores the band: with gastritis answered
  // and bleeding open, the prompt stays even at clearance1, just as the bleeding question does.
  prompt: (t) =>
    !t.on("ageAnswered") ||
    !t.answered("clearance") ||
    (t.on("clearance23") && (!t.on("drugAnswered") || !t.on("gastritisAnswered"))) ||
    (t.on("gastritisAnswered") && !t.answered("bleeding")),
};

export interface PradaxaTwin {
  readonly id: string;
  /** Whether `warningC` and `warningClearance` stand before the dose keys of their maps, or after. */
  readonly clearanceWarning: "beforeDoses" | "afterDoses";
}

export function definePradaxaTwin(data: PradaxaTwin): Tool {
  const before = data.clearanceWarning === "beforeDoses";
  // Each warning is a one-row list that is spread in at one of two places below, so its key occurs
  // once in the map whichever side is chosen.
  const warningRow: readonly KeyRow<Condition>[] = [["warningC", true, "warningClearance"]];
  const warningSection: readonly KeyRow<Condition>[] = [["warningClearance", true, "warningClearance"]];
  // Row order becomes the key order of the output map, which the tests check, so moving a row is a
  // visible change. The third element names the condition the row follows; `age` has none and
  // stays shown.
  const questions: readonly KeyRow<Condition>[] = [
    ["age", true],
    ["clearance", true, "ageAnswered"],
    ["drug", true, "clearance23"],
    ["gastritis", true, "drugAnswered"],
    ["bleeding", true, "gastritisAnswered"],
    ...(before ? warningRow : []),
    ["dose", true, "dosingNormal"],
    ["duration", true, "dosingNormal"],
    ["doseRR", true, "reductionRecommended"],
    ["durationRR", true, "reductionRecommended"],
    ["rc", true, "reductionConsideration"],
    ["doseRC", true, "reductionConsideration"],
    ["durationRC", true, "reductionConsideration"],
    ...(before ? [] : warningRow),
    ["warningVerapamil", true, "warningVerapamil"],
    ["warningW", true, "warningWeight"],
    ["noAnswerResult", true, "prompt"],
  ];
  const sections: readonly KeyRow<Condition>[] = [
    ["characteristicsSelection", true],
    ...(before ? warningSection : []),
    ["dosingNormal", true, "dosingNormal"],
    ["doseReductionRecommended", true, "reductionRecommended"],
    ["doseReductionConsideration", true, "reductionConsideration"],
    ...(before ? [] : warningSection),
    ["warningWeight", true, "warningWeight"],
    ["noAnswer", true, "prompt"],
  ];
  return defineTool({
    id: data.id,
    variant: "wrapped",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: ["age", "clearance", "drug", "gastritis", "bleeding"],
    questions: startFlags(questions),
    sections: startFlags(sections),
    conditions: CONDITIONS,
    questionRules: conditionRules(questions),
    sectionRules: conditionRules(sections),
    // Tests completeness, not the presence of a dose: clearance1 shows only its warning and can
    // still be exported.
    exportEnabled: (t) => !t.on("prompt"),
  });
}

export const pradaxaDvtpe: Tool = definePradaxaTwin({
  id: "PradaxaDosing+Dvtpe",
  clearanceWarning: "afterDoses",
});
export const pradaxaSpaf: Tool = definePradaxaTwin({
  id: "PradaxaDosing+Spaf",
  clearanceWarning: "beforeDoses",
});
