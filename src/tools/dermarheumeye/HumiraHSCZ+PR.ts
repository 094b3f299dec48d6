/**
 * Humira prescription checklist for hidradenitis: one condition answered yes shows the positive
 * result and the link to the treatment evaluation, all three answered no the negative one.
 */
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";

/**
 * Serves as the tool's inputs and as the list the three helpers walk, so they look at the same
 * questions.
 */
const CONDITIONS = ["condition1", "condition2", "condition3"] as const;
type Condition = (typeof CONDITIONS)[number];
type Ctx = ToolContext<Condition>;

// The identifiers are read as they stand, answered or not.
function anyHolds(t: Ctx, identifier: string): boolean {
  // The index stays within the list; the fallback key only satisfies the type of an indexed read.
  for (let i = 0; i < CONDITIONS.length; i++)
    if (t.id(CONDITIONS[i] ?? "condition1") === identifier) return true;
  return false;
}

/**
 * One differing identifier is enough to fail, so a condition without the identifier "no" keeps the
 * negative result hidden.
 */
function allHold(t: Ctx, identifier: string): boolean {
  for (let i = 0; i < CONDITIONS.length; i++)
    if (t.id(CONDITIONS[i] ?? "condition1") !== identifier) return false;
  return true;
}

function someUnanswered(t: Ctx): boolean {
  for (let i = 0; i < CONDITIONS.length; i++) if (!t.answered(CONDITIONS[i] ?? "condition1")) return true;
  return false;
}

export const HumiraHSCZPR = defineTool({
  id: "HumiraHSCZ+PR",
  variant: "unflagged",
  entries: ["ut_formatTexts"],
  inputs: CONDITIONS,
  questions: {
    condition1: true,
    condition2: true,
    condition3: true,
    resultSection: false,
    resultSection2: false,
    "HumiraHSCZ+TE": false,
    resultSection3: false,
  },
  sections: { section1: true, section2: true },
  conditions: {
    anyYes: (t: Ctx) => anyHolds(t, "yes"),
    // A single yes settles the outcome, so open questions no longer matter: yes with two
    // unanswered shows the positive result, while no, no and one unanswered still prompts.
    prompt: (t: Ctx) => !t.on("anyYes") && someUnanswered(t),
    allNo: (t: Ctx) => allHold(t, "no"),
  },
  questionRules: {
    resultSection: "prompt",
    resultSection2: "anyYes",
    "HumiraHSCZ+TE": "anyYes",
    resultSection3: "allNo",
  },
  // The texts are the same whatever the answers; the question rules decide which of the three rows
  // is seen.
  result: (): FormatTextMap => ({
    number: null,
    range: null,
    resultSection: { qID: "resultSection", resultTexts: "regular" },
    resultSection2: { qID: "resultSection2", resultTexts: "regular" },
    resultSection3: { qID: "resultSection3", resultTexts: "regular" },
  }),
});
