/**
 * Amoxicillin-clavulanate calculators: a weight question, an age question for the lightest children,
 * weight bands that select fixed adult text rows or child dose rows, kidney text rows, and German
 * country rows for adults. The three calculators share this design and differ only by their table.
 */
import { formatCalculationResult, frozenEntry, returnNumberObject } from "../../runtime/helpers.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";

/** What shows a row or section: a band, the age question, the kidney rows or the country rows. */
type Condition = "always" | "age" | "band1" | "band2" | "band3" | "band4" | "band5" | "kidney" | "country";
type ChildBand = "band4" | "band5";

/** One dose number: factor × W, divided afterwards when a divisor is given (product first). */
interface Term {
  readonly factor: number;
  readonly divisor?: number;
}

interface Texts {
  readonly texts: string;
  readonly params: readonly Term[];
}

interface EntrySpec {
  readonly qID: string;
  /** The child band whose numbers the entry carries; a text entry has none. */
  readonly band?: ChildBand;
  readonly title?: Texts;
  readonly result?: Texts;
}

interface ChildBandSpec {
  readonly min: number;
  readonly max: number;
  /** The band needs the age condition (not asked, or answered "moreOrEquals2"). */
  readonly ageCondition: boolean;
}

interface ChildBands {
  readonly band4: ChildBandSpec;
  readonly band5?: ChildBandSpec;
}

export interface AmoxClavCalculator {
  readonly id: string;
  readonly variant: "standard" | "standardFlagFirst";
  /** Row keys in map order, each with what shows it. */
  readonly questions: readonly (readonly [string, Condition])[];
  readonly sections: readonly (readonly [string, Condition])[];
  readonly childBands: ChildBands;
  /** The FormatTextEntries in result order. */
  readonly entries: readonly EntrySpec[];
}

const WEIGHT_MIN = 1;
const WEIGHT_MAX = 300;
const AGE_MAX_WEIGHT = 9.99;
const ADULT_MIN_WEIGHT = 40;
/** 400 mg amoxicillin in 5 mL, the day's dose in two doses: f × W ÷ 160 mL per dose. */
const SUSPENSION_DIVISOR = 160;

type ConditionName = Exclude<Condition, "always"> | "valid" | "ageCondition" | "exportable";
type Ctx = ToolContext<"weight" | "age", string, string, undefined, ConditionName>;

/**
 * The conditions every row, section, dose and the export flag follow, in order (each may read the
 * ones before it).
 */
function conditionsFor({ band4, band5 }: ChildBands): Record<ConditionName, Rule<Ctx>> {
  return {
    valid: (t) => t.within("weight", WEIGHT_MIN, WEIGHT_MAX),
    age: (t) => t.within("weight", WEIGHT_MIN, AGE_MAX_WEIGHT),
    ageCondition: (t) => !t.on("age") || t.is("age", "moreOrEquals2"),
    band2: (t) => !t.on("valid"),
    band3: (t) => t.within("weight", ADULT_MIN_WEIGHT, WEIGHT_MAX),
    band4: (t) => t.within("weight", band4.min, band4.max) && (!band4.ageCondition || t.on("ageCondition")),
    band5: (t) =>
      band5 !== undefined &&
      t.within("weight", band5.min, band5.max) &&
      (!band5.ageCondition || t.on("ageCondition")),
    // A "less2" held from a lighter weight counts only while the age question is asked, so it never
    // shows beside the dose rows of a heavier one.
    band1: (t) => t.on("age") && t.is("age", "less2"),
    kidney: (t) => t.on("valid") && t.on("ageCondition"),
    country: (t) => t.on("band3") && t.country === "de",
    // Only while a band row shows: the age asked and unchosen, or a weight between two bands
    // (39.99 to 40 kg, in the respiratory tool also 24.99 to 25 kg), shows none and exports nothing.
    // Each band lies within the valid weights.
    exportable: (t) => t.on("band1") || t.on("band3") || t.on("band4") || t.on("band5"),
  };
}

/** One dose number: the product first, then the division, rounded to one decimal. */
function dose({ factor, divisor }: Term, weight: number): number {
  const product = factor * weight;
  return formatCalculationResult(divisor === undefined ? product : product / divisor, 1);
}

/**
 * The entry's numbers, each 0 while the band of its row does not hold: the one-element lists of
 * `returnNumberObject` joined by hand, as `flatMap` alone costs more than the rest of an evaluation.
 */
function doseParams({ params }: Texts, computed: boolean, weight: number): NumberObject[] {
  return params.map((term) => returnNumberObject(computed ? dose(term, weight) : 0, 0, 1)[0]);
}

/** An entry of the table with every field present: one shape for all keeps each call's reads cheap. */
interface Row {
  readonly qID: string;
  readonly band: ChildBand | undefined;
  readonly title: Texts | undefined;
  readonly result: Texts | undefined;
}

function formatTextEntry({ qID, title, result }: Row, computed: boolean, weight: number): FormatTextEntry {
  if (title !== undefined && result !== undefined)
    return {
      qID,
      titleTexts: title.texts,
      tParams: doseParams(title, computed, weight),
      resultTexts: result.texts,
      rParams: doseParams(result, computed, weight),
    };
  if (title !== undefined)
    return { qID, titleTexts: title.texts, tParams: doseParams(title, computed, weight) };
  if (result !== undefined)
    return { qID, resultTexts: result.texts, rParams: doseParams(result, computed, weight) };
  return { qID };
}

type KeyList = readonly (readonly [string, Condition])[];

const ruled = (keys: KeyList): Record<string, ConditionName> =>
  Object.fromEntries(keys.flatMap(([key, condition]) => (condition === "always" ? [] : [[key, condition]])));

const allVisible = (keys: KeyList): Record<string, boolean> =>
  Object.fromEntries(keys.map(([key]) => [key, true]));

export function defineAmoxClavCalculator(table: AmoxClavCalculator): Tool {
  const rows: readonly Row[] = table.entries.map(({ qID, band, title, result }) => ({
    qID,
    band,
    title,
    result,
  }));
  // A text row, or a dose row whose band does not hold, is the same on every call: built once, frozen.
  const fixed = rows.map((row) => frozenEntry(formatTextEntry(row, false, 0)));
  // The map of a weight outside the child bands, every key in its final order. Each call copies it
  // and replaces only the dose rows whose band holds: adding some twenty keys one by one to a fresh
  // object turns it into a slow dictionary, which costs more than everything else the tool does.
  const fixedMap: FormatTextMap = Object.fromEntries([
    ["result", 0],
    ["range", 0],
    ...rows.map((row, i) => [row.qID, fixed[i] ?? null]),
  ]);
  const doseRows = rows.filter((row) => row.band !== undefined);
  return defineTool({
    id: table.id,
    variant: table.variant,
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: ["weight", "age"],
    questions: allVisible(table.questions),
    sections: allVisible(table.sections),
    conditions: conditionsFor(table.childBands),
    questionRules: ruled(table.questions),
    sectionRules: ruled(table.sections),
    result: (t): FormatTextMap => {
      const map: FormatTextMap = { ...fixedMap };
      // Every child band lies within the valid weights, so its holding implies a valid weight.
      const band4 = t.on("band4");
      const band5 = t.on("band5");
      if (!band4 && !band5) return map;
      const weight = t.points("weight");
      for (let i = 0; i < doseRows.length; i++) {
        const row = doseRows[i];
        if (row !== undefined && (row.band === "band4" ? band4 : band5))
          map[row.qID] = formatTextEntry(row, true, weight);
      }
      return map;
    },
    exportEnabled: (t) => t.on("exportable"),
  });
}

// ---------------------------------------------------------------------------------------------
// The three calculators

const volume = (factor: number): Term => ({ factor, divisor: SUSPENSION_DIVISOR });
const perWeight = (...factors: number[]): Term[] => factors.map((factor) => ({ factor }));
const texts = (key: string, ...params: Term[]): Texts => ({ texts: key, params });
const textRow = (qID: string): EntrySpec => ({ qID, title: texts("regular"), result: texts("regular") });
const kidneyRow = (qID: string): EntrySpec => ({ qID, title: texts("result1") });

const weightRows = [
  ["weight", "always"],
  ["age", "age"],
] as const;
const kidneyRows = [
  ["kidneyFirst", "kidney"],
  ["kidneySecond", "kidney"],
] as const;
const countryRows = (count: number): [string, Condition][] =>
  Array.from({ length: count }, (_, i) => [`suspensionAD${i + 1}`, "country"]);

/** 25 and 45 mg/kg/day from 1 to 39.99 kg. */
const standardChildRows: readonly EntrySpec[] = [
  {
    qID: "result412",
    band: "band4",
    title: texts("regular"),
    result: texts("regular", ...perWeight(12.5, 22.5, 25, 45)),
  },
  {
    qID: "result413",
    band: "band4",
    title: texts("regular"),
    result: texts("regular", ...perWeight(1.8, 3.2, 3.6, 6.4)),
  },
];

const standardSections = [
  ["weightSection", "always"],
  ["result1", "band1"],
  ["result2", "band2"],
  ["result31", "band3"],
  ["result41", "band4"],
  ["result42", "kidney"],
  ["suspensionAD", "country"],
  ["kidneySection", "kidney"],
] as const;

const standardChildBands: ChildBands = { band4: { min: 1, max: 39.99, ageCondition: true } };

export const amoxClavOther: Tool = defineAmoxClavCalculator({
  id: "AmoxClavDosing+Other",
  variant: "standardFlagFirst",
  questions: [
    ...weightRows,
    ["resultAgeLess2", "band1"],
    ["resultEnterWeight", "band2"],
    ["result311", "band3"],
    ["result411", "band4"],
    ["result412", "band4"],
    ["result413", "band4"],
    ["resultConsideration42", "kidney"],
    ...countryRows(3),
    ...kidneyRows,
  ],
  sections: standardSections,
  childBands: standardChildBands,
  entries: [
    { qID: "resultAgeLess2", result: texts("regular") },
    textRow("result311"),
    { qID: "result411", band: "band4", title: texts("result1", volume(25), volume(45)) },
    kidneyRow("kidneyFirst"),
    kidneyRow("kidneySecond"),
    ...["suspensionAD1", "suspensionAD2", "suspensionAD3"].map(textRow),
    ...standardChildRows,
  ],
});

export const amoxClavUrinary: Tool = defineAmoxClavCalculator({
  id: "AmoxClavDosing+Urinary",
  variant: "standardFlagFirst",
  questions: [
    ...weightRows,
    ["result11", "band1"],
    ["resultEnterWeight", "band2"],
    ["result311", "band3"],
    ["result312", "band3"],
    ["result411", "band4"],
    ["result412", "band4"],
    ["result413", "band4"],
    ["resultConsideration42", "kidney"],
    ...countryRows(4),
    ...kidneyRows,
  ],
  sections: standardSections,
  childBands: standardChildBands,
  entries: [
    { qID: "result11", result: texts("regular") },
    textRow("result311"),
    textRow("result312"),
    { qID: "result411", band: "band4", title: texts("result1", volume(25), volume(45)) },
    kidneyRow("kidneyFirst"),
    kidneyRow("kidneySecond"),
    ...["suspensionAD1", "suspensionAD2", "suspensionAD3", "suspensionAD4"].map(textRow),
    ...standardChildRows,
  ],
});

export const amoxClavRespiratory: Tool = defineAmoxClavCalculator({
  id: "AmoxClavDosing+Respiratory",
  variant: "standard",
  questions: [
    ...weightRows,
    ["result11", "band1"],
    ["resultEnterWeight", "band2"],
    ["result311", "band3"],
    ["result312", "band3"],
    ["result411", "band4"],
    ["result421", "band4"],
    ["result422", "band4"],
    ["result423", "band4"],
    ["result511", "band5"],
    ["result513", "band5"],
    ["result514", "band5"],
    ["resultConsideration52", "kidney"],
    ...countryRows(4),
    ...kidneyRows,
  ],
  sections: [
    ["weightSection", "always"],
    ["result1", "band1"],
    ["result2", "band2"],
    ["result31", "band3"],
    ["result41", "band4"],
    ["result42", "band4"],
    ["result51", "band5"],
    ["result52", "kidney"],
    ["suspensionAD", "country"],
    ["kidneySection", "kidney"],
  ],
  // 25 and 70 mg/kg/day from 25 kg; 25, 45 and 70 mg/kg/day below.
  childBands: {
    band4: { min: 25, max: 39.99, ageCondition: false },
    band5: { min: 1, max: 24.99, ageCondition: true },
  },
  entries: [
    { qID: "result11", result: texts("regular") },
    textRow("result311"),
    textRow("result312"),
    { qID: "result411", result: texts("regular") },
    kidneyRow("kidneyFirst"),
    kidneyRow("kidneySecond"),
    ...["suspensionAD1", "suspensionAD2", "suspensionAD3", "suspensionAD4"].map(textRow),
    { qID: "result421", band: "band4", title: texts("result1", volume(25), volume(70)) },
    {
      qID: "result422",
      band: "band4",
      title: texts("regular"),
      result: texts("regular", ...perWeight(12.5, 35, 25, 70)),
    },
    {
      qID: "result423",
      band: "band4",
      title: texts("regular"),
      result: texts("regular", ...perWeight(1.8, 5, 3.6, 10)),
    },
    {
      qID: "result511",
      band: "band5",
      title: texts("result1", volume(25), volume(45)),
      result: texts("result1", volume(70)),
    },
    {
      qID: "result513",
      band: "band5",
      title: texts("regular"),
      result: texts("regular", ...perWeight(12.5, 22.5, 25, 45, 35, 70)),
    },
    {
      qID: "result514",
      band: "band5",
      title: texts("regular"),
      result: texts("regular", ...perWeight(1.8, 3.2, 3.6, 6.4, 5, 10)),
    },
  ],
});
