/**
 * Rivaroxaban for children by body weight: the weight (2.6 to 150 kg) selects one powder band
 * and, from 30 kg, a second dose section; from 2.6 to 19.9999 kg the catheter question `cath`
 * chooses which of the band's two duration rows shows. Nothing is computed.
 *
 * Bands include both written ends, so a weight between two ends (2.99995 kg) selects no dose
 * section while the tool is still complete; with no dose shown, export is off. The duration rows of the bands A to H follow `cath`
 * alone: their sections decide whether they are seen.
 */
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";

type Section =
  | "powderA"
  | "powderB"
  | "powderC"
  | "powderD"
  | "powderE"
  | "powderF"
  | "powderG"
  | "powderH"
  | "powderI"
  | "powderJ"
  | "powderK";
type Condition =
  | "cathShown"
  | "cathNo"
  | "cathYes"
  | "complete"
  | "prompt"
  | "warningLarge"
  | "warningSmall"
  | "kidney3"
  | "durationPowderI1"
  | "durationPowderI2"
  | Section
  | "dosed";
type Ctx = ToolContext<"weight" | "cath", string, string, undefined, Condition>;

const WEIGHT_MIN = 2.6;
const WEIGHT_MAX = 150;
const CATH_MAX = 19.9999;

/**
 * A dose section of a weight band, kg, both ends inclusive: it shows once the answers are
 * complete, which below 20 kg includes `cath`.
 */
function band(from: number, to: number): Rule<Ctx> {
  return (t) => t.on("complete") && t.within("weight", from, to);
}

/** A band that lies where `cath` is asked, tested only there. */
function catheterBand(from: number, to: number): Rule<Ctx> {
  return (t) => t.on("cathShown") && t.on("complete") && t.within("weight", from, to);
}

const POWDERS: readonly Section[] = [
  "powderA",
  "powderB",
  "powderC",
  "powderD",
  "powderE",
  "powderF",
  "powderG",
  "powderH",
  "powderI",
  "powderJ",
  "powderK",
];

const CONDITIONS: { readonly [K in Condition]: Rule<Ctx> } = {
  cathShown: (t) => t.within("weight", WEIGHT_MIN, CATH_MAX),
  cathNo: (t) => t.is("cath", "no"),
  cathYes: (t) => t.is("cath", "yes"),
  complete: (t) => t.within("weight", WEIGHT_MIN, WEIGHT_MAX) && (!t.on("cathShown") || t.answered("cath")),
  prompt: (t) => !t.on("complete"),
  warningLarge: (t) => t.within("weight", 12, WEIGHT_MAX),
  warningSmall: (t) => t.within("weight", WEIGHT_MIN, 11.9999),
  kidney3: (t) => t.within("weight", WEIGHT_MIN, 14.9999),
  // From 20 kg `cath` is not asked and the first duration row of band I stands alone.
  durationPowderI1: (t) => (t.on("cathShown") && t.on("cathNo")) || t.within("weight", 20, 29.9999),
  durationPowderI2: (t) => t.on("cathShown") && t.on("cathYes"),
  powderA: catheterBand(2.6, 2.9999),
  powderB: catheterBand(3, 3.9999),
  powderC: catheterBand(4, 4.9999),
  powderD: catheterBand(5, 6.9999),
  powderE: catheterBand(7, 7.9999),
  powderF: catheterBand(8, 8.9999),
  powderG: catheterBand(9, 9.9999),
  powderH: catheterBand(10, 11.9999),
  powderI: band(12, 29.9999),
  powderJ: band(30, 49.9999),
  powderK: band(50, WEIGHT_MAX),
  // A weight between two bands completes the tool but shows no dose: nothing to export.
  dosed: (t) => POWDERS.some((section) => t.on(section)),
};

/** The duration rows of the bands A to H: the first for `cath` "no", the second for "yes". */
const CATH_DURATIONS: readonly KeyRow<Condition>[] = ["A", "B", "C", "D", "E", "F", "G", "H"].flatMap(
  (b): KeyRow<Condition>[] => [
    [`dosePowder${b}`, true],
    [`durationPowder${b}1`, false, "cathNo"],
    [`durationPowder${b}2`, false, "cathYes"],
  ],
);

const QUESTIONS: readonly KeyRow<Condition>[] = [
  ["weight", true],
  ["cath", false, "cathShown"],
  ["noAnswerResult", true],
  ["warningLarge", false, "warningLarge"],
  ["warningSmall", false, "warningSmall"],
  ["warningWeight", true],
  ["doseOver50", true],
  ["durationOver50", true],
  ["doseOver30", true],
  ["durationOver30", true],
  ...CATH_DURATIONS,
  ["dosePowderI", true],
  ["durationPowderI1", false, "durationPowderI1"],
  ["durationPowderI2", false, "durationPowderI2"],
  ["dosePowderJ", true],
  ["durationPowderJ", true],
  ["dosePowderK", true],
  ["durationPowderK", true],
  ["kidney1", true],
  ["kidney2", true],
  ["kidney3", false, "kidney3"],
];

const SECTIONS: readonly KeyRow<Condition>[] = [
  ["specialPatientGroups", true],
  ["noAnswer", false, "prompt"],
  ["warnings", false, "complete"],
  // From 30 kg the powder band shows with the tablets of the same weights.
  ["dosingOver50", false, "powderK"],
  ["dosingOver30", false, "powderJ"],
  ["powderA", false, "powderA"],
  ["powderB", false, "powderB"],
  ["powderC", false, "powderC"],
  ["powderD", false, "powderD"],
  ["powderE", false, "powderE"],
  ["powderF", false, "powderF"],
  ["powderG", false, "powderG"],
  ["powderH", false, "powderH"],
  ["powderI", false, "powderI"],
  ["powderJ", false, "powderJ"],
  ["powderK", false, "powderK"],
  ["kidney", false, "complete"],
];

export const rivaroxabanPediatric: Tool = defineTool({
  id: "RivaroxabanDosing+Pediatric",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["weight", "cath"],
  questions: startFlags(QUESTIONS),
  sections: startFlags(SECTIONS),
  conditions: CONDITIONS,
  questionRules: conditionRules(QUESTIONS),
  sectionRules: conditionRules(SECTIONS),
  exportEnabled: (t) => t.on("dosed"),
});
