/**
 * SCORAD index of atopic dermatitis: extent (A), intensity (B) and symptoms (C) as A / 5 + 7B / 2
 * + C, unrounded. A child's head and neck and lower limbs count with corrected shares. Answers whose
 * values make no finite index (a text, or values so large that it overflows) give no index.
 */

import { finiteTotal } from "../../runtime/helpers.js";
import { withoutNoise } from "../../runtime/numberRounding.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";

const EXTENT = [
  "headNeck",
  "upperLeft",
  "upperRight",
  "lowerLeft",
  "lowerRight",
  "trunk",
  "back",
  "genitals",
] as const;
const INTENSITY = ["erythema", "edema", "oozing", "excoriation", "lichenification", "dryness"] as const;
const SYMPTOMS = ["itch", "sleeplessness"] as const;
const INPUTS = ["age", ...EXTENT, ...INTENSITY, ...SYMPTOMS] as const;
type Input = (typeof INPUTS)[number];

/** A child's share factors of the head and neck and of the lower limbs. */
const CHILD_HEAD = 17 / 9;
const CHILD_LOWER = 14 / 18;

type Condition = "index" | "noIndex" | "mild" | "moderate" | "severe";

interface Index {
  value: number | null;
}

type Ctx = ToolContext<Input, string, string, Index, Condition>;

function allAnswered(t: Ctx, keys: readonly Input[]): boolean {
  for (let i = 0; i < keys.length; i++) if (!t.answered(keys[i] as Input)) return false;
  return true;
}

function sumOf(t: Ctx, keys: readonly Input[]): number {
  let sum = 0;
  for (let i = 0; i < keys.length; i++) sum += t.points(keys[i] as Input);
  return sum;
}

function scoradPoints(t: Ctx): number | null {
  if (
    !t.answered("age") ||
    !allAnswered(t, EXTENT) ||
    !allAnswered(t, INTENSITY) ||
    !allAnswered(t, SYMPTOMS)
  )
    return null;
  const adult = t.is("age", "more2");
  const h = adult ? 1 : CHILD_HEAD;
  const l = adult ? 1 : CHILD_LOWER;
  const a =
    t.points("headNeck") * h +
    t.points("upperLeft") +
    t.points("upperRight") +
    (t.points("lowerLeft") + t.points("lowerRight")) * l +
    t.points("trunk") +
    t.points("back") +
    t.points("genitals");
  // Read at its decimal: entries that make exactly 25 or 50 must not fall a hair across the band edge.
  return finiteTotal(withoutNoise(a / 5 + (7 * sumOf(t, INTENSITY)) / 2 + sumOf(t, SYMPTOMS)));
}

const withIndex =
  (test: (index: number) => boolean) =>
  (t: Ctx): boolean => {
    const { value } = t.state;
    return value !== null && test(value);
  };

export const SCORAD = defineTool({
  id: "SCORAD",
  variant: "unflaggedOwnScore",
  inputs: INPUTS,
  questions: {
    age: true,
    headNeck: true,
    upperLeft: true,
    upperRight: true,
    lowerLeft: true,
    lowerRight: true,
    trunk: true,
    back: true,
    genitals: true,
    erythema: true,
    edema: true,
    oozing: true,
    excoriation: true,
    lichenification: true,
    dryness: true,
    itch: true,
    sleeplessness: true,
    answerAll: true,
    mild: false,
    moderate: false,
    severe: false,
    scoradLinkQuestion: false,
  },
  sections: { emailSection: false },
  state: (): Index => ({ value: null }),
  conditions: {
    index: (t) => {
      t.state.value = scoradPoints(t);
      return t.state.value !== null;
    },
    noIndex: (t) => !t.on("index"),
    mild: withIndex((index) => index < 25),
    moderate: withIndex((index) => index >= 25 && index <= 50),
    severe: withIndex((index) => index > 50),
  },
  questionRules: {
    answerAll: "noIndex",
    mild: "mild",
    moderate: "moderate",
    severe: "severe",
    scoradLinkQuestion: "index",
  },
  sectionRules: { emailSection: "index" },
  score: (t) => (t.on("index") ? t.state.value : null),
});
