/**
 * The fluconazole age-only cards: the age group is the only input and the chosen group alone decides
 * which sections of fixed texts show. Every row is always shown; the first section always, the
 * answer-all prompt `noAnswer` while the age is unanswered, and each other section while the age
 * holds one of its groups. Export follows the age being answered; nothing is computed.
 */
import { type KeyGroup, keyTable } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";

export interface FluconazoleAgeSelector {
  readonly id: string;
  /** The row keys in map order, all shown. */
  readonly questions: readonly string[];
  /** The section that always shows, first in the map. */
  readonly firstSection: string;
  /** The sections after `noAnswer`, in map order, each with the age groups that show it. */
  readonly sections: readonly (readonly [section: string, ages: readonly string[]])[];
}

type Ctx = ToolContext<"age", string, string, undefined, string>;

const PROMPT = "isNoAnswerVisible";

export const AGE_SELECTOR_ENTRIES = ["ut_formatTexts", "ut_exportResultsEnabled"] as const;

export function defineFluconazoleAgeSelector(selector: FluconazoleAgeSelector): Tool {
  const conditions: Record<string, Rule<Ctx>> = { [PROMPT]: (t) => !t.answered("age") };
  const sections: KeyGroup<string>[] = [
    [null, true, [selector.firstSection]],
    [PROMPT, false, ["noAnswer"]],
  ];
  for (const [section, ages] of selector.sections) {
    const name = `age:${ages.join("|")}`;
    if (conditions[name] === undefined) conditions[name] = (t) => t.isAny("age", ages);
    sections.push([name, false, [section]]);
  }
  const sectionTable = keyTable(sections);
  return defineTool({
    id: selector.id,
    variant: "standard",
    entries: AGE_SELECTOR_ENTRIES,
    inputs: ["age"],
    questions: keyTable([[null, true, selector.questions]]).flags,
    sections: sectionTable.flags,
    conditions,
    sectionRules: sectionTable.rules,
    exportEnabled: (t) => !t.on(PROMPT),
  });
}

/** The age groups the cards name. */
export const KIDS = ["kids"] as const;
export const ADULT = ["adult"] as const;
