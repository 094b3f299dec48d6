/**
 * Juvenile Arthritis Disease Activity Score over at most ten active joints: cJADAS10 adds the joint
 * count and the two global assessments, JADAS10 also the normalised sedimentation rate. Each is
 * banded by the form of the disease; all sixteen band rows are returned, each 0 unless shown.
 */
import { formatCalculationResult, frozenEntry, returnNumberObject } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry } from "../../runtime/types.js";

const INPUTS = [
  "version",
  "activeJointCount",
  "physicianGlobalAssessment",
  "parentPatient",
  "erythrocyteSedimentationRate",
] as const;
type Input = (typeof INPUTS)[number];
type Assessment = "physicianGlobalAssessment" | "parentPatient";

type Version = "oligoarthritis" | "polyarthritis";
type Kind = "cJADAS10" | "JADAS10";
type Band = (score: number) => boolean;

const atMost =
  (highest: number): Band =>
  (s) =>
    s <= highest;
const between =
  (lowest: number, highest: number): Band =>
  (s) =>
    s >= lowest && s <= highest;
const above =
  (value: number): Band =>
  (s) =>
    s > value;

/** Bands of the rounded scores, in the order of the result. */
const BAND_ROWS: readonly (readonly [row: string, version: Version, kind: Kind, band: Band])[] = [
  ["inactiveO1", "oligoarthritis", "cJADAS10", atMost(1.1)],
  ["minimalO1", "oligoarthritis", "cJADAS10", between(1.2, 4)],
  ["moderateO1", "oligoarthritis", "cJADAS10", between(4.1, 12)],
  ["highO1", "oligoarthritis", "cJADAS10", above(12)],
  ["inactiveO", "oligoarthritis", "JADAS10", atMost(1.4)],
  ["minimalO", "oligoarthritis", "JADAS10", between(1.5, 4)],
  ["moderateO", "oligoarthritis", "JADAS10", between(4.1, 13)],
  ["highO", "oligoarthritis", "JADAS10", above(13)],
  ["inactiveP1", "polyarthritis", "cJADAS10", atMost(2.5)],
  ["minimalP1", "polyarthritis", "cJADAS10", between(2.6, 5)],
  ["moderateP1", "polyarthritis", "cJADAS10", between(5.1, 16)],
  ["highP1", "polyarthritis", "cJADAS10", above(16)],
  ["inactiveP", "polyarthritis", "JADAS10", atMost(2.7)],
  ["minimalP", "polyarthritis", "JADAS10", between(2.8, 6)],
  ["moderateP", "polyarthritis", "JADAS10", between(6.1, 17)],
  ["highP", "polyarthritis", "JADAS10", above(17)],
];

const ROWS = BAND_ROWS.map(([row]) => row);

interface Assessed {
  version: Version | undefined;
  clinicalValid: boolean;
  fullValid: boolean;
  /** The rounded scores, 0 while their inputs are invalid. */
  clinical: number;
  full: number;
  /** The place in `BAND_ROWS` of the cJADAS10 and the JADAS10 row shown, or -1. */
  clinicalRow: number;
  fullRow: number;
}

type Ctx = ToolContext<Input, string, string, Assessed, string>;

/** A global assessment is typed in centimetres or millimetres of the scale; any other unit is invalid. */
function assessmentValid(t: Ctx, key: Assessment): boolean {
  const unit = t.id(key);
  if (unit === "cm") return t.within(key, 0, 10);
  return unit === "mm" && t.within(key, 0, 100);
}

function assessmentCm(t: Ctx, key: Assessment): number {
  const unit = t.id(key);
  return unit === "cm" ? t.points(key) : unit === "mm" ? t.points(key) / 10 : 0;
}

/** Rates below 20 add nothing, rates above 120 add as 120 does. */
function sedimentationTerm(t: Ctx): number {
  const rate = t.points("erythrocyteSedimentationRate");
  let counted = 20;
  if (rate > 120) counted = 120;
  if (t.within("erythrocyteSedimentationRate", 20, 120)) counted = rate;
  return (counted - 20) / 10;
}

function bandRow(version: Version, kind: Kind, score: number): number {
  for (let i = 0; i < BAND_ROWS.length; i++) {
    const row = BAND_ROWS[i];
    if (row !== undefined && row[1] === version && row[2] === kind && row[3](score)) return i;
  }
  return -1;
}

function assess(t: Ctx): void {
  const s = t.state;
  s.version = t.is("version", "oligoarthritis")
    ? "oligoarthritis"
    : t.is("version", "polyarthritis")
      ? "polyarthritis"
      : undefined;
  s.clinicalValid =
    t.within("activeJointCount", 0, 10) &&
    assessmentValid(t, "physicianGlobalAssessment") &&
    assessmentValid(t, "parentPatient");
  s.fullValid = s.clinicalValid && t.within("erythrocyteSedimentationRate", 0, 200);
  // The terms are added in this order and only the sum is rounded.
  const sum = s.clinicalValid
    ? t.points("activeJointCount") +
      assessmentCm(t, "physicianGlobalAssessment") +
      assessmentCm(t, "parentPatient")
    : 0;
  s.clinical = s.clinicalValid ? formatCalculationResult(sum, 1) : 0;
  s.full = s.fullValid ? formatCalculationResult(sum + sedimentationTerm(t), 1) : 0;
  const version = s.version;
  s.clinicalRow = version !== undefined && s.clinicalValid ? bandRow(version, "cJADAS10", s.clinical) : -1;
  s.fullRow = version !== undefined && s.fullValid ? bandRow(version, "JADAS10", s.full) : -1;
}

const bandConditions: Record<string, (t: Ctx) => boolean> = {};
for (let i = 0; i < ROWS.length; i++)
  bandConditions[ROWS[i] ?? ""] = (t) => t.state.clinicalRow === i || t.state.fullRow === i;

const rowsOf = (keys: readonly string[]): Record<string, string> =>
  Object.fromEntries(keys.map((key) => [key, key]));

function entry(row: string, value: number): FormatTextEntry {
  return {
    qID: row,
    tParams: [],
    rParams: returnNumberObject(value, 0, 1),
    titleTexts: "result1",
    resultTexts: "result1",
  };
}

/** The entry of a row not shown, shared by every evaluation, so that no caller can change it. */
const notShownEntry = (row: string): FormatTextEntry => frozenEntry(entry(row, 0));

const NOT_SHOWN = ROWS.map(notShownEntry);

export const JADAS = defineTool({
  id: "JADAS",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: INPUTS,
  questions: {
    version: true,
    activeJointCount: true,
    physicianGlobalAssessment: true,
    parentPatient: true,
    erythrocyteSedimentationRate: true,
    answerVersion: false,
    answer1: false,
    answer2: false,
    answerAll1: false,
    answerAll2: false,
    ...Object.fromEntries(ROWS.map((row) => [row, false])),
  },
  sections: {
    section1: true,
    notAnsweredSection: false,
    resultRange1: false,
    resultRange2: false,
    resultRange3: false,
    resultRange4: false,
  },
  state: (): Assessed => ({
    version: undefined,
    clinicalValid: false,
    fullValid: false,
    clinical: 0,
    full: 0,
    clinicalRow: -1,
    fullRow: -1,
  }),
  conditions: {
    assessed: (t: Ctx) => {
      assess(t);
      return true;
    },
    oligoarthritis: (t: Ctx) => t.state.version === "oligoarthritis",
    polyarthritis: (t: Ctx) => t.state.version === "polyarthritis",
    noVersion: (t: Ctx) => !t.answered("version"),
    answer1: (t: Ctx) => t.state.version === "oligoarthritis" && !t.state.clinicalValid,
    answer2: (t: Ctx) => t.state.version === "polyarthritis" && !t.state.clinicalValid,
    answerAll1: (t: Ctx) => t.state.version === "oligoarthritis" && !t.state.fullValid,
    answerAll2: (t: Ctx) => t.state.version === "polyarthritis" && !t.state.fullValid,
    ...bandConditions,
  },
  questionRules: {
    answerVersion: "noVersion",
    ...rowsOf(["answer1", "answer2", "answerAll1", "answerAll2"]),
    ...rowsOf(ROWS),
  },
  sectionRules: {
    notAnsweredSection: "noVersion",
    resultRange1: "oligoarthritis",
    resultRange2: "polyarthritis",
    resultRange3: "oligoarthritis",
    resultRange4: "polyarthritis",
  },
  result: (t): Record<string, FormatTextEntry> => {
    const { clinicalRow, fullRow, clinical, full } = t.state;
    const result: Record<string, FormatTextEntry> = {};
    for (let i = 0; i < ROWS.length; i++) {
      const row = ROWS[i] ?? "";
      result[row] =
        i === clinicalRow
          ? entry(row, clinical)
          : i === fullRow
            ? entry(row, full)
            : (NOT_SHOWN[i] ?? entry(row, 0));
    }
    return result;
  },
  // Without a version no band can show, so there is nothing to export yet.
  exportEnabled: (t) => t.state.clinicalValid && !t.on("noVersion"),
});
