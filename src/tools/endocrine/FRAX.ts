/**
 * FRAX: the 10-year probability of a major osteoporotic fracture and of a hip fracture by the
 * national model of the user's country, from sex, age, BMI, seven clinical risk factors and an
 * optional bone mineral density value from one of six sources. The result is computed on every
 * evaluation; its rows show only while every required answer is given and within its limits.
 */
import {
  formatCalculationResult,
  inLimits,
  isAnswered,
  type MaybeQuestion,
  toNumber,
} from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";
import {
  type BMDChoice,
  type BMDRecord,
  type Calculator,
  createCalculator,
  formatResponse,
} from "./fraxModel.js";
import { Country, ScoreType, Sex } from "./fraxTables.js";

const INPUTS = [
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
type Input = (typeof INPUTS)[number];

/** The `equipment` identifiers, each naming the condition that shows its value question. */
type DeviceId = "hologic" | "lunar" | "norland" | "DMS" | "QCT" | "tScore";
type Condition = "withBMD" | DeviceId | "isAnswerAllVisible" | "showsResult";

interface FraxState {
  readonly calculate: Calculator;
  /** The `equipment` identifier while `bmd` is "with", read once per evaluation. */
  device: unknown;
}

type Ctx = ToolContext<Input, string, string, FraxState, Condition>;

const WITH_BMD = "with";
const YES = "yes";

/** Inclusive limits of the number answers. */
type Limits = readonly [min: number, max: number];
const AGE: Limits = [1, 120];
const WEIGHT: Limits = [25, 125];
const HEIGHT: Limits = [100, 220];

/** Per source: the value question, what its value stands for, and the limits where it has any. */
interface Device {
  readonly question: Input;
  readonly type: ScoreType;
  readonly limits?: Limits;
}

const DEVICES: ReadonlyMap<unknown, Device> = new Map<unknown, Device>([
  ["hologic", { question: "bmdHologic", type: ScoreType.hologic, limits: [0.14, 1.58] }],
  ["lunar", { question: "bmdLunar", type: ScoreType.lunar, limits: [0.2, 1.87] }],
  ["norland", { question: "bmdNorland", type: ScoreType.norland, limits: [0.17, 1.76] }],
  ["DMS", { question: "bmdDms", type: ScoreType.dms }],
  ["QCT", { question: "bmdQct", type: ScoreType.qct }],
  ["tScore", { question: "tScore", type: ScoreType.tscore }],
]);

/** The typed number; none, and a question the host did not pass, read as 0. */
function numberOf(question: MaybeQuestion): number {
  return toNumber(question?.currentPoints ?? null);
}

function isNotValidNumber(question: MaybeQuestion): boolean {
  const points = question?.currentPoints;
  return points === null || points === undefined || Number.isNaN(toNumber(points));
}

/** A value that is no number lies outside every limit, as a missing one does. */
function outside(number: number, limits: Limits): boolean {
  return !(number >= limits[0] && number <= limits[1]);
}

function isNumberMissing(t: Ctx, key: Input, limits: Limits): boolean {
  const question = t.q(key);
  return !isAnswered(question) || outside(numberOf(question), limits);
}

function isNumberValid(question: MaybeQuestion, limits: Limits): boolean {
  return isAnswered(question) && inLimits(question?.currentPoints, limits[0], limits[1]);
}

function answerAllVisibility(t: Ctx): boolean {
  if (!t.answered("sex")) return true;
  if (isNumberMissing(t, "age", AGE)) return true;
  if (isNumberMissing(t, "weight", WEIGHT)) return true;
  if (isNumberMissing(t, "height", HEIGHT)) return true;
  if (!t.answered("bmd")) return true;
  if (!t.on("withBMD")) return false;
  const device = DEVICES.get(t.state.device);
  if (device === undefined || !t.answered("equipment")) return true;
  const value = t.q(device.question);
  return device.limits === undefined ? isNotValidNumber(value) : outside(numberOf(value), device.limits);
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
  const weight = t.q("weight");
  const height = t.q("height");
  if (!isNumberValid(weight, WEIGHT) || !isNumberValid(height, HEIGHT)) return 0;
  const metres = numberOf(height) / 100;
  return formatCalculationResult(numberOf(weight) / ((metres * numberOf(height)) / 100), 2);
}

/** The BMD value of the chosen source; the source's limits are the prompt's, not applied here. */
function bmdData(t: Ctx): BMDRecord | null {
  if (!t.on("withBMD")) return null;
  const points = t.q("equipment")?.currentPoints;
  if (points === null || points === undefined) return null;
  const device = DEVICES.get(t.state.device);
  if (device === undefined) return null;
  const value = t.q(device.question);
  if (isNotValidNumber(value)) return null;
  const score = numberOf(value);
  if (device.type === ScoreType.norland && score === 0) return null;
  return { type: device.type, score };
}

function bmdChoice(t: Ctx): BMDChoice {
  return t.on("withBMD") ? true : t.id("bmd") === "emptyAnswerIdentifier" ? null : false;
}

function calculatePoints(t: Ctx): FormatTextMap {
  const bmi = calculateBMI(t);
  const withBMD = bmdChoice(t);
  // Without a BMI or a BMD choice the rows carry no value, whatever the other answers.
  if (bmi === 0 || withBMD === null) return formatResponse(null, null);
  const age = numberOf(t.q("age"));
  return t.state.calculate([
    nationalModel(t),
    Number.isNaN(age) ? 0 : age,
    t.id("sex") === "male" ? Sex.male : Sex.female,
    bmi,
    t.id("fracture") === YES,
    t.id("parentHipFracture") === YES,
    t.id("smoking") === YES,
    t.id("glucocorticoids") === YES,
    t.id("arthritis") === YES,
    t.id("osteoporosis") === YES,
    t.id("alcohol") === YES,
    withBMD,
    bmdData(t),
  ]);
}

/** A source's value question shows while `bmd` is "with" and `equipment` names the source, answered or not. */
const isDevice =
  (device: DeviceId) =>
  (t: Ctx): boolean =>
    t.state.device === device;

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
  state: (): FraxState => ({ calculate: createCalculator(), device: undefined }),
  conditions: {
    withBMD: (t) => {
      const withBMD = t.id("bmd") === WITH_BMD;
      t.state.device = withBMD ? t.id("equipment") : undefined;
      return withBMD;
    },
    hologic: isDevice("hologic"),
    lunar: isDevice("lunar"),
    norland: isDevice("norland"),
    DMS: isDevice("DMS"),
    QCT: isDevice("QCT"),
    tScore: isDevice("tScore"),
    isAnswerAllVisible: answerAllVisibility,
    showsResult: (t) => !t.on("isAnswerAllVisible"),
  },
  questionRules: {
    equipment: "withBMD",
    bmdHologic: "hologic",
    bmdLunar: "lunar",
    bmdNorland: "norland",
    bmdDms: "DMS",
    bmdQct: "QCT",
    tScore: "tScore",
    answerAll: "isAnswerAllVisible",
    osteoporoticFracture: "showsResult",
    hipFracture: "showsResult",
  },
  result: calculatePoints,
  exportEnabled: (t) => t.on("showsResult"),
});
