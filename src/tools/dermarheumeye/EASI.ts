/**
 * Eczema area and severity index (0 to 72): per region the sum of four sign severities times the
 * area score, weighted by the region's share of the body (other weights under 8 years), rounded to
 * one decimal and shown in one of six bands.
 */
import { formatCalculationResult, propertyKey, returnNumberObject } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";
import { optionPoints } from "./optionPoints.js";

/**
 * These suffixes are joined to a region prefix to form question keys such as `hErythema`, so their
 * spelling must match the keys in `questions`.
 */
const SIGNS = ["Erythema", "Edema", "Excoriation", "Lichenification"] as const;
type Prefix = "h" | "ul" | "t" | "ll";
type Sign = `${Prefix}${(typeof SIGNS)[number]}`;
type Area = `${Prefix}Area`;

interface Region {
  readonly area: Area;
  readonly signs: readonly Sign[];
  /** Weight under 8 years, then from 8 on. */
  readonly weights: readonly [number, number];
}

// Built keys are read on every evaluation: each is taken as the engine's own property name.
const region = <P extends Prefix>(prefix: P, weights: readonly [number, number]): Region => ({
  area: propertyKey(`${prefix}Area`),
  signs: SIGNS.map((sign): Sign => propertyKey(`${prefix}${sign}`)),
  weights,
});

/**
 * Each weight column adds up to 1. With at most 12 sign points and area 6 in each region, the
 * score therefore peaks at 72, the bound of the last band; changing one weight alone would shift
 * that maximum.
 */
const REGIONS: readonly Region[] = [
  region("h", [0.2, 0.1]),
  region("ul", [0.2, 0.2]),
  region("t", [0.3, 0.3]),
  region("ll", [0.3, 0.4]),
];

type Input = "age" | Area | Sign;
const INPUTS: readonly Input[] = ["age", ...REGIONS.flatMap((r): Input[] => [r.area, ...r.signs])];

/**
 * Ascending order is required: `bandOf` walks this list and takes the first band whose upper bound
 * is not exceeded.
 */
const BANDS = ["clear", "almostClear", "mild", "moderate", "severe", "verySevere"] as const;
type Band = (typeof BANDS)[number];
/** Upper bound of each band, inclusive; `clear` is exactly 0. */
const BAND_MAX: Readonly<Record<Band, number>> = {
  clear: 0,
  almostClear: 1,
  mild: 7,
  moderate: 21,
  severe: 50,
  verySevere: 72,
};

type Condition = "noAge" | "score" | "hShown" | "ulShown" | "tShown" | "llShown" | Band;

/**
 * Written by the `score` condition and read by the band conditions and the result, so that rows
 * and text rest on the same rounded number.
 */
interface Score {
  easi: number;
  band: Band | undefined;
}

type Ctx = ToolContext<Input, string, string, Score, Condition>;

/**
 * Expects the score already rounded to one decimal: 1 is `almostClear`, 1.1 is `mild`, and 72.1
 * has no band.
 */
function bandOf(easi: number): Band | undefined {
  if (easi === 0) return "clear";
  // Written as a negation so that NaN, for which comparisons are false, is turned away together
  // with negative scores.
  if (!(easi > 0)) return undefined;
  for (let i = 1; i < BANDS.length; i++) {
    const band = BANDS[i] as Band;
    if (easi <= BAND_MAX[band]) return band;
  }
  return undefined;
}

/** The rounded score and its band into the state. */
function calculateScore(t: Ctx): boolean {
  // An unanswered age also takes index 1, the weights from 8 years on; `noAge` keeps that score
  // out of the rows and the result.
  const child = t.is("age", "less8") ? 0 : 1;
  let raw = 0;
  for (let r = 0; r < REGIONS.length; r++) {
    const { area, signs, weights } = REGIONS[r] as Region;
    let sum = 0;
    for (let s = 0; s < signs.length; s++) sum += optionPoints(t.q(signs[s] as Sign));
    raw += sum * optionPoints(t.q(area)) * weights[child];
  }
  // Rounding comes before banding. Upper limbs 2.2 plus lower limbs 4.8 give 7.000000000000001,
  // which would count as `moderate` unrounded but is `mild` as 7.
  const easi = formatCalculationResult(raw, 1);
  t.state.easi = easi;
  t.state.band = bandOf(easi);
  // The value is constantly true: the condition exists to fill the state, and a score without a
  // band is told by `band` being undefined.
  return true;
}

/**
 * The state holds one band at a time, so at most one band row shows, and none while the age is
 * unanswered or the score lies outside the bands.
 */
const shownBand =
  (band: Band) =>
  (t: Ctx): boolean =>
    !t.on("noAge") && t.on("score") && t.state.band === band;

/**
 * Hiding the signs does not clear their points. They add nothing because `calculateScore`
 * multiplies their sum by the same area of 0.
 */
const areaAboveZero =
  (area: Area) =>
  (t: Ctx): boolean =>
    optionPoints(t.q(area)) > 0;

/**
 * Ties a region's four sign rows to its single condition, for example `tErythema` and `tEdema`
 * both to `tShown`.
 */
const severityRules = (prefix: Prefix): Partial<Record<Sign, Condition>> =>
  Object.fromEntries(SIGNS.map((sign) => [`${prefix}${sign}`, `${prefix}Shown`]));

export const EASI = defineTool({
  id: "EASI",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: INPUTS,
  questions: {
    age: true,
    hArea: true,
    hErythema: true,
    hEdema: true,
    hExcoriation: true,
    hLichenification: true,
    ulArea: true,
    ulErythema: true,
    ulEdema: true,
    ulExcoriation: true,
    ulLichenification: true,
    tArea: true,
    tErythema: true,
    tEdema: true,
    tExcoriation: true,
    tLichenification: true,
    llArea: true,
    llErythema: true,
    llEdema: true,
    llExcoriation: true,
    llLichenification: true,
    answerAll: true,
    clear: false,
    almostClear: false,
    mild: false,
    moderate: false,
    severe: false,
    verySevere: false,
    easiLinkQuestion: true,
  },
  sections: {
    ageSection: true,
    headAndNeck: true,
    upperLimbs: true,
    trunk: true,
    lowerLimbs: true,
    resultSection: true,
  },
  // The starting band is undefined rather than `clear`, so a state not yet calculated matches no
  // band row.
  state: (): Score => ({ easi: 0, band: undefined }),
  conditions: {
    noAge: (t) => !t.answered("age"),
    score: calculateScore,
    hShown: areaAboveZero("hArea"),
    ulShown: areaAboveZero("ulArea"),
    tShown: areaAboveZero("tArea"),
    llShown: areaAboveZero("llArea"),
    clear: shownBand("clear"),
    almostClear: shownBand("almostClear"),
    mild: shownBand("mild"),
    moderate: shownBand("moderate"),
    severe: shownBand("severe"),
    verySevere: shownBand("verySevere"),
  },
  questionRules: {
    ...severityRules("h"),
    ...severityRules("ul"),
    ...severityRules("t"),
    ...severityRules("ll"),
    answerAll: "noAge",
    clear: "clear",
    almostClear: "almostClear",
    mild: "mild",
    moderate: "moderate",
    severe: "severe",
    verySevere: "verySevere",
  },
  result: (t): FormatTextMap => {
    const { band, easi } = t.state;
    // The prompt entry stands in both for a missing age and for a score without a band; in the
    // second case its row stays hidden, since `answerAll` follows `noAge` alone.
    if (t.on("noAge") || !t.on("score") || band === undefined) return { answerAll: { qID: "answerAll" } };
    // The band name is both the map key and the `qID`: a score of 1.8 gives a `mild` entry whose
    // number shows up to one decimal.
    return { [band]: { qID: band, rParams: returnNumberObject(easi, 0, 1), resultTexts: "regular" } };
  },
  // Depends on the age only, so an answered age with nothing else can be exported as 0, `clear`.
  exportEnabled: (t) => !t.on("noAge"),
});
