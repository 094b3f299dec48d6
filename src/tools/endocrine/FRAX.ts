/**
 * FRAX: the 10-year probability of a major osteoporotic fracture and of a hip fracture by the
 * national model of the user's country, from sex, age, BMI, seven clinical risk factors and an
 * optional bone mineral density value from one of six sources. The result is computed on every
 * evaluation; its rows show only while every required answer is given and within its limits.
 */
import { formatCalculationResult, toNumber } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";
import { type BMDChoice, type BMDRecord, Calculator } from "./fraxModel.js";
import { Country, ScoreType, Sex } from "./fraxTables.js";

const QUESTIONS = [
  "sex",
  "age",
  "weight",
  "height",
  "fracture",
  "parentHipFracture",
  "smoking",
  "glucocorticoids",
  "arthritis",
  "osteoporosis",
  "alcohol",
  "bmd",
  "equipment",
  "bmdHologic",
  "bmdLunar",
  "bmdNorland",
  "bmdDms",
  "bmdQct",
  "tScore",
] as const;
type Question = (typeof QUESTIONS)[number];
/** The module keeps the result rows beside the questions, none at load; nothing reads them. */
const INPUTS = [...QUESTIONS, "answerAll", "osteoporoticFracture", "hipFracture"] as const;
type Input = (typeof INPUTS)[number];

type Condition = "isAnswerAllVisible";
type Ctx = ToolContext<Input, string, string, Calculator, Condition>;

const WITH_BMD = "with";
const YES = "yes";

/** Inclusive limits of the number answers. */
type Limits = readonly [min: number, max: number];
const AGE: Limits = [1, 120];
const WEIGHT: Limits = [25, 125];
const HEIGHT: Limits = [100, 220];

/** Per source: the value question, what its value stands for, and the limits where it has any. */
interface Device {
  readonly question: Question;
  readonly type: ScoreType;
  readonly limits?: Limits;
}

/** By the `equipment` identifier. */
const DEVICES: ReadonlyMap<unknown, Device> = new Map<unknown, Device>([
  ["hologic", { question: "bmdHologic", type: ScoreType.hologic, limits: [0.14, 1.58] }],
  ["lunar", { question: "bmdLunar", type: ScoreType.lunar, limits: [0.2, 1.87] }],
  ["norland", { question: "bmdNorland", type: ScoreType.norland, limits: [0.17, 1.76] }],
  ["DMS", { question: "bmdDms", type: ScoreType.dms }],
  ["QCT", { question: "bmdQct", type: ScoreType.qct }],
  ["tScore", { question: "tScore", type: ScoreType.tscore }],
]);

/** The typed number; none, and a question the host did not pass, read as 0. */
function value(t: Ctx, key: Question): number {
  return toNumber(t.q(key)?.currentPoints ?? null);
}

function isNotValidNumber(t: Ctx, key: Question): boolean {
  const points = t.q(key)?.currentPoints;
  return points === null || points === undefined || Number.isNaN(toNumber(points));
}

/** A value that is no number lies outside every limit, as a missing one does. */
function outside(number: number, [min, max]: Limits): boolean {
  return !(number >= min && number <= max);
}

function isNumberMissing(t: Ctx, key: Question, limits: Limits): boolean {
  return !t.answered(key) || outside(value(t, key), limits);
}

function bmdVisibility(t: Ctx, equipment: string): boolean {
  return t.id("bmd") === WITH_BMD && t.id("equipment") === equipment;
}

function answerAllVisibility(t: Ctx): boolean {
  if (!t.answered("sex")) return true;
  if (isNumberMissing(t, "age", AGE)) return true;
  if (isNumberMissing(t, "weight", WEIGHT)) return true;
  if (isNumberMissing(t, "height", HEIGHT)) return true;
  if (!t.answered("bmd")) return true;
  if (t.id("bmd") !== WITH_BMD) return false;
  const device = DEVICES.get(t.id("equipment"));
  if (!t.answered("equipment") || device === undefined) return true;
  return device.limits === undefined
    ? isNotValidNumber(t, device.question)
    : outside(value(t, device.question), device.limits);
}

function nationalModel(t: Ctx): Country {
  switch (t.country?.toUpperCase()) {
    case "SK":
      return Country.SK;
    case "CZ":
      return Country.CZ;
    case "HR":
      return Country.HR;
    case "RO":
      return Country.RO;
    default:
      return Country.SI;
  }
}

function calculateBMI(t: Ctx): number {
  if (!t.within("weight", ...WEIGHT) || !t.within("height", ...HEIGHT)) return 0;
  const height = value(t, "height");
  return formatCalculationResult(value(t, "weight") / (((height / 100) * height) / 100), 2);
}

/** The BMD value of the chosen source; the source's limits are the prompt's, not applied here. */
function bmdData(t: Ctx): BMDRecord | null {
  if (t.id("bmd") !== WITH_BMD) return null;
  const points = t.q("equipment")?.currentPoints;
  if (points === null || points === undefined) return null;
  const device = DEVICES.get(t.id("equipment"));
  if (device === undefined || isNotValidNumber(t, device.question)) return null;
  const score = value(t, device.question);
  if (device.type === ScoreType.norland && score === 0) return null;
  return { type: device.type, score };
}

function bmdChoice(t: Ctx): BMDChoice {
  const identifier = t.id("bmd");
  return identifier === "emptyAnswerIdentifier" ? null : identifier === WITH_BMD;
}

function calculatePoints(t: Ctx): FormatTextMap {
  const age = value(t, "age");
  return t.state.calculate(
    nationalModel(t),
    Number.isNaN(age) ? 0 : age,
    t.id("sex") === "male" ? Sex.male : Sex.female,
    calculateBMI(t),
    t.id("fracture") === YES,
    t.id("parentHipFracture") === YES,
    t.id("smoking") === YES,
    t.id("glucocorticoids") === YES,
    t.id("arthritis") === YES,
    t.id("osteoporosis") === YES,
    t.id("alcohol") === YES,
    bmdChoice(t),
    bmdData(t),
  );
}

export const FRAX = defineTool({
  id: "FRAX",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: INPUTS,
  questions: {
    sex: true,
    age: true,
    weight: true,
    height: true,
    fracture: true,
    parentHipFracture: true,
    smoking: true,
    glucocorticoids: true,
    arthritis: true,
    osteoporosis: true,
    alcohol: true,
    bmd: true,
    equipment: false,
    bmdHologic: false,
    bmdLunar: false,
    bmdNorland: false,
    bmdDms: false,
    bmdQct: false,
    tScore: false,
    answerAll: true,
    osteoporoticFracture: false,
    hipFracture: false,
  },
  sections: { riskFactors: true, bmdSection: true, resultSection: true },
  state: (): Calculator => new Calculator(),
  conditions: { isAnswerAllVisible: answerAllVisibility },
  questionRules: {
    equipment: (t) => t.id("bmd") === WITH_BMD,
    bmdHologic: (t) => bmdVisibility(t, "hologic"),
    bmdLunar: (t) => bmdVisibility(t, "lunar"),
    bmdNorland: (t) => bmdVisibility(t, "norland"),
    bmdDms: (t) => bmdVisibility(t, "DMS"),
    bmdQct: (t) => bmdVisibility(t, "QCT"),
    tScore: (t) => bmdVisibility(t, "tScore"),
    answerAll: "isAnswerAllVisible",
    osteoporoticFracture: (t) => !t.on("isAnswerAllVisible"),
    hipFracture: (t) => !t.on("isAnswerAllVisible"),
  },
  result: calculatePoints,
  exportEnabled: (t) => !t.on("isAnswerAllVisible"),
});
