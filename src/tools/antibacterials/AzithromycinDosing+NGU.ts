/** Azithromycin for non-gonococcal urethritis: a weight class chooses a warning or the adult texts. */
import { type KeyGroup, keyTable } from "../../runtime/keyTable.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";

type Condition = "readWeight" | "isDosingVisible" | "isWeightLess45" | "isWeightMore45";

interface Reading {
  answered: boolean;
  /** The answered weight class, none while unanswered. */
  weight: unknown;
}

type Ctx = ToolContext<"weight", string, string, Reading, Condition>;

const ROWS = keyTable<Condition>([
  [null, true, ["weight"]],
  ["isDosingVisible", false, ["answerAll"]],
  ["isWeightLess45", false, ["warningUnder45A"]],
  [
    "isWeightMore45",
    false,
    [
      "doseTabletsAdults",
      "durationTabletsAdults",
      "doseSuspensionAdults",
      "durationSuspensionAdults",
      "kidneyWarning",
      "warning1",
    ],
  ],
] satisfies KeyGroup<Condition>[]);

const SECTIONS = keyTable<Condition>([
  [null, true, ["weightSection"]],
  ["isDosingVisible", false, ["dosing"]],
  ["isWeightLess45", false, ["warningUnder45"]],
  ["isWeightMore45", false, ["tabletsAdults", "suspensionAdults", "kidney", "warningAntimicrobial"]],
] satisfies KeyGroup<Condition>[]);

export const azithromycinDosingNGU: Tool = defineTool({
  id: "AzithromycinDosing+NGU",
  variant: "wrapped",
  entries: ["ut_exportResultsEnabled"],
  inputs: ["weight"],
  questions: ROWS.flags,
  sections: SECTIONS.flags,
  // The starting reading counts as unanswered, so neither weight class can match before readWeight
  // has filled it.
  state: (): Reading => ({ answered: false, weight: undefined }),
  conditions: {
    // Copies the answer into the state. The three conditions below look only at that state, so
    // this has to run before them. It returns true in every case because no row or section hangs
    // on it.
    readWeight: (t: Ctx) => {
      const a = t.state;
      a.answered = t.answered("weight");
      // Written on both branches, so the state never pairs a weight class with answered being
      // false.
      a.weight = a.answered ? t.id("weight") : undefined;
      return true;
    },
    isDosingVisible: (t: Ctx) => !t.state.answered,
    isWeightLess45: (t: Ctx) => t.state.weight === "less45",
    // An answered id other than "less45" or "more45" matches no condition here: just the weight
    // row stays, and export is still on.
    isWeightMore45: (t: Ctx) => t.state.weight === "more45",
  },
  questionRules: ROWS.rules,
  sectionRules: SECTIONS.rules,
  // Nothing is computed; the conditions alone choose among fixed texts.
  result: () => null,
  exportEnabled: (t: Ctx) => !t.on("isDosingVisible"),
});
