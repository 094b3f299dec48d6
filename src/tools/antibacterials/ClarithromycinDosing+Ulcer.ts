/** Clarithromycin for peptic ulcer eradication: a weight class and the renal band choose the tablets. */
import { type KeyGroup, keyTable } from "../../runtime/keyTable.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";

type Condition =
  | "readAnswers"
  | "isCreatinineVisible"
  | "isAnswerAllVisible"
  | "isBabiesResultVisible"
  | "isAdultsTabletsVisible"
  | "isAdultsTabletsLowVisible"
  | "isGuidelinesVisible";

interface Reading {
  big: boolean;
  small: boolean;
  /** The answered renal band of the "big" class, none otherwise. */
  band: unknown;
  /**
   * True only when the weight class is "big" and the renal band is answered.
   */
  bandAnswered: boolean;
}

type Ctx = ToolContext<"weight" | "creatinine", string, string, Reading, Condition>;

/**
 * The creatinine question has no section condition of its own below; it sits with the weight in
 * the input section. The prompt starts as true because the initial reading holds no complete
 * answer.
 */
const ROWS = keyTable<Condition>([
  [null, true, ["weight"]],
  ["isCreatinineVisible", false, ["creatinine"]],
  ["isAnswerAllVisible", true, ["noAnswerText"]],
  ["isBabiesResultVisible", false, ["stopBabies"]],
  ["isAdultsTabletsVisible", false, ["dosingTablets", "duration"]],
  ["isAdultsTabletsLowVisible", false, ["dosingTabletsLow", "durationLow", "warningCreatinine"]],
  ["isGuidelinesVisible", false, ["guidelinesText"]],
] satisfies KeyGroup<Condition>[]);

const SECTIONS = keyTable<Condition>([
  [null, true, ["inputSelection"]],
  ["isAnswerAllVisible", true, ["noAnswer"]],
  ["isBabiesResultVisible", false, ["babiesResults"]],
  ["isAdultsTabletsVisible", false, ["adultsTablets"]],
  ["isAdultsTabletsLowVisible", false, ["adultsTabletsLow"]],
  ["isGuidelinesVisible", false, ["guidelinesSection"]],
] satisfies KeyGroup<Condition>[]);

export const clarithromycinDosingUlcer: Tool = defineTool({
  id: "ClarithromycinDosing+Ulcer",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["weight", "creatinine"],
  questions: ROWS.flags,
  sections: SECTIONS.flags,
  state: (): Reading => ({ big: false, small: false, band: undefined, bandAnswered: false }),
  conditions: {
    // Has to run before the other conditions, which read only this state. The order inside matters
    // too: bandAnswered needs big, and band needs bandAnswered.
    readAnswers: (t: Ctx) => {
      const a = t.state;
      const weight = t.answered("weight") ? t.id("weight") : undefined;
      a.big = weight === "big";
      a.small = weight === "small";
      // A creatinine answer left over from "big" is ignored once the weight is "small", so no
      // tablet rows appear beside stopBabies.
      a.bandAnswered = a.big && t.answered("creatinine");
      a.band = a.bandAnswered ? t.id("creatinine") : undefined;
      return true;
    },
    isCreatinineVisible: (t: Ctx) => t.state.big,
    // "small" is complete by itself, while "big" also needs a band. With "big" and "low" the
    // prompt goes, and the reduced tablets and the guidelines appear.
    isAnswerAllVisible: (t: Ctx) => !(t.state.small || t.state.bandAnswered),
    isBabiesResultVisible: (t: Ctx) => t.state.small,
    isAdultsTabletsVisible: (t: Ctx) => t.state.band === "normal",
    isAdultsTabletsLowVisible: (t: Ctx) => t.state.band === "low",
    // Opens for any answered band, not just "normal" and "low".
    isGuidelinesVisible: (t: Ctx) => t.state.bandAnswered,
  },
  questionRules: ROWS.rules,
  sectionRules: SECTIONS.rules,
  result: () => null,
  // Export opens exactly when the prompt closes, so the "small" stop text can be exported as well.
  exportEnabled: (t: Ctx) => !t.on("isAnswerAllVisible"),
});
