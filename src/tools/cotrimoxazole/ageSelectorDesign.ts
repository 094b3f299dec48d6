/**
 * The age-only selectors: the age-group question is the only input and the chosen group alone
 * decides which fixed dosing texts show. The answer-all prompt (`textNoAnswer`, `noAnswer`) shows
 * while the age is unanswered; an answered group the tool does not name shows none of its rows, and
 * export follows the age being answered. Nothing is computed.
 */
import { type KeyGroup, keyTable } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import { WEIGHT_BAND_ENTRIES } from "./weightBandDesign.js";

/** The age identifiers that show a group of keys, then its row keys and section keys in map order. */
export type AgeGroupKeys = readonly [
  ages: readonly string[],
  questions: readonly string[],
  sections: readonly string[],
];

export interface AgeSelector {
  readonly id: string;
  readonly groups: readonly AgeGroupKeys[];
}

type Ctx = ToolContext<"age", string, string, undefined, string>;

const PROMPT = "isAnswerAllVisible";

export function defineAgeSelector(selector: AgeSelector): Tool {
  const conditions: Record<string, Rule<Ctx>> = { [PROMPT]: (t) => !t.answered("age") };
  const questions: KeyGroup<string>[] = [
    [null, true, ["age"]],
    [PROMPT, true, ["textNoAnswer"]],
  ];
  const sections: KeyGroup<string>[] = [
    [null, true, ["selection"]],
    [PROMPT, true, ["noAnswer"]],
  ];
  for (const [ages, rows, sectionKeys] of selector.groups) {
    const name = `isAgeMatching:${ages.join("|")}`;
    conditions[name] = (t) => t.isAny("age", ages);
    questions.push([name, false, rows]);
    sections.push([name, false, sectionKeys]);
  }
  const rowTable = keyTable(questions);
  const sectionTable = keyTable(sections);
  return defineTool({
    id: selector.id,
    variant: "standard",
    entries: WEIGHT_BAND_ENTRIES,
    inputs: ["age"],
    questions: rowTable.flags,
    sections: sectionTable.flags,
    conditions,
    questionRules: rowTable.rules,
    sectionRules: sectionTable.rules,
    exportEnabled: (t) => !t.on(PROMPT),
  });
}
