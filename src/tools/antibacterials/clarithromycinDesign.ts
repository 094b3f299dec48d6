/**
 * The clarithromycin calculators for otitis and respiratory infections: the patient group, a
 * child's weight (1 to 70 kg), for children up to 14.9 kg an age class, and the renal band. Children
 * up to 29.9 kg get 7.5 mg/kg as a solution at 125 and 250 mg per 5 mL; heavier children and adults
 * get the adults' rows. Small babies stop at a referral row.
 *
 * A child's dose shows only for a child on the path that asks the renal band, and nothing is
 * exported while a shown renal band question is open, nor for a child between the children's dose
 * band (to 29.9 kg) and the adults' rows (from 30 kg), where no dose row shows.
 *
 * A tool is data: its row and section tables in map order, grouped by the condition that sets them.
 * Both maps open alike in every calculator (the questions, the answer-all prompt, the babies'
 * referral, then the children's solution rows of the normal band, which the result fills); a tool
 * lists what follows, from the adults' rows on.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { type KeyGroup, keyTable } from "../../runtime/keyTable.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";

export type ClarithromycinCondition =
  | "readAnswers"
  | "isWeightVisible"
  | "isAgeChildrenVisible"
  | "isCreatinineVisible"
  | "isNotAnswerAll"
  | "isAnswerAllShown"
  | "isBabiesResultsVisible"
  | "isChildrenResultsVisible"
  | "isChildrenResultsSmallLow"
  | "isAdultsResultsVisible"
  | "isAdultsTabletsLow"
  | "isDosingInfusion"
  | "isDosingInfusionLow"
  | "isGuidelinesVisible"
  | "isBetweenDoseBands";

export interface ClarithromycinTool {
  readonly id: string;
  /** The rows and sections after the opening ones, in map order. */
  readonly rows: readonly KeyGroup<ClarithromycinCondition>[];
  readonly sections: readonly KeyGroup<ClarithromycinCondition>[];
}

const OPENING_ROWS: readonly KeyGroup<ClarithromycinCondition>[] = [
  [null, true, ["group"]],
  ["isWeightVisible", false, ["weight"]],
  ["isAgeChildrenVisible", false, ["ageChildren"]],
  ["isCreatinineVisible", false, ["creatinine"]],
  ["isAnswerAllShown", true, ["noAnswerText"]],
  ["isBabiesResultsVisible", false, ["stopBabies"]],
  [
    "isChildrenResultsVisible",
    false,
    [
      "solutionChildrenSmall",
      "durationChildrenSmall",
      "durationStrepChildrenSmall",
      "solutionChildrenBig",
      "durationChildrenBig",
      "durationStrepChildrenBig",
    ],
  ],
];

const OPENING_SECTIONS: readonly KeyGroup<ClarithromycinCondition>[] = [
  [null, true, ["inputSelection"]],
  ["isAnswerAllShown", true, ["noAnswer"]],
  ["isBabiesResultsVisible", false, ["babiesResults"]],
  ["isChildrenResultsVisible", false, ["childrenResultsSmall", "childrenResultsBig"]],
];

interface Reading {
  adults: boolean;
  children: boolean;
  /** The weight while within 1 to 70 kg, NaN otherwise. */
  w: number;
  /** The answered age class, none otherwise. */
  age: unknown;
  ageAnswered: boolean;
  /** The answered renal band, none otherwise. */
  band: unknown;
  bandAnswered: boolean;
  creatinineShown: boolean;
  complete: boolean;
  /** A child on the renal band path within the children's dose band. */
  childDose: boolean;
  /** A child on the renal band path between the children's dose band and the adults' rows. */
  betweenBands: boolean;
}

type Ctx = ToolContext<
  "group" | "weight" | "ageChildren" | "creatinine",
  string,
  string,
  Reading,
  ClarithromycinCondition
>;

const within = (w: number, min: number, max: number): boolean => w >= min && w <= max;

/** A child's weight bands: the children's dose rows, and the adults' rows. */
const CHILD_DOSE = [1, 29.9] as const;
const ADULT_ROWS = [30, 70] as const;

function read(t: Ctx): boolean {
  const a = t.state;
  const group = t.answered("group") ? t.id("group") : undefined;
  a.adults = group === "adults";
  a.children = group === "children";
  a.w = t.within("weight", 1, 70) ? t.points("weight") : Number.NaN;
  a.ageAnswered = t.answered("ageChildren");
  a.age = a.ageAnswered ? t.id("ageChildren") : undefined;
  a.bandAnswered = t.answered("creatinine");
  a.band = a.bandAnswered ? t.id("creatinine") : undefined;
  const light = within(a.w, 1, 14.9);
  const heavy = within(a.w, 15, 70);
  a.creatinineShown = a.adults || (a.children && ((light && a.age === "bigBabies") || heavy));
  a.complete =
    (a.adults || (a.children && ((light && a.ageAnswered) || (heavy && a.bandAnswered)))) &&
    (!a.creatinineShown || a.bandAnswered);
  a.childDose = a.children && a.creatinineShown && within(a.w, CHILD_DOSE[0], CHILD_DOSE[1]);
  a.betweenBands =
    a.children && a.creatinineShown && !a.childDose && !within(a.w, ADULT_ROWS[0], ADULT_ROWS[1]);
  return true;
}

const adultsRows = (t: Ctx): boolean =>
  t.state.adults || (t.state.children && within(t.state.w, ADULT_ROWS[0], ADULT_ROWS[1]));

/** Dose and volume to 2 decimals. */
const twoDecimals = (value: number) => returnNumberObject(formatCalculationResult(value, 2), 0, 2);

function solution(small: string, big: string, w: number): FormatTextMap {
  const mg = twoDecimals(w * 7.5);
  return {
    [small]: { qID: small, tParams: [...twoDecimals((w * 7.5 * 5) / 125), ...mg], titleTexts: "result1" },
    [big]: { qID: big, tParams: [...twoDecimals((w * 7.5 * 5) / 250), ...mg], titleTexts: "result1" },
  };
}

export function defineClarithromycinTool(data: ClarithromycinTool): Tool {
  const rows = keyTable([...OPENING_ROWS, ...data.rows]);
  const sections = keyTable([...OPENING_SECTIONS, ...data.sections]);
  return defineTool({
    id: data.id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: ["group", "weight", "ageChildren", "creatinine"],
    questions: rows.flags,
    sections: sections.flags,
    state: (): Reading => ({
      adults: false,
      children: false,
      w: Number.NaN,
      age: undefined,
      ageAnswered: false,
      band: undefined,
      bandAnswered: false,
      creatinineShown: false,
      complete: false,
      childDose: false,
      betweenBands: false,
    }),
    conditions: {
      readAnswers: read,
      isWeightVisible: (t: Ctx) => t.state.children,
      isAgeChildrenVisible: (t: Ctx) => within(t.state.w, 1, 14.9),
      isCreatinineVisible: (t: Ctx) => t.state.creatinineShown,
      isNotAnswerAll: (t: Ctx) => t.state.complete,
      isAnswerAllShown: (t: Ctx) => !t.state.complete,
      isBabiesResultsVisible: (t: Ctx) => t.state.age === "smallBabies",
      isChildrenResultsVisible: (t: Ctx) => t.state.childDose && t.state.band === "normal",
      isChildrenResultsSmallLow: (t: Ctx) => t.state.childDose && t.state.band === "low",
      isAdultsResultsVisible: (t: Ctx) => t.state.band === "normal" && adultsRows(t),
      isAdultsTabletsLow: (t: Ctx) => t.state.band === "low" && adultsRows(t),
      isDosingInfusion: (t: Ctx) => t.state.adults && t.state.band === "normal",
      isDosingInfusionLow: (t: Ctx) => t.state.adults && t.state.band === "low",
      isGuidelinesVisible: (t: Ctx) => t.state.complete && t.state.age !== "smallBabies",
      isBetweenDoseBands: (t: Ctx) => t.state.betweenBands,
    },
    questionRules: rows.rules,
    sectionRules: sections.rules,
    result: (t: Ctx): FormatTextMap | null => {
      if (t.on("isChildrenResultsVisible"))
        return solution("solutionChildrenSmall", "solutionChildrenBig", t.state.w);
      if (t.on("isChildrenResultsSmallLow"))
        return solution("solutionChildrenSmallLow", "solutionChildrenBigLow", t.state.w);
      return null;
    },
    exportEnabled: (t: Ctx) => t.on("isNotAnswerAll") && !t.on("isBetweenDoseBands"),
  });
}
