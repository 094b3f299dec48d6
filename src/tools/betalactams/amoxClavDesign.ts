/**
 * Amoxicillin-clavulanate calculators: a weight question, an age question for the lightest children,
 * weight bands that select fixed adult text rows or child dose rows, kidney text rows, and German
 * country rows for adults. The three calculators share this design and differ only by their table.
 */
import { formatCalculationResult } from "../../runtime/helpers.js";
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

/** Each dose number rounded at the weight it was last rounded for: rounding is the costly part. */
interface RoundingMemo {
  readonly roundedAt: Float64Array;
  readonly rounded: Float64Array;
}

type ConditionName = Exclude<Condition, "always"> | "valid" | "ageCondition" | "exportable";
type Ctx = ToolContext<"weight" | "age", string, string, RoundingMemo, ConditionName>;

/**
 * The conditions every row, section, dose and the export flag follow, in order (each may read the
 * ones before it).
 */
function conditionsFor({ band4, band5 }: ChildBands): Record<ConditionName, Rule<Ctx>> {
  return {
    valid: (t) => t.within("weight", WEIGHT_MIN, WEIGHT_MAX),
    age: (t) => t.within("weight", WEIGHT_MIN, AGE_MAX_WEIGHT),
    ageCondition: (t) => !t.on("age") || t.is("age", "moreOrEquals2"),
    // A held "less2" counts only while the age question is asked, so it never shows beside dose rows.
    band1: (t) => t.on("age") && t.is("age", "less2"),
    band2: (t) => !t.on("valid"),
    band3: (t) => t.within("weight", ADULT_MIN_WEIGHT, WEIGHT_MAX),
    band4: (t) => t.within("weight", band4.min, band4.max) && (!band4.ageCondition || t.on("ageCondition")),
    band5: (t) =>
      band5 !== undefined &&
      t.within("weight", band5.min, band5.max) &&
      (!band5.ageCondition || t.on("ageCondition")),
    kidney: (t) => t.on("valid") && t.on("ageCondition"),
    country: (t) => t.on("band3") && t.country === "de",
    // While the age is asked, nothing is computed until one of its options is chosen.
    exportable: (t) => t.on("valid") && (!t.on("age") || t.isAny("age", ["less2", "moreOrEquals2"])),
  };
}

/** A term with its slot in the tool's rounding memo. */
interface Slot {
  readonly term: Term;
  readonly index: number;
}

function rounded(slot: Slot, memo: RoundingMemo, weight: number): number {
  const { roundedAt, rounded } = memo;
  const i = slot.index;
  if (roundedAt[i] !== weight) {
    const { factor, divisor } = slot.term;
    const product = factor * weight;
    rounded[i] = formatCalculationResult(divisor === undefined ? product : product / divisor, 1);
    roundedAt[i] = weight;
  }
  return rounded[i] ?? 0;
}

function numbers(
  slots: readonly Slot[],
  computed: boolean,
  memo: RoundingMemo,
  weight: number,
): NumberObject[] {
  const list: NumberObject[] = [];
  // Indexed loops: the interpreter the app may run on is slow with iterators.
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i];
    // The NumberObject of `returnNumberObject(value, 0, 1)`, without the one-element list around it.
    if (slot !== undefined)
      list.push({
        type: "number",
        value: computed ? rounded(slot, memo, weight) : 0,
        minFractions: 0,
        maxFractions: 1,
      });
  }
  return list;
}

type EntryBuilder = (computed: boolean, memo: RoundingMemo, weight: number) => FormatTextEntry;

/** One builder per entry, each making objects of one shape, so that building stays monomorphic. */
function entryBuilder(e: EntrySpec, slotsOf: (texts: Texts) => readonly Slot[]): EntryBuilder {
  const { qID, title, result } = e;
  if (e.band === undefined && (title?.params.length ?? 0) === 0 && (result?.params.length ?? 0) === 0) {
    // A text row: its parameter lists are always empty.
    if (title !== undefined && result !== undefined) {
      const { texts: titleTexts } = title;
      const { texts: resultTexts } = result;
      return () => ({ qID, titleTexts, tParams: [], resultTexts, rParams: [] });
    }
    if (title !== undefined) {
      const { texts: titleTexts } = title;
      return () => ({ qID, titleTexts, tParams: [] });
    }
    if (result !== undefined) {
      const { texts: resultTexts } = result;
      return () => ({ qID, resultTexts, rParams: [] });
    }
  }
  if (title !== undefined && result !== undefined) {
    const tSlots = slotsOf(title);
    const rSlots = slotsOf(result);
    return (computed, memo, weight) => ({
      qID,
      titleTexts: title.texts,
      tParams: numbers(tSlots, computed, memo, weight),
      resultTexts: result.texts,
      rParams: numbers(rSlots, computed, memo, weight),
    });
  }
  if (title !== undefined) {
    const tSlots = slotsOf(title);
    return (computed, memo, weight) => ({
      qID,
      titleTexts: title.texts,
      tParams: numbers(tSlots, computed, memo, weight),
    });
  }
  if (result !== undefined) {
    const rSlots = slotsOf(result);
    return (computed, memo, weight) => ({
      qID,
      resultTexts: result.texts,
      rParams: numbers(rSlots, computed, memo, weight),
    });
  }
  return () => ({ qID });
}

export function defineAmoxClavCalculator(spec: AmoxClavCalculator): Tool {
  const { childBands, entries } = spec;
  // Built in one go: adding many keys one by one would turn the object into a slow dictionary.
  const template: FormatTextMap = Object.fromEntries([
    ["result", 0],
    ["range", 0],
    ...entries.map((e) => [e.qID, null]),
  ]);
  let slotCount = 0;
  const slotsOf = (texts: Texts): Slot[] => texts.params.map((term) => ({ term, index: slotCount++ }));
  const builders = entries.map((e) => ({ qID: e.qID, band: e.band, build: entryBuilder(e, slotsOf) }));
  const ruled = (keys: readonly (readonly [string, Condition])[]): Record<string, ConditionName> => {
    const rules: Record<string, ConditionName> = {};
    for (const [key, condition] of keys) if (condition !== "always") rules[key] = condition;
    return rules;
  };
  const allVisible = (keys: readonly (readonly [string, Condition])[]): Record<string, boolean> =>
    Object.fromEntries(keys.map(([key]) => [key, true]));

  return defineTool({
    id: spec.id,
    variant: spec.variant,
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: ["weight", "age"],
    questions: allVisible(spec.questions),
    sections: allVisible(spec.sections),
    state: (): RoundingMemo => ({
      roundedAt: new Float64Array(slotCount).fill(Number.NaN),
      rounded: new Float64Array(slotCount),
    }),
    conditions: conditionsFor(childBands),
    questionRules: ruled(spec.questions),
    sectionRules: ruled(spec.sections),
    result: (t): FormatTextMap => {
      const weight = t.points("weight");
      const valid = t.on("valid");
      const band4 = valid && t.on("band4");
      const band5 = valid && t.on("band5");
      // Copying a template of the final key order keeps the map's shape fixed from call to call.
      const map: FormatTextMap = { ...template };
      for (let i = 0; i < builders.length; i++) {
        const builder = builders[i];
        if (builder === undefined) continue;
        const { band } = builder;
        const computed = band === "band4" ? band4 : band === "band5" ? band5 : false;
        map[builder.qID] = builder.build(computed, t.state, weight);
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
