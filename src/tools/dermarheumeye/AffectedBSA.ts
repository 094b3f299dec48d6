/**
 * Affected body surface area: per region the affected share in percent of that region, and the
 * total affected surface in percent of the body with its band. Regions have other shares of the
 * body under 8 years than from 8 on; each entry is limited to its region's share.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { withoutNoise } from "../../runtime/numberRounding.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap } from "../../runtime/types.js";

const KIDS = ["headKids", "armsKids", "trunkKids", "legsKids"] as const;
const ADULTS = ["head", "arms", "trunk", "legs"] as const;
/** Each region's share of the body surface: the entry's upper limit and its divisor. */
const KIDS_SHARES = [20, 20, 30, 30] as const;
const ADULT_SHARES = [10, 20, 30, 40] as const;

const INPUTS = ["age", ...KIDS, ...ADULTS] as const;
type Input = (typeof INPUTS)[number];
type Entry = (typeof KIDS)[number] | (typeof ADULTS)[number];

const REGION_ROWS = ["bsaHead", "bsaArms", "bsaTrunk", "bsaLegs"] as const;
const BANDS = ["bsaTotalClear", "bsaTotalMild", "bsaTotalModerate", "bsaTotalSevere"] as const;
type Band = (typeof BANDS)[number];

type Condition = "kids" | "adults" | "area" | "noArea" | "banded" | Band;

/** The area result of the selected group; `valid` false while there is none. */
interface Area {
  valid: boolean;
  regions: [number, number, number, number];
  total: number;
  /** The total's band; none in a gap between bands or without an area result. */
  band: Band | undefined;
}

type Ctx = ToolContext<Input, string, string, Area, Condition>;

function groupComplete(t: Ctx, keys: readonly Entry[], shares: readonly number[]): boolean {
  for (let i = 0; i < keys.length; i++) if (!t.within(keys[i] as Entry, 0, shares[i])) return false;
  return true;
}

/** Works out the area result of the group that `age` selects into the state. */
function calculateArea(t: Ctx): boolean {
  const area = t.state;
  const kids = t.on("kids");
  const keys = kids ? KIDS : ADULTS;
  const shares = kids ? KIDS_SHARES : ADULT_SHARES;
  area.valid = (kids || t.on("adults")) && groupComplete(t, keys, shares);
  area.band = undefined;
  if (!area.valid) return false;
  let total = 0;
  for (let i = 0; i < keys.length; i++) {
    const entry = t.points(keys[i] as Entry);
    area.regions[i] = (100 * entry) / (shares[i] as number);
    total += entry;
  }
  // A total of decimal entries is that decimal: 2.2 + 37.7 is 39.9, not a hair above it.
  area.total = withoutNoise(total);
  area.band = bandOf(area.total);
  return true;
}

/** The band of the unrounded total; none in the gaps above 15.9 below 16 and above 39.9 up to 40. */
function bandOf(total: number): Band | undefined {
  if (total === 0) return "bsaTotalClear";
  if (total > 0 && total <= 15.9) return "bsaTotalMild";
  if (total >= 16 && total <= 39.9) return "bsaTotalModerate";
  if (total > 40) return "bsaTotalSevere";
  return undefined;
}

const inBand =
  (band: Band) =>
  (t: Ctx): boolean =>
    t.on("area") && t.state.band === band;

function entry(qID: string, value: number): FormatTextEntry {
  return { qID, rParams: returnNumberObject(value, 0, 2), titleTexts: "regular", resultTexts: "regular" };
}

export const AffectedBSA = defineTool({
  id: "AffectedBSA",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: INPUTS,
  questions: {
    age: true,
    introductionKids: false,
    headKids: false,
    armsKids: false,
    trunkKids: false,
    legsKids: false,
    introduction: false,
    head: false,
    arms: false,
    trunk: false,
    legs: false,
    answerAll: true,
    bsaTotalClear: false,
    bsaTotalMild: false,
    bsaTotalModerate: false,
    bsaTotalSevere: false,
    bsaLinkQuestion: false,
    bsaHead: false,
    bsaArms: false,
    bsaTrunk: false,
    bsaLegs: false,
  },
  sections: {
    ageSection: true,
    kids: false,
    adults: false,
    answerAllSection: true,
    resultsTotalSection: false,
    resultsSection: false,
  },
  state: (): Area => ({ valid: false, regions: [0, 0, 0, 0], total: 0, band: undefined }),
  conditions: {
    kids: (t) => t.is("age", "lessThan8"),
    adults: (t) => t.is("age", "moreOrEquals8"),
    area: calculateArea,
    noArea: (t) => !t.on("area"),
    banded: (t) => t.on("area") && t.state.band !== undefined,
    bsaTotalClear: inBand("bsaTotalClear"),
    bsaTotalMild: inBand("bsaTotalMild"),
    bsaTotalModerate: inBand("bsaTotalModerate"),
    bsaTotalSevere: inBand("bsaTotalSevere"),
  },
  questionRules: {
    introductionKids: "kids",
    headKids: "kids",
    armsKids: "kids",
    trunkKids: "kids",
    legsKids: "kids",
    introduction: "adults",
    head: "adults",
    arms: "adults",
    trunk: "adults",
    legs: "adults",
    answerAll: "noArea",
    bsaTotalClear: "bsaTotalClear",
    bsaTotalMild: "bsaTotalMild",
    bsaTotalModerate: "bsaTotalModerate",
    bsaTotalSevere: "bsaTotalSevere",
    bsaLinkQuestion: "area",
    bsaHead: "area",
    bsaArms: "area",
    bsaTrunk: "area",
    bsaLegs: "area",
  },
  sectionRules: {
    kids: "kids",
    adults: "adults",
    answerAllSection: "noArea",
    resultsTotalSection: "area",
    resultsSection: "area",
  },
  result: (t): FormatTextMap | null => {
    if (!t.on("banded")) return null;
    const { total, regions, band } = t.state;
    if (band === undefined) return null;
    const map: FormatTextMap = { [band]: entry(band, total) };
    for (let i = 0; i < REGION_ROWS.length; i++) {
      const row = REGION_ROWS[i] as string;
      map[row] = entry(row, formatCalculationResult(regions[i], 2));
    }
    return map;
  },
  // Only a banded total of the selected group's entries makes a result: entries kept from the
  // other group, or a total in a gap between bands, must not let an empty result leave the tool.
  exportEnabled: (t) => t.on("banded"),
});
