/**
 * The MS progression questionnaire: patient and clinical data asked in a chain, ten symptom items
 * (rated in sub-tools, after a relapse or without one), five impacts on daily life, and a weighted
 * total that shows one of three result rows. An item's points are its sub-tool's `number`: none
 * (not rated yet) and -1 (no symptoms) are skipped, -2 (incomplete) holds the questionnaire back.
 */
import { formatCalculationResult, scorePoints, toNumber } from "../../runtime/helpers.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";

type Question =
  | "age"
  | "EDSS"
  | "relapse"
  | "relapsesNo"
  | "recovery"
  | "MRI"
  | "newActivity"
  | "mobility"
  | "selfcare"
  | "other"
  | "hobbies"
  | "work";

type Condition =
  | "dataAnswered"
  | "relapsesNoShown"
  | "recoveryShown"
  | "mriShown"
  | "newActivityShown"
  | "symptomsOpen"
  | "relapseList"
  | "otherList"
  | "impactsOpen"
  | "prompt"
  | "result"
  | "band1"
  | "band2"
  | "band3";

/** The total of the last evaluation, worked out once with the prompt. */
interface Total {
  value: number;
}

type Ctx = ToolContext<Question, string, string, Total, Condition>;

interface Item {
  readonly id: string;
  readonly multiplier: number;
}

const ITEMS = [
  ["visual", 1],
  ["motor", 2],
  ["ambulatory", 2],
  ["coordination", 1],
  ["pain", 1],
  ["sensory", 1],
  ["bladder", 1],
  ["speech", 1],
  ["cognitive", 2],
  ["fatigue", 1],
] as const;

const relapseInputs: readonly Item[] = ITEMS.map(([item, multiplier]) => ({ id: `${item}1`, multiplier }));
const nonRelapseInputs: readonly Item[] = ITEMS.map(([item, multiplier]) => ({ id: `${item}2`, multiplier }));

const IMPACTS: readonly (readonly [Question, number])[] = [
  ["mobility", 2],
  ["selfcare", 1],
  ["other", 2],
  ["hobbies", 1],
  ["work", 1],
];

/** An item's points as a number, or none where no result of the sub-tool has reached it. */
function itemPoints(t: Ctx, key: string): number | null {
  const points = t.raw(key)?.currentPoints;
  return points === null || points === undefined ? null : toNumber(points);
}

const pts = (t: Ctx, key: Question): number => scorePoints(t.q(key));

/** An answered question only counts while its row is shown. */
const shownAnswered = (t: Ctx, shown: Condition, key: Question): boolean => !t.on(shown) || t.answered(key);

function currentList(t: Ctx): readonly Item[] | null {
  return t.on("relapseList") ? relapseInputs : t.on("otherList") ? nonRelapseInputs : null;
}

/** No item of the current list is incomplete in its sub-tool. */
function isSymptomsAnswered(t: Ctx): boolean {
  const list = currentList(t);
  if (list === null) return false;
  for (let i = 0; i < list.length; i++) if (itemPoints(t, list[i]?.id ?? "") === -2) return false;
  return true;
}

function patientDataScore(t: Ctx): number {
  if (!t.on("symptomsOpen")) return 0;
  // The relapse details count only while the relapse they describe is the answer given.
  const details = t.id("relapse") === "yes" ? 2 * pts(t, "relapsesNo") + 2 * pts(t, "recovery") : 0;
  return (3 * pts(t, "relapse") + details) / 8;
}

function symptomsScore(t: Ctx): number {
  const list = currentList(t);
  if (list === null || !isSymptomsAnswered(t)) return 0;
  let sum = 0;
  let weights = 0;
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    const points = item === undefined ? null : itemPoints(t, item.id);
    if (item === undefined || points === null || !(points > -1)) continue;
    sum += points * item.multiplier;
    weights += item.multiplier;
  }
  return sum / 7 / (weights === 0 ? 1 : weights);
}

function isImpactsAnswered(t: Ctx): boolean {
  for (let i = 0; i < IMPACTS.length; i++) if (!t.answered(IMPACTS[i]?.[0] ?? "work")) return false;
  return true;
}

function impactsScore(t: Ctx): number {
  if (!isImpactsAnswered(t)) return 0;
  let sum = 0;
  for (let i = 0; i < IMPACTS.length; i++) {
    const impact = IMPACTS[i];
    if (impact !== undefined) sum += impact[1] * pts(t, impact[0]);
  }
  return sum / 14;
}

function clinicalScore(t: Ctx): number {
  if (!t.answered("EDSS") || !t.answered("age")) return 0;
  const edss = pts(t, "EDSS");
  return t.id("EDSS") === "NA" || edss === 0 ? pts(t, "age") / 2 : (edss + pts(t, "age")) / 5;
}

function getTotalScore(t: Ctx): number {
  return formatCalculationResult(
    (patientDataScore(t) + symptomsScore(t) + impactsScore(t) + clinicalScore(t)) * 25,
    1,
  );
}

const rowsOf = (list: readonly Item[]): string[] => list.map((item) => item.id);

export const MSProDiscuss: Tool = defineTool({
  id: "MSProDiscuss",
  variant: "visibility",
  entries: ["ut_exportResultsEnabled"],
  inputs: [
    "age",
    "EDSS",
    "relapse",
    "relapsesNo",
    "recovery",
    "MRI",
    "newActivity",
    "mobility",
    "selfcare",
    "other",
    "hobbies",
    "work",
  ],
  questions: Object.fromEntries(
    [
      "description",
      "age",
      "EDSS",
      "relapse",
      "relapsesNo",
      "recovery",
      "MRI",
      "newActivity",
      "note1",
      ...ITEMS.flatMap(([item]) => [`${item}1`, `${item}2`]),
      "note2",
      "mobility",
      "selfcare",
      "other",
      "hobbies",
      "work",
      "resultAnswerAll",
      "result0",
      "result1",
      "result2",
      "result3",
      "result4",
    ].map((key) => [key, true]),
  ),
  sections: { questionnaire: true, patientData: true, symptoms: true, impacts: true, result: true },
  state: (): Total => ({ value: Number.NaN }),
  conditions: {
    dataAnswered: (t) => t.answered("age") && t.answered("EDSS"),
    relapsesNoShown: (t) => t.is("relapse", "yes"),
    recoveryShown: (t) => t.on("relapsesNoShown") && t.answered("relapsesNo"),
    mriShown: (t) =>
      t.is("relapse", "no") || (t.is("relapse", "yes") && t.answered("relapsesNo") && t.answered("recovery")),
    newActivityShown: (t) => t.is("MRI", "yes"),
    symptomsOpen: (t) =>
      t.answered("EDSS") &&
      t.answered("relapse") &&
      shownAnswered(t, "relapsesNoShown", "relapsesNo") &&
      shownAnswered(t, "recoveryShown", "recovery") &&
      shownAnswered(t, "mriShown", "MRI") &&
      shownAnswered(t, "newActivityShown", "newActivity"),
    relapseList: (t) => t.on("symptomsOpen") && t.id("relapse") === "yes",
    otherList: (t) => t.on("symptomsOpen") && t.id("relapse") === "no",
    impactsOpen: (t) => t.on("symptomsOpen") && isSymptomsAnswered(t),
    // No result while the age or the EDSS is missing, even where a kept EDSS keeps the chain open.
    prompt: (t) => !t.on("impactsOpen") || !isImpactsAnswered(t) || !t.on("dataAnswered"),
    result: (t) => {
      const shown = !t.on("prompt");
      t.state.value = shown ? getTotalScore(t) : Number.NaN;
      return shown;
    },
    band1: (t) => t.on("result") && t.state.value < 46.3,
    band2: (t) => t.on("result") && t.state.value >= 46.3 && t.state.value < 57.8,
    // A total of exactly 57.8 is the higher band's.
    band3: (t) => t.on("result") && t.state.value >= 57.8,
  },
  questionRules: {
    EDSS: (t) => t.answered("age"),
    relapse: (t) => t.answered("EDSS"),
    relapsesNo: "relapsesNoShown",
    recovery: "recoveryShown",
    MRI: "mriShown",
    newActivity: "newActivityShown",
    note1: "symptomsOpen",
    ...Object.fromEntries(rowsOf(relapseInputs).map((key) => [key, "relapseList" as const])),
    ...Object.fromEntries(rowsOf(nonRelapseInputs).map((key) => [key, "otherList" as const])),
    note2: "impactsOpen",
    mobility: "impactsOpen",
    selfcare: "impactsOpen",
    other: "impactsOpen",
    hobbies: "impactsOpen",
    work: "impactsOpen",
    resultAnswerAll: "prompt",
    result0: "result",
    result1: "band1",
    result2: "band2",
    result3: "band3",
    result4: "result",
  },
  sectionRules: { symptoms: "symptomsOpen", impacts: "impactsOpen" },
  exportEnabled: (t) => !t.on("prompt"),
});
