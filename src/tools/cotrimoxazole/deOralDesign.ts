/**
 * The oral doses of the German standard and urinary tools: one dose table under two sets of row
 * keys. Teens get the standard suspension dose, children, kids and babies also the higher one; each
 * block reads its group's own weight question and nothing is capped.
 */
import type { Rule, Tool } from "../../runtime/tool.js";
import {
  type DoseBlock,
  type DoseRowSpec,
  defineWeightBandTool,
  type WeightBandContext,
  type WeightBandTool,
} from "./weightBandDesign.js";

export type OralWeight = "weight" | "weight2" | "weight3" | "weight4";

type Formulas = readonly [title: (w: number) => readonly number[], result?: (w: number) => readonly number[]];

/** Volume of the standard dose. */
const teenVolume: Formulas = [(w) => [(w * 3) / 16]];
const childVolume: Formulas = [(w) => [(w * 3) / 8]];
/** Sulfamethoxazole in the title, trimethoprim in the result text. */
const amounts: Formulas = [(w) => [(w * 30) / 2], (w) => [(w * 6) / 2]];
/** Volume, sulfamethoxazole and trimethoprim of the higher dose. */
const higherDose: Formulas = [(w) => [(w * 9) / 16, (w * 45) / 2, (w * 9) / 2]];

type Group = "teens" | "children" | "kids" | "babies";

type GroupCondition = "adults" | Group | "isChildrenVisible" | "isKidsVisible" | "isBabiesVisible";

/**
 * The age groups, and the three youngest groups with a valid weight in their own question
 * (children up to 70 kg, kids up to 30 kg, babies up to 12 kg): alike in both tools.
 */
const AGE_GROUPS: {
  readonly [K in GroupCondition]: Rule<WeightBandContext<"age" | OralWeight, GroupCondition>>;
} = {
  adults: (t) => t.is("age", "adults"),
  teens: (t) => t.is("age", "teens"),
  children: (t) => t.is("age", "children"),
  kids: (t) => t.is("age", "kids"),
  babies: (t) => t.is("age", "babies"),
  isChildrenVisible: (t) => t.on("children") && t.within("weight2", 1, 70),
  isKidsVisible: (t) => t.on("kids") && t.within("weight3", 1, 30),
  isBabiesVisible: (t) => t.on("babies") && t.within("weight4", 1, 12),
};

/** Per block: the weight read, then each row with its standard key, its urinary key and formulas. */
const ORAL_BLOCKS: readonly (readonly [
  Group,
  OralWeight,
  readonly (readonly [standard: string, urinary: string, formulas: Formulas])[],
])[] = [
  [
    "teens",
    "weight",
    [
      ["dosingsuspensionTwelve400", "dosingtwelveSuspension", teenVolume],
      ["sulfsuspensionTwelve400", "sulftwelveSuspension", amounts],
    ],
  ],
  [
    "children",
    "weight2",
    [
      ["dosingTwelveSusp200", "dosingtwelvelessSuspension", childVolume],
      ["sulfTwelveSusp200", "sulftwelvelessSuspension", amounts],
      ["dosingTwelveSusp200Second", "dosingtwelvelessSuspensionSecond", higherDose],
    ],
  ],
  [
    "kids",
    "weight3",
    [
      ["dosingfiveSusp200", "dosingfiveSuspension", childVolume],
      ["sulffiveSusp200", "sulffiveSuspension", amounts],
      ["dosingfiveSusp200Second", "dosingfiveSuspensionSecondHigh", higherDose],
    ],
  ],
  [
    "babies",
    "weight4",
    [
      ["dosingfivelessSusp200", "dosingfivelessSuspension", childVolume],
      ["sulffivelessSusp200", "sulffivelessSuspension", amounts],
      ["dosingfivelessSusp200Second", "dosingfivelessSuspensionSecond", higherDose],
    ],
  ],
];

/**
 * The dose blocks of one tool, in the order teens, children, kids, babies, each set by the tool's
 * predicate for that group.
 */
export function oralBlocks<const C extends string>(
  keys: "standard" | "urinary",
  when: Readonly<Record<Group, C>>,
): DoseBlock<OralWeight, C>[] {
  return ORAL_BLOCKS.map(([group, weight, rows]) => ({
    when: when[group],
    weight,
    rows: rows.map(([standard, urinary, [title, result]]): DoseRowSpec => {
      const key = keys === "standard" ? standard : urinary;
      return result === undefined ? [key, title] : [key, title, result];
    }),
  }));
}

type OralInput = "age" | OralWeight;

/** A German oral tool: its own conditions are computed after the age groups, which it may read. */
export type DeOralTool<I extends string, C extends string> = Omit<
  WeightBandTool<I | OralInput, C | GroupCondition>,
  "conditions"
> & {
  readonly conditions: { readonly [K in C]: Rule<WeightBandContext<I | OralInput, C | GroupCondition>> };
};

export function defineDeOralTool<I extends string, C extends string>(tool: DeOralTool<I, C>): Tool {
  return defineWeightBandTool<I | OralInput, C | GroupCondition>({
    ...tool,
    conditions: { ...AGE_GROUPS, ...tool.conditions },
  });
}
