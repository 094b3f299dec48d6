/**
 * Cefixime for otitis: adults (12 years and over) get the fixed tablet and suspension sections,
 * children the suspension volumes (100 mg in 5 mL) from their weight, unrounded, with the fixed
 * volumes from 50 kg. No kidney band and no export flag.
 */
import { returnNumberObject } from "../../runtime/helpers.js";
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";

type Condition =
  | "kidsChosen"
  | "weightUsable"
  | "allAnswered"
  | "kidsAsked"
  | "prompt"
  | "smallChild"
  | "adults"
  | "kidsDose";

type Ctx = ToolContext<"age" | "weight", string, string, undefined, Condition>;

/**
 * The weight is taken as typed, with no upper limit; below 1 kg (none, zero, negative or not a
 * number) it gives no dose, so that no 0 mL or negative volume can show.
 */
const WEIGHT_MIN = 1;
const SMALL_CHILD_WEIGHT = 10;
const FIXED_FROM = 50;
const FIXED_DAILY_ML = 20;
const FIXED_TWICE_DAILY_ML = 10;
const MG_PER_5_ML = 100;

const QUESTIONS: readonly KeyRow<Condition>[] = [
  ["age", true],
  ["weight", true, "kidsAsked"],
  ["dosing1", true],
  ["tablets1", true],
  ["suspension1", true],
  ["duration11", true],
  ["warning11", true],
  ["suspension21", true],
  ["suspension22", true, "smallChild"],
  ["duration21", true],
  ["warning21", true],
];

const SECTIONS: readonly KeyRow<Condition>[] = [
  ["section1", true],
  ["dosing", true, "prompt"],
  ["tablets", false, "adults"],
  ["suspension", false, "adults"],
  ["duration1", false, "adults"],
  ["warning1", false, "adults"],
  ["suspension2", false, "kidsDose"],
  ["duration2", false, "kidsDose"],
  ["warning2", false, "kidsDose"],
];

/** In computation order: each reads the answers and the conditions above it. */
const CONDITIONS: Readonly<Record<Condition, Rule<Ctx>>> = {
  // Answered, as the weight row that shows with it: a "less12" without points is no age group,
  // and a dose from a weight whose row is hidden would show.
  kidsChosen: (t) => t.is("age", "less12"),
  weightUsable: (t) => t.answered("weight") && t.points("weight") >= WEIGHT_MIN,
  allAnswered: (t) => (t.on("kidsChosen") ? t.on("weightUsable") : t.answered("age")),
  kidsAsked: (t) => t.on("kidsChosen"),
  prompt: (t) => !t.on("allAnswered"),
  // Reads the weight without the age: a weight kept from "less12", or none (0), still counts.
  smallChild: (t) => t.on("allAnswered") && t.points("weight") < SMALL_CHILD_WEIGHT,
  adults: (t) => t.is("age", "more12"),
  kidsDose: (t) => t.on("kidsChosen") && t.on("weightUsable"),
};

export const cefiximeOtitis: Tool = defineTool({
  id: "CefiximeDosing+OTI",
  variant: "unflagged",
  entries: ["ut_formatTexts"],
  inputs: ["age", "weight"],
  questions: startFlags(QUESTIONS),
  sections: startFlags(SECTIONS),
  conditions: CONDITIONS,
  questionRules: conditionRules(QUESTIONS),
  sectionRules: conditionRules(SECTIONS),
  result: (t): FormatTextMap => {
    if (!t.on("kidsDose")) return { number: 0, range: 0 };
    const weight = t.points("weight");
    const fixed = weight >= FIXED_FROM;
    // Left unrounded: the NumberObject's one fraction digit decides what is shown.
    const daily = fixed ? FIXED_DAILY_ML : (weight * 8 * 5) / MG_PER_5_ML;
    const twiceDaily = fixed ? FIXED_TWICE_DAILY_ML : (weight * 4 * 5) / MG_PER_5_ML;
    return {
      number: 0,
      range: 0,
      suspension21: {
        qID: "suspension21",
        titleTexts: "regular",
        tParams: [...returnNumberObject(daily, 0, 1), ...returnNumberObject(twiceDaily, 0, 1)],
      },
    };
  },
});
