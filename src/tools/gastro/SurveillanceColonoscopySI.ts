/**
 * Slovenian surveillance colonoscopy: the finding opens either nine yes/no risk questions or a
 * chain on the lesion and its resection or on the control finding, and the end of each path shows
 * one recommendation row. Nothing is computed: the result is the set of visible rows.
 *
 * Answers stay when an earlier answer changes, so each recommendation is tied to its whole path,
 * from the finding down: a row reached on one path must not show beside the row of the path now
 * walked. The question links test only the answer before them, so a stale answer can keep a
 * follow-up question open, and then it must be answered too.
 */
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";

const FIRST_RISK_GROUP = [
  "strictures",
  "dysplasiaLessFive",
  "psc",
  "colitisMedium",
  "familyLessFifty",
] as const;
const SECOND_RISK_GROUP = ["colitisMild", "familyMoreFifty", "polyps", "dysplasiaMore"] as const;
/** In the order of the row map. */
const RISK_QUESTIONS = [
  "strictures",
  "dysplasiaLessFive",
  "psc",
  "colitisMedium",
  "colitisMild",
  "familyLessFifty",
  "familyMoreFifty",
  "polyps",
  "dysplasiaMore",
] as const;

const CHAIN_QUESTIONS = [
  "lesionType",
  "resectionType",
  "incompleteResection",
  "dysplasiaGrade",
  "size",
  "controlFinding",
  "previousFinding",
] as const;

type Question = "colonoscopyFinding" | (typeof RISK_QUESTIONS)[number] | (typeof CHAIN_QUESTIONS)[number];

type ResultRow =
  | "surveillanceColonoscopy1"
  | "surveillanceColonoscopy2"
  | "surveillanceColonoscopy3"
  | "surveillanceColonoscopy4"
  | "surveillanceColonoscopy5"
  | "resultOperation"
  | "resultResection";

type Link = "section2" | "section3" | "specialisedCentre" | (typeof CHAIN_QUESTIONS)[number];
type Condition = Link | "complete" | "incomplete" | "pathWalked" | ResultRow;

type Ctx = ToolContext<Question, string, string, State, Condition>;

/** What the nine risk answers must be at the end of a "noDysplasia" path. */
type RiskPattern = "someFirstYes" | "onlySecondYes" | "allNo";

function anyIs(t: Ctx, keys: readonly Question[], identifier: string): boolean {
  for (const key of keys) if (t.is(key, identifier)) return true;
  return false;
}

function allAre(t: Ctx, keys: readonly Question[], identifier: string): boolean {
  for (const key of keys) if (!t.is(key, identifier)) return false;
  return true;
}

const RISK_PATTERNS: Readonly<Record<RiskPattern, Rule<Ctx>>> = {
  someFirstYes: (t) => anyIs(t, FIRST_RISK_GROUP, "yes"),
  onlySecondYes: (t) => allAre(t, FIRST_RISK_GROUP, "no") && anyIs(t, SECOND_RISK_GROUP, "yes"),
  allNo: (t) => allAre(t, RISK_QUESTIONS, "no"),
};

/** One walk through the tree: every answer from the finding down, and the row it ends in. */
interface Path {
  readonly row: ResultRow;
  readonly answers: readonly (readonly [Question, string | readonly string[]])[];
  readonly risk?: RiskPattern;
}

const PATHS: readonly Path[] = [
  { row: "surveillanceColonoscopy2", answers: [["colonoscopyFinding", "noDysplasia"]], risk: "someFirstYes" },
  {
    row: "surveillanceColonoscopy3",
    answers: [["colonoscopyFinding", "noDysplasia"]],
    risk: "onlySecondYes",
  },
  { row: "surveillanceColonoscopy4", answers: [["colonoscopyFinding", "noDysplasia"]], risk: "allNo" },
  {
    row: "resultOperation",
    answers: [
      ["colonoscopyFinding", "visibleDysplasia"],
      ["lesionType", "unresectable"],
    ],
  },
  {
    row: "resultOperation",
    answers: [
      ["colonoscopyFinding", "visibleDysplasia"],
      ["lesionType", "resectable"],
      ["resectionType", "incomplete"],
      ["incompleteResection", "incompleteAttempts"],
    ],
  },
  {
    row: "resultResection",
    answers: [
      ["colonoscopyFinding", "visibleDysplasia"],
      ["lesionType", "resectable"],
      ["resectionType", "incomplete"],
      ["incompleteResection", "noMalignancy"],
    ],
  },
  {
    row: "surveillanceColonoscopy1",
    answers: [
      ["colonoscopyFinding", "visibleDysplasia"],
      ["lesionType", "resectable"],
      ["resectionType", "complete"],
      ["dysplasiaGrade", "highGrade"],
    ],
  },
  {
    row: "surveillanceColonoscopy1",
    answers: [
      ["colonoscopyFinding", "visibleDysplasia"],
      ["lesionType", "resectable"],
      ["resectionType", "complete"],
      ["dysplasiaGrade", "lowGrade"],
      ["size", "moreTwo"],
    ],
  },
  {
    row: "surveillanceColonoscopy2",
    answers: [
      ["colonoscopyFinding", "visibleDysplasia"],
      ["lesionType", "resectable"],
      ["resectionType", "complete"],
      ["dysplasiaGrade", "lowGrade"],
      ["size", "lessTwo"],
    ],
  },
  {
    row: "resultOperation",
    answers: [
      ["colonoscopyFinding", "invisibleDysplasia"],
      ["controlFinding", ["invisibleHighGrade", "invisibleMultifocal"]],
    ],
  },
  {
    row: "surveillanceColonoscopy1",
    answers: [
      ["colonoscopyFinding", "invisibleDysplasia"],
      ["controlFinding", "unifocalLowGrade"],
      ["previousFinding", "highGradeDysplasia"],
    ],
  },
  {
    row: "surveillanceColonoscopy5",
    answers: [
      ["colonoscopyFinding", "invisibleDysplasia"],
      ["controlFinding", "unifocalLowGrade"],
      ["previousFinding", "lowGradeDysplasia"],
    ],
  },
];

/** A path as it is tested: each answer with the identifiers it may hold. */
interface Walk {
  readonly steps: readonly { readonly key: Question; readonly ids: readonly string[] }[];
  readonly risk: Rule<Ctx> | undefined;
}

function walkOf(path: Path): Walk {
  return {
    steps: path.answers.map(([key, expected]) => ({
      key,
      ids: typeof expected === "string" ? [expected] : expected,
    })),
    risk: path.risk === undefined ? undefined : RISK_PATTERNS[path.risk],
  };
}

function walked(t: Ctx, walk: Walk): boolean {
  const { steps } = walk;
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i];
    if (step === undefined || !t.isAny(step.key, step.ids)) return false;
  }
  return walk.risk === undefined || walk.risk(t);
}

const RESULT_ROWS: readonly ResultRow[] = [
  "surveillanceColonoscopy1",
  "surveillanceColonoscopy2",
  "surveillanceColonoscopy3",
  "surveillanceColonoscopy4",
  "surveillanceColonoscopy5",
  "resultOperation",
  "resultResection",
];

/** The paths by the finding they start from, each with the answers after the finding. */
const WALKS_BY_FINDING: ReadonlyMap<string, readonly (readonly [ResultRow, Walk])[]> = (() => {
  const byFinding = new Map<string, (readonly [ResultRow, Walk])[]>();
  for (const path of PATHS) {
    const [first, ...rest] = path.answers;
    if (first === undefined || typeof first[1] !== "string") continue;
    const walks = byFinding.get(first[1]) ?? [];
    walks.push([path.row, walkOf({ ...path, answers: rest })]);
    byFinding.set(first[1], walks);
  }
  return byFinding;
})();

/**
 * The row at the end of the path walked, for an answered finding: the paths differ in some
 * answer, so at most one is walked.
 */
function pathEnd(t: Ctx): ResultRow | undefined {
  const finding = t.id("colonoscopyFinding");
  const walks = typeof finding === "string" ? WALKS_BY_FINDING.get(finding) : undefined;
  if (walks === undefined) return undefined;
  for (let i = 0; i < walks.length; i++) {
    const walk = walks[i];
    if (walk !== undefined && walked(t, walk[1])) return walk[0];
  }
  return undefined;
}

/** The result row of this evaluation, kept by the condition that finds it for the rows after it. */
interface State {
  row: ResultRow | undefined;
}

const shows =
  (row: ResultRow): Rule<Ctx> =>
  (t) =>
    t.state.row === row;

/** A follow-up question or section, opened by the answer directly before it. */
const link =
  (before: Question, answers: readonly string[]): Rule<Ctx> =>
  (t) =>
    t.isAny(before, answers);

/** In computation order: the links, the completeness test, then the result rows. */
const CONDITIONS: Readonly<Record<Condition, Rule<Ctx>>> = {
  section2: link("colonoscopyFinding", ["noDysplasia"]),
  section3: link("colonoscopyFinding", ["invisibleDysplasia", "visibleDysplasia"]),
  lesionType: link("colonoscopyFinding", ["visibleDysplasia"]),
  resectionType: link("lesionType", ["resectable"]),
  incompleteResection: link("resectionType", ["incomplete"]),
  dysplasiaGrade: link("resectionType", ["complete"]),
  size: link("dysplasiaGrade", ["lowGrade"]),
  specialisedCentre: link("colonoscopyFinding", ["invisibleDysplasia"]),
  controlFinding: link("colonoscopyFinding", ["invisibleDysplasia"]),
  previousFinding: link("controlFinding", ["unifocalLowGrade"]),
  // `areAllVisibleQuestionsAnswered`: the finding, the risk questions while they show, and every
  // shown question of the chain section.
  complete: (t) => {
    if (!t.answered("colonoscopyFinding")) return false;
    if (t.on("section2")) for (const key of RISK_QUESTIONS) if (!t.answered(key)) return false;
    if (t.on("section3")) for (const key of CHAIN_QUESTIONS) if (t.on(key) && !t.answered(key)) return false;
    return true;
  },
  incomplete: (t) => !t.on("complete"),
  // A result row shows once the tool is complete and the path walked, from the finding down, is its.
  pathWalked: (t) => {
    t.state.row = t.on("complete") ? pathEnd(t) : undefined;
    return t.state.row !== undefined;
  },
  surveillanceColonoscopy1: shows("surveillanceColonoscopy1"),
  surveillanceColonoscopy2: shows("surveillanceColonoscopy2"),
  surveillanceColonoscopy3: shows("surveillanceColonoscopy3"),
  surveillanceColonoscopy4: shows("surveillanceColonoscopy4"),
  surveillanceColonoscopy5: shows("surveillanceColonoscopy5"),
  resultOperation: shows("resultOperation"),
  resultResection: shows("resultResection"),
};

const QUESTIONS: readonly KeyRow<Condition>[] = [
  ["colonoscopyFinding", true],
  ...RISK_QUESTIONS.map((key): KeyRow<Condition> => [key, true]),
  ...CHAIN_QUESTIONS.map((key): KeyRow<Condition> => [key, false, key]),
  ["specialisedCentreResult", false, "specialisedCentre"],
  ...RESULT_ROWS.map((row): KeyRow<Condition> => [row, false, row]),
  ["warningAnswerAll", false, "incomplete"],
];

const SECTIONS: readonly KeyRow<Condition>[] = [
  ["section1", true],
  ["resultsSection", true],
  ["section2", false, "section2"],
  ["section3", false, "section3"],
];

export const SurveillanceColonoscopySI: Tool = defineTool({
  id: "SurveillanceColonoscopySI",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["colonoscopyFinding", ...RISK_QUESTIONS, ...CHAIN_QUESTIONS],
  questions: startFlags(QUESTIONS),
  sections: startFlags(SECTIONS),
  state: (): State => ({ row: undefined }),
  conditions: CONDITIONS,
  questionRules: conditionRules(QUESTIONS),
  sectionRules: conditionRules(SECTIONS),
  result: () => null,
  exportEnabled: (t) => t.on("complete"),
});
