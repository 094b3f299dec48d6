/**
 * The oral doses of the German standard and urinary tools: one dose table under two sets of row
 * keys. Teens get the standard suspension dose, children, kids and babies also the higher one; each
 * block reads its group's own weight question and nothing is capped.
 */
import type { DoseBlock, DoseRowSpec } from "./weightBandDesign.js";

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
