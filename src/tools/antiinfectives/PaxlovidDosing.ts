/**
 * Paxlovid eligibility: a chain of five questions, each opened by the continuing answer of the one
 * before it. A stop answer ends the chain with its warning or, at the renal band, its dosing text;
 * until one is given the answer-all prompt shows and nothing may be exported. Everything past the
 * question that is not answered with its continuing answer stays hidden, so an earlier answer
 * changed later takes the rows of the old path away with it.
 */
import { type KeyGroup, keyTable } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";

type Question = "age" | "contraindicatatedDrugs" | "liverpool" | "questionHepatic" | "egfr";

/** The rows and sections a stop answer shows. */
interface Outcome {
  readonly rows: readonly string[];
  readonly sections: readonly string[];
}

interface Step {
  readonly question: Question;
  /** The rows shown once the chain reaches the question. */
  readonly rows: readonly string[];
  /** The answer that opens the next question; none: every answer stops. */
  readonly continuing: string | null;
  readonly stops: Readonly<Record<string, Outcome>>;
}

const AGE_WARNING: Outcome = { rows: ["warningAgeText"], sections: ["warningAge"] };
const CONTRAINDICATION: Outcome = { rows: ["contraindication"], sections: ["warningContraindication"] };
const HEPATIC: Outcome = { rows: ["hepaticImpairment"], sections: ["warningHepatic"] };
const SEVERE_RENAL: Outcome = { rows: ["severeRenal"], sections: ["warningSevereRenal"] };
const RENAL_DOSING: Outcome = {
  rows: ["warningDosingText", "tabletsRenal", "resultRenalDuration", "recommendationOne", "warningRenalText"],
  sections: ["warningDosing", "resultDosingRenal", "warningModerateRenal"],
};
const REGULAR_DOSING: Outcome = {
  rows: ["warningDosingText", "tablets", "resultDuration", "recommendationTwo"],
  sections: ["warningDosing", "resultDosing"],
};

const CHAIN: readonly Step[] = [
  { question: "age", rows: ["age"], continuing: "more18", stops: { less18: AGE_WARNING } },
  {
    question: "contraindicatatedDrugs",
    rows: ["contraindicatatedDrugs"],
    continuing: "no",
    stops: { yes: CONTRAINDICATION },
  },
  {
    question: "liverpool",
    rows: ["liverpool", "liverpoolLink"],
    continuing: "liverpoolNo",
    stops: { liverpoolYes: CONTRAINDICATION },
  },
  {
    question: "questionHepatic",
    rows: ["questionHepatic"],
    continuing: "answerHepaticNo",
    stops: { answerHepaticYes: HEPATIC },
  },
  {
    question: "egfr",
    rows: ["egfr"],
    continuing: null,
    stops: { lessThirty: SEVERE_RENAL, thirtySixty: RENAL_DOSING, moreSixty: REGULAR_DOSING },
  },
];

/** Row and section keys in map order; those the chain names follow it, the others never change. */
const ROWS = [
  "indication",
  "info",
  "age",
  "contraindicatatedDrugs",
  "liverpool",
  "liverpoolLink",
  "questionHepatic",
  "egfr",
  "warningAnswerText",
  "warningAgeText",
  "contraindication",
  "hepaticImpairment",
  "severeRenal",
  "warningDosingText",
  "tabletsRenal",
  "resultRenalDuration",
  "recommendationOne",
  "warningRenalText",
  "tablets",
  "resultDuration",
  "recommendationTwo",
];
const SECTIONS = [
  "indicationsSection",
  "questionSection",
  "warningAnswer",
  "warningAge",
  "warningContraindication",
  "warningHepatic",
  "warningSevereRenal",
  "warningDosing",
  "resultDosingRenal",
  "warningModerateRenal",
  "resultDosing",
];
/** Shown from the start and never changed. */
const FIXED = new Set(["indication", "info", "age", "indicationsSection", "questionSection"]);

const PROMPT = "isAnswerAllVisible";

type Ctx = ToolContext<Question, string, string, undefined, string>;

const reachedName = (step: Step): string => `reached:${step.question}`;
const stopName = (step: Step, answer: string): string => `stop:${step.question}:${answer}`;

/**
 * The conditions the chain gives: each question reached (every earlier question holding its
 * continuing answer), each stop answer given on the path, the prompt; and for every key the
 * condition that shows it (a key several stops show gets one of its own).
 */
function chainRules(): { conditions: Record<string, Rule<Ctx>>; keyCondition: Map<string, string> } {
  const conditions: Record<string, Rule<Ctx>> = {};
  const shownBy = new Map<string, string[]>();
  const show = (key: string, condition: string) => shownBy.set(key, [...(shownBy.get(key) ?? []), condition]);
  /** What ends the chain: a stop answer given on the path, or any answer to the last question. */
  const ends: string[] = [];
  let previous: Step | undefined;
  for (const step of CHAIN) {
    const reached = reachedName(step);
    const before = previous;
    if (before === undefined) conditions[reached] = () => true;
    else {
      const last = reachedName(before);
      const continuing = before.continuing ?? "";
      conditions[reached] = (t) => t.on(last) && t.is(before.question, continuing);
    }
    for (const row of step.rows) show(row, reached);
    for (const answer of Object.keys(step.stops)) {
      const stop = stopName(step, answer);
      conditions[stop] = (t) => t.on(reached) && t.is(step.question, answer);
      const outcome = step.stops[answer];
      for (const key of [...(outcome?.rows ?? []), ...(outcome?.sections ?? [])]) show(key, stop);
      if (step.continuing !== null) ends.push(stop);
    }
    if (step.continuing === null) {
      const answered = `answered:${step.question}`;
      conditions[answered] = (t) => t.on(reached) && t.answered(step.question);
      ends.push(answered);
    }
    previous = step;
  }
  conditions[PROMPT] = (t) => !anyOn(t, ends);
  show("warningAnswerText", PROMPT);
  show("warningAnswer", PROMPT);
  const keyCondition = new Map<string, string>();
  for (const [key, names] of shownBy) {
    const [only] = names;
    if (names.length === 1 && only !== undefined) keyCondition.set(key, only);
    else {
      const name = names.join("|");
      conditions[name] = (t) => anyOn(t, names);
      keyCondition.set(key, name);
    }
  }
  return { conditions, keyCondition };
}

function anyOn(t: Ctx, names: readonly string[]): boolean {
  for (let i = 0; i < names.length; i++) if (t.on(names[i] ?? "")) return true;
  return false;
}

const { conditions, keyCondition } = chainRules();

const table = (keys: readonly string[]) =>
  keyTable(
    keys.map(
      (key): KeyGroup<string> =>
        FIXED.has(key) ? [null, true, [key]] : [keyCondition.get(key) ?? null, false, [key]],
    ),
  );
const rowTable = table(ROWS);
const sectionTable = table(SECTIONS);

export const paxlovidDosing: Tool = defineTool({
  id: "PaxlovidDosing",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["age", "contraindicatatedDrugs", "liverpool", "questionHepatic", "egfr"],
  questions: rowTable.flags,
  sections: sectionTable.flags,
  conditions,
  questionRules: rowTable.rules,
  sectionRules: sectionTable.rules,
  result: () => null,
  exportEnabled: (t) => !t.on(PROMPT),
});
