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
type Condition = Link | "complete" | "incomplete" | ResultRow;

type Ctx = ToolContext<Question, string, string, undefined, Condition>;

/** What the nine risk answers must be at the end of a "noDysplasia" path. */
type RiskPattern = "someFirstYes" | "onlySecondYes" | "allNo";

const RISK_PATTERNS: Readonly<Record<RiskPattern, Rule<Ctx>>> = {
  someFirstYes: (t) => FIRST_RISK_GROUP.some((key) => t.is(key, "yes")),
  onlySecondYes: (t) =>
    FIRST_RISK_GROUP.every((key) => t.is(key, "no")) && SECOND_RISK_GROUP.some((key) => t.is(key, "yes")),
  allNo: (t) => RISK_QUESTIONS.every((key) => t.is(key, "no")),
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

function walked(t: Ctx, path: Path): boolean {
  for (const [key, expected] of path.answers)
    if (typeof expected === "string" ? !t.is(key, expected) : !t.isAny(key, expected)) return false;
  return path.risk === undefined || RISK_PATTERNS[path.risk](t);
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

function resultCondition(row: ResultRow): Rule<Ctx> {
  const paths = PATHS.filter((path) => path.row === row);
  return (t) => t.on("complete") && paths.some((path) => walked(t, path));
}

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
  complete: (t) =>
    t.answered("colonoscopyFinding") &&
    (!t.on("section2") || RISK_QUESTIONS.every((key) => t.answered(key))) &&
    (!t.on("section3") || CHAIN_QUESTIONS.every((key) => !t.on(key) || t.answered(key))),
  incomplete: (t) => !t.on("complete"),
  surveillanceColonoscopy1: resultCondition("surveillanceColonoscopy1"),
  surveillanceColonoscopy2: resultCondition("surveillanceColonoscopy2"),
  surveillanceColonoscopy3: resultCondition("surveillanceColonoscopy3"),
  surveillanceColonoscopy4: resultCondition("surveillanceColonoscopy4"),
  surveillanceColonoscopy5: resultCondition("surveillanceColonoscopy5"),
  resultOperation: resultCondition("resultOperation"),
  resultResection: resultCondition("resultResection"),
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
  conditions: CONDITIONS,
  questionRules: conditionRules(QUESTIONS),
  sectionRules: conditionRules(SECTIONS),
  result: () => null,
  exportEnabled: (t) => t.on("complete"),
});
