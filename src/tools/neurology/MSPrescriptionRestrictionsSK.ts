/**
 * Slovak prescription rules of the multiple sclerosis drugs: thirteen questions asked one after
 * another, then a row per brand whose conditions the answers meet, or `noDrugs`. Some brands have
 * an alternative that reads its answers as soon as they are given: those flags can turn on while
 * the output section is still hidden.
 */
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";

/** The questions in the order they are asked. */
const CHAIN = [
  "RRMS",
  "CSF",
  "adult",
  "EDSS",
  "singleEvent",
  "secondaryProgressiveMS",
  "activeDisease",
  "firstLine",
  "severeForm",
  "moderateDisease",
  "twoFailedTreatments",
  "seriousRelapse",
  "incapacitatingRelapse",
] as const;

type Question = (typeof CHAIN)[number];

const BRANDS = [
  "AUBAGIO",
  "AVONEX",
  "BETAFERON",
  "COPAXONE",
  "EXTAVIA",
  "GILENYA",
  "LEMTRADA",
  "MAVENCLAD",
  "OCREVUS",
  "PLEGRIDY",
  "REBIF",
  "TECFIDERA",
  "TYSABRI",
] as const;

type Brand = (typeof BRANDS)[number];
type Condition = "complete" | "basic" | "escalation" | Brand | "noDrugs";
type Ctx = ToolContext<Question | Brand | "noDrugs", string, string, undefined, Condition>;

/** The identifier read directly, without the answered test. */
const holds = (t: Ctx, key: Question, identifier: string): boolean => t.id(key) === identifier;
const yes = (t: Ctx, key: Question): boolean => t.id(key) === "yes";

/** A question is shown when the one before it is shown and answered; `RRMS` always. */
function showChain(t: Ctx): void {
  const flags: boolean[] = [];
  let shown = true;
  for (let i = 0; i < CHAIN.length; i++) {
    flags.push(shown);
    shown = shown && t.answered(CHAIN[i] ?? "RRMS");
  }
  t.setQuestions(CHAIN, flags);
}

const basicOr =
  (...alternatives: readonly Question[]): Rule<Ctx> =>
  (t) => {
    if (t.on("basic")) return true;
    for (let i = 0; i < alternatives.length; i++) if (yes(t, alternatives[i] ?? "RRMS")) return true;
    return false;
  };

/** Each brand's conditions; every alternative named after `basic` reads its answers before the chain ends. */
const brandConditions: { readonly [K in Brand]: Rule<Ctx> } = {
  AUBAGIO: (t) => t.on("basic"),
  AVONEX: basicOr("singleEvent"),
  BETAFERON: basicOr("singleEvent", "secondaryProgressiveMS"),
  COPAXONE: basicOr("singleEvent"),
  EXTAVIA: basicOr("singleEvent", "secondaryProgressiveMS"),
  GILENYA: (t) => t.on("escalation"),
  LEMTRADA: (t) =>
    t.on("complete") &&
    yes(t, "adult") &&
    ((yes(t, "RRMS") && yes(t, "activeDisease") && yes(t, "firstLine")) || yes(t, "severeForm")),
  MAVENCLAD: (t) =>
    t.on("complete") &&
    yes(t, "RRMS") &&
    yes(t, "adult") &&
    (yes(t, "seriousRelapse") || (yes(t, "incapacitatingRelapse") && yes(t, "CSF"))),
  OCREVUS: (t) => t.on("escalation"),
  PLEGRIDY: (t) => t.on("basic"),
  REBIF: basicOr("secondaryProgressiveMS"),
  TECFIDERA: (t) =>
    (t.on("basic") && yes(t, "moderateDisease")) ||
    (yes(t, "RRMS") &&
      (holds(t, "EDSS", "four") || holds(t, "EDSS", "fourFive")) &&
      yes(t, "twoFailedTreatments")),
  TYSABRI: (t) => t.on("escalation"),
};

export const MSPrescriptionRestrictionsSK: Tool = defineTool({
  id: "MSPrescriptionRestrictionsSK",
  variant: "mapsOnlyEmptyRecord",
  // The tool definition declares the result rows among its questions; they are never read.
  inputs: [...CHAIN, ...BRANDS, "noDrugs"],
  questions: {
    RRMS: true,
    CSF: false,
    adult: false,
    EDSS: false,
    singleEvent: false,
    secondaryProgressiveMS: false,
    activeDisease: false,
    firstLine: false,
    severeForm: false,
    moderateDisease: false,
    twoFailedTreatments: false,
    seriousRelapse: false,
    incapacitatingRelapse: false,
    AUBAGIO: false,
    AVONEX: false,
    BETAFERON: false,
    COPAXONE: false,
    EXTAVIA: false,
    GILENYA: false,
    LEMTRADA: false,
    MAVENCLAD: false,
    OCREVUS: false,
    PLEGRIDY: false,
    REBIF: false,
    TECFIDERA: false,
    TYSABRI: false,
    noDrugs: false,
  },
  sections: { inputSection: true, outputSection: false },
  conditions: {
    // Every question answered: the chain shows each one only once those before it are.
    complete: (t) => {
      for (let i = 0; i < CHAIN.length; i++) if (!t.answered(CHAIN[i] ?? "RRMS")) return false;
      return true;
    },
    basic: (t) => t.on("complete") && yes(t, "RRMS") && holds(t, "EDSS", "four") && yes(t, "CSF"),
    escalation: (t) =>
      t.on("complete") &&
      ((yes(t, "RRMS") &&
        yes(t, "twoFailedTreatments") &&
        (holds(t, "EDSS", "four") || holds(t, "EDSS", "fourFive") || holds(t, "EDSS", "five"))) ||
        (yes(t, "adult") && yes(t, "CSF") && yes(t, "severeForm"))),
    ...brandConditions,
    noDrugs: (t) => {
      if (!t.on("complete")) return false;
      for (let i = 0; i < BRANDS.length; i++) if (t.on(BRANDS[i] ?? "AUBAGIO")) return false;
      return true;
    },
  },
  questionsStep: showChain,
  questionRules: {
    AUBAGIO: "AUBAGIO",
    AVONEX: "AVONEX",
    BETAFERON: "BETAFERON",
    COPAXONE: "COPAXONE",
    EXTAVIA: "EXTAVIA",
    GILENYA: "GILENYA",
    LEMTRADA: "LEMTRADA",
    MAVENCLAD: "MAVENCLAD",
    OCREVUS: "OCREVUS",
    PLEGRIDY: "PLEGRIDY",
    REBIF: "REBIF",
    TECFIDERA: "TECFIDERA",
    TYSABRI: "TYSABRI",
    noDrugs: "noDrugs",
  },
  sectionRules: { inputSection: () => true, outputSection: "complete" },
});
