/**
 * Cefixime for otitis: adults (12 years and over) get the fixed tablet and suspension sections,
 * children the suspension volumes (100 mg in 5 mL) from their weight, unrounded, with the fixed
 * volumes from 50 kg. No kidney band and no export flag.
 */
import { isAnswered, returnNumberObject, toNumber } from "../../runtime/helpers.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";
import { answeredId, type FlagState, flagRules, type KeyRow, startFlags } from "./flagTable.js";

const CONDITIONS = {
  kidsAsked: false,
  prompt: false,
  smallChild: false,
  adults: false,
  kidsDose: false,
};
type Condition = keyof typeof CONDITIONS;

interface Snapshot extends FlagState<Condition> {
  weight: number;
  allAnswered: boolean;
}

type Ctx = ToolContext<"age" | "weight", string, string, Snapshot>;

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

function refresh(t: Ctx): Snapshot {
  const snap = t.state;
  const on = snap.on;
  const ageQuestion = t.q("age");
  const weightQuestion = t.q("weight");
  const age = answeredId(ageQuestion);
  // The children's branch compares the identifier directly, without the answered test.
  const kidsChosen = ageQuestion?.currentIdentifier === "less12";
  snap.weight = toNumber(weightQuestion?.currentPoints);
  const weightUsable = isAnswered(weightQuestion) && snap.weight >= WEIGHT_MIN;
  snap.allAnswered = kidsChosen ? weightUsable : isAnswered(ageQuestion);
  on.kidsAsked = age === "less12";
  on.prompt = !snap.allAnswered;
  // Reads the weight without the age: a weight kept from "less12", or none (0), still counts.
  on.smallChild = snap.allAnswered && snap.weight < SMALL_CHILD_WEIGHT;
  on.adults = age === "more12";
  on.kidsDose = kidsChosen && weightUsable;
  return snap;
}

export const cefiximeOtitis: Tool = defineTool({
  id: "CefiximeDosing+OTI",
  variant: "unflagged",
  entries: ["ut_formatTexts"],
  inputs: ["age", "weight"],
  questions: startFlags(QUESTIONS),
  sections: startFlags(SECTIONS),
  state: (): Snapshot => ({ weight: Number.NaN, allAnswered: false, on: { ...CONDITIONS } }),
  questionsStep: (t) => void refresh(t),
  sectionsStep: (t) => void refresh(t),
  questionRules: flagRules<Condition, Ctx>(QUESTIONS),
  sectionRules: flagRules<Condition, Ctx>(SECTIONS),
  result: (t): FormatTextMap => {
    const { weight, on } = refresh(t);
    if (!on.kidsDose) return { number: 0, range: 0 };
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
