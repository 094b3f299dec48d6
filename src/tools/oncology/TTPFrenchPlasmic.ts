/**
 * Thrombotic microangiopathy scores: the PLASMIC score, or the French score in its two-item form
 * (antinuclear antibodies not yet answered) and its three-item form. The visible band row names the
 * risk; six result entries always come back, a shown PLASMIC or three-item band carrying its sum.
 * The French score is exportable only once the question of other causes is answered.
 */
import { frozenEntry, returnNumberObject, scorePoints } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap } from "../../runtime/types.js";

/**
 * All seven must be answered before a band shows. With one point each the sum runs from 0 to 7,
 * which the PLASMIC bands cover.
 */
const PLASMIC = [
  "plateletCount1",
  "hemolysis",
  "activeCancer",
  "transplant",
  "mcv",
  "inr",
  "creatinineP",
] as const;
/**
 * Only the first two are required; whether ana is answered selects the two-item or the three-item
 * form.
 */
const FRENCH = ["plateletCount2", "creatinineF", "ana"] as const;
const INPUTS = ["score", "other", ...PLASMIC, ...FRENCH] as const;
type Input = (typeof INPUTS)[number];

/** The two sums, read once per evaluation by the first condition. */
interface Sums {
  plasmic: number;
  french: number;
}

/**
 * Adds up the points of the listed items without looking at the chosen score or at completeness.
 * The conditions decide later whether the total may be shown.
 */
function sum(t: ToolContext<Input>, items: readonly Input[]): number {
  let total = 0;
  for (const item of items) total += scorePoints(t.q(item));
  return total;
}

/**
 * Builds a new entry on each call, so a row with a sum never writes into the frozen ones in
 * NO_SUM.
 */
function entry(qID: string, value: number): FormatTextEntry {
  return { qID, titleTexts: "result1", tParams: returnNumberObject(value, 0, 0) };
}

/**
 * The order matches the keys of the result object, and the type derived from it makes NO_SUM hold
 * one entry for each row.
 */
const RESULT_ROWS = [
  "riskGroupLow",
  "riskGroupIntermediate",
  "riskGroupHigh",
  "lowRisk3v",
  "intermediateRisk3v",
  "severeRisk3v",
] as const;

/** The entry of a row without a sum, the same frozen one on every evaluation. */
const NO_SUM: Readonly<Record<(typeof RESULT_ROWS)[number], FormatTextEntry>> = {
  riskGroupLow: frozenEntry(entry("riskGroupLow", 0)),
  riskGroupIntermediate: frozenEntry(entry("riskGroupIntermediate", 0)),
  riskGroupHigh: frozenEntry(entry("riskGroupHigh", 0)),
  lowRisk3v: frozenEntry(entry("lowRisk3v", 0)),
  intermediateRisk3v: frozenEntry(entry("intermediateRisk3v", 0)),
  severeRisk3v: frozenEntry(entry("severeRisk3v", 0)),
};

/** The row's entry with the sum while its band shows, else with 0. */
function rowEntry(qID: (typeof RESULT_ROWS)[number], shown: boolean, sum: number): FormatTextEntry {
  // A shown band with sum 0 also takes the frozen entry, since that already holds 0. With a
  // PLASMIC sum of 5, riskGroupIntermediate gets a new entry with 5 and the other rows get their
  // frozen 0.
  return shown && sum !== 0 ? entry(qID, sum) : NO_SUM[qID];
}

export const ttpFrenchPlasmic = defineTool({
  id: "TTPFrenchPlasmic",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: INPUTS,
  // Both sums start at 0 and are overwritten by the sums condition.
  state: (): Sums => ({ plasmic: 0, french: 0 }),
  questions: {
    score: true,
    other: false,
    plateletCount1: false,
    plateletCount2: false,
    hemolysis: false,
    activeCancer: false,
    transplant: false,
    mcv: false,
    inr: false,
    creatinineF: false,
    creatinineP: false,
    ana: false,
    noAnswerText: true,
    warningText: true,
    answerAll: false,
    riskGroupLow: false,
    riskGroupIntermediate: false,
    riskGroupHigh: false,
    lowRisk: false,
    intermediateRisk: false,
    severeRisk: false,
    warning: false,
    answerAll2: false,
    lowRisk3v: false,
    intermediateRisk3v: false,
    severeRisk3v: false,
  },
  sections: {
    inputSection: true,
    noAnswer: false,
    warningSection: false,
    resultPlasmic: false,
    resultFrench2v: false,
    resultFrench3v: false,
  },
  conditions: {
    // Must stay ahead of the band conditions, which compare the sums it stores; moved below them,
    // they would read old values. It is here for that side effect, so it returns true and no rule
    // refers to it.
    sums: (t) => {
      t.state.plasmic = sum(t, PLASMIC);
      t.state.french = sum(t, FRENCH);
      return true;
    },
    noScore: (t) => !t.answered("score"),
    plasmic: (t) => t.is("score", "plasmic"),
    french: (t) => t.is("score", "french"),
    // While other is unanswered, neither this nor frenchWarning holds, so French shows only the
    // question itself.
    frenchOpen: (t) => t.on("french") && t.is("other", "no"),
    frenchWarning: (t) => t.on("french") && t.is("other", "yes"),
    // One unanswered item is enough to keep the prompt on and, through plasmicBands, all three
    // bands off.
    plasmicPrompt: (t) => t.on("plasmic") && !PLASMIC.every((item) => t.answered(item)),
    plasmicBands: (t) => t.on("plasmic") && !t.on("plasmicPrompt"),
    // Leaves ana out on purpose of the form choice: without it the two-item form applies, not the
    // prompt.
    frenchPrompt: (t) => t.on("frenchOpen") && !(t.answered("plateletCount2") && t.answered("creatinineF")),
    french2: (t) => t.on("frenchOpen") && !t.on("frenchPrompt") && !t.answered("ana"),
    french3: (t) => t.on("frenchOpen") && !t.on("frenchPrompt") && t.answered("ana"),
    // The three PLASMIC bands split the whole sums 0 to 7 into 0–4, 5 and 6–7 without gap or
    // overlap, so a complete set shows one row.
    pLow: (t) => t.on("plasmicBands") && t.state.plasmic >= 0 && t.state.plasmic <= 4,
    pIntermediate: (t) => t.on("plasmicBands") && t.state.plasmic === 5,
    pHigh: (t) => t.on("plasmicBands") && t.state.plasmic >= 6 && t.state.plasmic <= 7,
    // The three-item bands take 0, 1 and 2–3; "101" sums to 2 and is severe.
    f3Low: (t) => t.on("french3") && t.state.french === 0,
    f3Intermediate: (t) => t.on("french3") && t.state.french === 1,
    f3Severe: (t) => t.on("french3") && t.state.french >= 2 && t.state.french <= 3,
    // The same sum serves the two-item form, where ana is unanswered: "11-" gives 2, the highest
    // value here.
    f2Low: (t) => t.on("french2") && t.state.french === 0,
    f2Intermediate: (t) => t.on("french2") && t.state.french === 1,
    f2Severe: (t) => t.on("french2") && t.state.french === 2,
    // The prompt has no section of its own, so the three-item section also opens while a required
    // French item is missing.
    french3Shown: (t) => t.on("french3") || t.on("frenchPrompt"),
  },
  questionRules: {
    other: "french",
    plateletCount1: "plasmic",
    plateletCount2: "frenchOpen",
    hemolysis: "plasmic",
    activeCancer: "plasmic",
    transplant: "plasmic",
    mcv: "plasmic",
    inr: "plasmic",
    creatinineF: "frenchOpen",
    creatinineP: "plasmic",
    ana: "frenchOpen",
    noAnswerText: "noScore",
    answerAll: "plasmicPrompt",
    riskGroupLow: "pLow",
    riskGroupIntermediate: "pIntermediate",
    riskGroupHigh: "pHigh",
    lowRisk: "f2Low",
    intermediateRisk: "f2Intermediate",
    severeRisk: "f2Severe",
    warning: "french2",
    answerAll2: "frenchPrompt",
    lowRisk3v: "f3Low",
    intermediateRisk3v: "f3Intermediate",
    severeRisk3v: "f3Severe",
  },
  sectionRules: {
    noAnswer: "noScore",
    warningSection: "frenchWarning",
    resultPlasmic: "plasmic",
    resultFrench2v: "french2",
    resultFrench3v: "french3Shown",
  },
  // Both sums are present whichever score is chosen, so each is passed with its band condition:
  // after a switch to French a stored PLASMIC 5 still yields 0. The two-item bands have no entry
  // here and show only as visible rows.
  result: (t): FormatTextMap => {
    const p = t.state.plasmic;
    const f = t.state.french;
    return {
      riskGroupLow: rowEntry("riskGroupLow", t.on("pLow"), p),
      riskGroupIntermediate: rowEntry("riskGroupIntermediate", t.on("pIntermediate"), p),
      riskGroupHigh: rowEntry("riskGroupHigh", t.on("pHigh"), p),
      lowRisk3v: rowEntry("lowRisk3v", t.on("f3Low"), f),
      intermediateRisk3v: rowEntry("intermediateRisk3v", t.on("f3Intermediate"), f),
      severeRisk3v: rowEntry("severeRisk3v", t.on("f3Severe"), f),
    };
  },
  // French with the question of other causes unanswered shows no score yet.
  exportEnabled: (t) =>
    !t.on("noScore") &&
    !t.on("plasmicPrompt") &&
    !t.on("frenchPrompt") &&
    !(t.on("french") && !t.answered("other")),
});
