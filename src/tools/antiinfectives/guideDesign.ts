/**
 * The guides of the Czech antibiotic guideline set. A guide computes nothing: the user opens
 * topics, each a disclosure question, and every topic that holds "close" (answered, by
 * `answerMatches`) shows its rows. A guide is data: its lines in map order (topics with their
 * rows, fixed rows, rows with a rule of their own), its sections, and optionally its own export
 * rule; the link row `guidelines` closes every map.
 *
 * A row tests its own governing topic and nothing above it, so a nested topic is just a row of
 * its parent that governs rows of its own: once its parent closes it is hidden, while its rows
 * follow its own answer alone. Each flag depends on the merged answers only.
 */
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";

export type GuideContext = ToolContext<string, string, string, undefined, string>;

/** A disclosure question and what it shows while open, in map order; a row may be a nested topic. */
export type Topic = readonly [question: string, rows: readonly TopicRow[]];
export type TopicRow = string | Topic;

/** A row shown while a named condition of the guide holds. */
export interface OwnRow {
  readonly row: string;
  readonly shownWhile: string;
}

/** A topic, a row with its own rule, or a fixed row (always shown). */
export type GuideLine = Topic | OwnRow | string;

export interface Guide {
  readonly id: string;
  /** Every row key but `guidelines`, in map order. */
  readonly lines: readonly GuideLine[];
  readonly sections: readonly string[];
  /** Names of a topic's test other than `is<Question>Close`. */
  readonly testNames?: Readonly<Record<string, string>>;
  /** Questions that are no disclosure questions, declared after the topics. */
  readonly otherInputs?: readonly string[];
  /** Conditions of the own rows and of the export rule; they may read the topics' tests. */
  readonly conditions?: Readonly<Record<string, Rule<GuideContext>>>;
  /** The export rule; by default, any topic open. */
  readonly exportEnabled?: Rule<GuideContext>;
}

const LINK_ROW = "guidelines";

function isTopic(line: GuideLine | TopicRow): line is Topic {
  return Array.isArray(line);
}

export function topicTestName(question: string): string {
  return `is${question.charAt(0).toUpperCase()}${question.slice(1)}Close`;
}

export function defineGuide(guide: Guide): Tool {
  const questions: Record<string, boolean> = {};
  const rules: Record<string, string> = {};
  const conditions: Record<string, Rule<GuideContext>> = Object.create(null);
  const topics: string[] = [];
  const tests: string[] = [];

  /** Adds a topic's question (shown, or governed by the parent's test) and then its rows. */
  const addTopic = ([question, rows]: Topic, parentTest: string | undefined): void => {
    const test = guide.testNames?.[question] ?? topicTestName(question);
    topics.push(question);
    tests.push(test);
    conditions[test] = (t) => t.is(question, "close");
    questions[question] = parentTest === undefined;
    if (parentTest !== undefined) rules[question] = parentTest;
    for (const row of rows) {
      if (isTopic(row)) addTopic(row, test);
      else {
        questions[row] = false;
        rules[row] = test;
      }
    }
  };

  for (const line of guide.lines) {
    if (isTopic(line)) addTopic(line, undefined);
    else if (typeof line === "string") questions[line] = true;
    else {
      questions[line.row] = false;
      rules[line.row] = line.shownWhile;
    }
  }
  questions[LINK_ROW] = true;

  const own = guide.conditions ?? {};
  for (const name of Object.keys(own)) {
    const condition = own[name];
    if (condition !== undefined) conditions[name] = condition;
  }

  const anyTopicOpen: Rule<GuideContext> = (t) => {
    for (let i = 0; i < tests.length; i++) if (t.on(tests[i] ?? "")) return true;
    return false;
  };

  return defineTool<string, string, string, undefined, null, string>({
    id: guide.id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: [...topics, ...(guide.otherInputs ?? [])],
    questions,
    sections: Object.fromEntries(guide.sections.map((key) => [key, true])),
    conditions,
    questionRules: rules,
    exportEnabled: guide.exportEnabled ?? anyTopicOpen,
  });
}
