/**
 * Slovak prescription rules of the multiple sclerosis drugs: thirteen questions asked one after
 * another, then a row per brand whose conditions the answers meet, or `noDrugs`. Some brands have
 * an alternative that reads its answers as soon as they are given: those flags can turn on while
 * the output section is still hidden.
 */
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";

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
type Ctx = ToolContext<Question | Brand | "noDrugs", string, string, Chain, "complete">;

/** How far the chain is answered: the number of leading questions answered, worked out once per evaluation. */
interface Chain {
  answered: number;
}

/** The answers as the brand rules read them, each identifier read once per evaluation. */
interface Answers {
  /** All thirteen questions answered. */
  readonly complete: boolean;
  /** Complete, `RRMS` and `CSF` "yes", `EDSS` "four". */
  readonly basic: boolean;
  readonly yes: Readonly<Record<Question, boolean>>;
  readonly edss: unknown;
}

/** Each brand's conditions; the alternatives without `complete` read their answers before the chain ends. */
const BRAND_RULES: { readonly [K in Brand]: (a: Answers) => boolean } = {
  AUBAGIO: (a) => a.basic,
  AVONEX: (a) => a.basic || a.yes.singleEvent,
  BETAFERON: (a) => a.basic || a.yes.singleEvent || a.yes.secondaryProgressiveMS,
  COPAXONE: (a) => a.basic || a.yes.singleEvent,
  EXTAVIA: (a) => a.basic || a.yes.singleEvent || a.yes.secondaryProgressiveMS,
  GILENYA: escalation,
  LEMTRADA: (a) =>
    a.complete && a.yes.adult && ((a.yes.RRMS && a.yes.activeDisease && a.yes.firstLine) || a.yes.severeForm),
  MAVENCLAD: (a) =>
    a.complete &&
    a.yes.RRMS &&
    a.yes.adult &&
    (a.yes.seriousRelapse || (a.yes.incapacitatingRelapse && a.yes.CSF)),
  OCREVUS: escalation,
  PLEGRIDY: (a) => a.basic,
  REBIF: (a) => a.basic || a.yes.secondaryProgressiveMS,
  TECFIDERA: (a) =>
    (a.basic && a.yes.moderateDisease) ||
    (a.yes.RRMS && (a.edss === "four" || a.edss === "fourFive") && a.yes.twoFailedTreatments),
  TYSABRI: escalation,
};

function escalation(a: Answers): boolean {
  return (
    a.complete &&
    ((a.yes.RRMS &&
      a.yes.twoFailedTreatments &&
      (a.edss === "four" || a.edss === "fourFive" || a.edss === "five")) ||
      (a.yes.adult && a.yes.CSF && a.yes.severeForm))
  );
}

const never = (): boolean => false;
const RULES = BRANDS.map((brand) => BRAND_RULES[brand]);
const ROWS: readonly string[] = [...CHAIN, ...BRANDS, "noDrugs"];

// Written in place and copied into the map at once, so one list serves every module; a push per
// row is a native call on the app's engine.
const flags: boolean[] = ROWS.map(() => false);

/** The chain (a question shows once the one before it shows and is answered), then the brand rows. */
function returnVisibleQuestions(t: Ctx): void {
  const lead = t.state.answered;
  for (let i = 0; i < CHAIN.length; i++) flags[i] = i <= lead;
  const yes: Record<Question, boolean> = {
    RRMS: t.id("RRMS") === "yes",
    CSF: t.id("CSF") === "yes",
    adult: t.id("adult") === "yes",
    EDSS: t.id("EDSS") === "yes",
    singleEvent: t.id("singleEvent") === "yes",
    secondaryProgressiveMS: t.id("secondaryProgressiveMS") === "yes",
    activeDisease: t.id("activeDisease") === "yes",
    firstLine: t.id("firstLine") === "yes",
    severeForm: t.id("severeForm") === "yes",
    moderateDisease: t.id("moderateDisease") === "yes",
    twoFailedTreatments: t.id("twoFailedTreatments") === "yes",
    seriousRelapse: t.id("seriousRelapse") === "yes",
    incapacitatingRelapse: t.id("incapacitatingRelapse") === "yes",
  };
  const complete = lead === CHAIN.length;
  const edss = t.id("EDSS");
  const answers: Answers = {
    complete,
    basic: complete && yes.RRMS && edss === "four" && yes.CSF,
    yes,
    edss,
  };
  let any = false;
  for (let i = 0; i < RULES.length; i++) {
    const on = (RULES[i] ?? never)(answers);
    flags[CHAIN.length + i] = on;
    any = any || on;
  }
  flags[CHAIN.length + RULES.length] = complete && !any;
  t.setQuestions(ROWS, flags);
}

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
  state: (): Chain => ({ answered: 0 }),
  conditions: {
    // Every question answered: the chain shows each one only once those before it are.
    complete: (t) => {
      let answered = 0;
      while (answered < CHAIN.length && t.answered(CHAIN[answered] ?? "RRMS")) answered++;
      t.state.answered = answered;
      return answered === CHAIN.length;
    },
  },
  questionsStep: returnVisibleQuestions,
  sectionRules: { inputSection: () => true, outputSection: "complete" },
});
