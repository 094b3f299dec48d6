/**
 * Vancomycin for C. difficile infection: children get 10 mg/kg, held at 500 mg from 50 kg; adults
 * choose the first episode or a recurrence, each shown as fixed text.
 */
import { defineTool, type Tool } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";
import { oneDecimal } from "./vancomycinDesign.js";

/**
 * What one evaluation has read from the answers. `readAnswers` fills it; the visibility
 * conditions, the result and the export flag read it instead of the raw answers, so they stay in
 * step.
 */
interface Reading {
  kids: boolean;
  adults: boolean;
  /** The child's weight while valid (1 to 70 kg), NaN otherwise. */
  w: number;
  /** The adult's episode while answered, none otherwise. */
  episode: unknown;
  /**
   * True while a needed answer is missing or out of range; it shows the prompt and blocks export.
   */
  prompt: boolean;
}

export const vancomycinDosingCDI: Tool = defineTool({
  id: "VancomycinDosing+CDI",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["age", "weight", "adultsForm"],
  questions: {
    age: true,
    weight: false,
    adultsForm: false,
    noAnswerText: false,
    kidsDose1: false,
    kidsDuration: false,
    kidsWarningAb: false,
    kidsWarning: false,
    adultsDose1: false,
    adultsDuration1: false,
    adultsWarningAb: false,
    adultsDose31: false,
    adultsDuration3: false,
    following: false,
    adultsDose32: false,
    adultsDuration30: false,
    divider: false,
    adultsDose33: false,
    adultsDuration31: false,
    adultsWarning3: false,
    warningDuration23: false,
    anti: false,
  },
  sections: {
    weightSelection: true,
    noAnswer: false,
    kidsDosing: false,
    adultsDosing1: false,
    adultsDosing3: false,
    warningA: false,
  },
  // Starts as unanswered: no age group, no weight, and the prompt on.
  state: (): Reading => ({ kids: false, adults: false, w: Number.NaN, episode: undefined, prompt: true }),
  conditions: {
    // Rewrites the whole state and returns a constant true; no rule refers to it. It has to run
    // ahead of the conditions below, which read what it sets.
    readAnswers: (t) => {
      const a = t.state;
      const age = t.answered("age") ? t.id("age") : undefined;
      a.kids = age === "kids";
      a.adults = age === "adults";
      // The age group is checked first, so a weight kept from a child's answers reads as NaN for
      // an adult.
      a.w = a.kids && t.within("weight", 1, 70) ? t.points("weight") : Number.NaN;
      a.episode = a.adults && t.answered("adultsForm") ? t.id("adultsForm") : undefined;
      // A child of 70.01 kg has `w` NaN and is prompted; a child of 30 kg is not, although
      // `episode` is undefined, because that counts for adults alone.
      a.prompt = age === undefined || (a.kids && Number.isNaN(a.w)) || (a.adults && a.episode === undefined);
      return true;
    },
    isWeightVisible: (t) => t.state.kids,
    isAdultsFormVisible: (t) => t.state.adults,
    isNoAnswerVisible: (t) => t.state.prompt,
    // A valid `w` implies a child, so the age group needs no second check.
    isKidsDosingVisible: (t) => !Number.isNaN(t.state.w),
    isAdultsDosing1Visible: (t) => t.state.episode === "first",
    isAdultsDosing3Visible: (t) => t.state.episode === "recidiv",
    isWarningAVisible: (t) => !t.state.prompt,
  },
  questionRules: {
    weight: "isWeightVisible",
    adultsForm: "isAdultsFormVisible",
    noAnswerText: "isNoAnswerVisible",
    kidsDose1: "isKidsDosingVisible",
    kidsDuration: "isKidsDosingVisible",
    kidsWarningAb: "isKidsDosingVisible",
    kidsWarning: "isKidsDosingVisible",
    adultsDose1: "isAdultsDosing1Visible",
    adultsDuration1: "isAdultsDosing1Visible",
    adultsWarningAb: "isAdultsDosing1Visible",
    adultsDose31: "isAdultsDosing3Visible",
    adultsDuration3: "isAdultsDosing3Visible",
    following: "isAdultsDosing3Visible",
    adultsDose32: "isAdultsDosing3Visible",
    adultsDuration30: "isAdultsDosing3Visible",
    divider: "isAdultsDosing3Visible",
    adultsDose33: "isAdultsDosing3Visible",
    adultsDuration31: "isAdultsDosing3Visible",
    adultsWarning3: "isAdultsDosing3Visible",
    warningDuration23: "isAdultsDosing3Visible",
    anti: "isWarningAVisible",
  },
  sectionRules: {
    noAnswer: "isNoAnswerVisible",
    kidsDosing: "isKidsDosingVisible",
    adultsDosing1: "isAdultsDosing1Visible",
    adultsDosing3: "isAdultsDosing3Visible",
    warningA: "isWarningAVisible",
  },
  // Builds the child's dose. An adult's `w` is NaN, so adults get null and their dosing appears
  // through the visible text rows.
  result: (t): FormatTextMap | null => {
    const w = t.state.w;
    if (Number.isNaN(w)) return null;
    // At 30 kg the parameter is 300 mg. From 50 kg it is 500, equal to 10 * 50, so the dose does
    // not jump at the boundary.
    return {
      kidsDose1: {
        qID: "kidsDose1",
        titleTexts: "kidsDose12",
        tParams: [oneDecimal(w >= 50 ? 500 : 10 * w)],
      },
    };
  },
  // Follows the prompt and not the result: an adult's answered episode can be exported although
  // its result is null.
  exportEnabled: (t) => !t.state.prompt,
});
