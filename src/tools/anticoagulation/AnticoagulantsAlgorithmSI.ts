/**
 * The Slovenian pathway for oral anticoagulation in atrial fibrillation: valve disease, the
 * stroke-risk score, reservations, the bleeding-risk questions, blood findings and the patient's
 * understanding lead to result, referral and link rows. Each rule reads its question only while
 * that question is shown by its own rule, so an answer of a path no longer taken never counts.
 */
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";

type Input =
  | "mechanicalValve"
  | "bioValve"
  | "stenosis"
  | "score"
  | "reservations"
  | "hasbled"
  | "previousICH"
  | "bleeding"
  | "blood"
  | "patientUnderstands"
  | "acronymsExplained";

/** The path's visibility, worked out once per evaluation. */
interface Reading {
  bioValve: boolean;
  stenosis: boolean;
  result1: boolean;
  result2: boolean;
  result3: boolean;
  result4: boolean;
  referralAKA: boolean;
  result6: boolean;
  previousICH: boolean;
  bleeding: boolean;
  referralAKA2: boolean;
  result7: boolean;
  indicatedNOAK: boolean;
  referralAKA3: boolean;
  referralAKA4: boolean;
  result9: boolean;
  acronymsListed: boolean;
  complete: boolean;
}

/**
 * Apart from `readAnswers`, which fills the state, each condition carries the name of the
 * `Reading` flag it returns.
 */
type Condition = "readAnswers" | keyof Reading;

type Ctx = ToolContext<Input, string, string, Reading, Condition>;

/**
 * Fills the state from top to bottom, and the order matters: each flag is built from flags set
 * above it, so a line moved up would read one not yet worked out for this evaluation. A false flag
 * makes the flags that depend on it false too, whatever answers are still held. The constant
 * `true` says nothing about the path; the outcome is in the state.
 */
function read(t: Ctx): boolean {
  const v = t.state;
  // Each step is shown only when the step before it is shown and answered "no" (or "yes").
  v.bioValve = t.is("mechanicalValve", "no");
  // The local means that the biological valve question is shown and answered "no", while
  // `v.bioValve` means only that the question is shown.
  const bioValve = v.bioValve && t.is("bioValve", "no");
  v.stenosis = bioValve;
  // Any one of the three valve questions answered "yes" ends the path here. With mechanicalValve
  // "no" and bioValve "yes", `v.bioValve` and `result1` are true while `stenosis` is false, so
  // `result2` and everything built on it stay false.
  v.result1 =
    t.is("mechanicalValve", "yes") ||
    (v.bioValve && t.is("bioValve", "yes")) ||
    (v.stenosis && t.is("stenosis", "yes"));
  // True only when all three valve questions were answered "no"; from here on the path depends on
  // the score.
  v.result2 = v.stenosis && t.is("stenosis", "no");
  v.result3 = v.result2 && t.is("score", "yes");
  v.result4 = v.result2 && t.is("score", "no");
  // A "yes" to reservations ends in a referral, a "no" opens the bleeding-risk questions through
  // `result6`.
  v.referralAKA = v.result3 && t.is("reservations", "yes");
  v.result6 = v.result3 && t.is("reservations", "no");
  v.previousICH = v.result6 && t.is("hasbled", "no");
  v.bleeding = v.previousICH && t.is("previousICH", "no");
  // Three questions share this referral. They follow one another, each shown only after a "no" to
  // the one before, so at most one of the three terms is true.
  v.referralAKA2 =
    (v.result6 && t.is("hasbled", "yes")) ||
    (v.previousICH && t.is("previousICH", "yes")) ||
    (v.bleeding && t.is("bleeding", "yes"));
  v.result7 = v.bleeding && t.is("bleeding", "no");
  // Blood findings answered "yes" lead on to the question about the patient's understanding; "no"
  // ends in `referralAKA3`.
  v.indicatedNOAK = v.result7 && t.is("blood", "yes");
  v.referralAKA3 = v.result7 && t.is("blood", "no");
  v.referralAKA4 = v.indicatedNOAK && t.is("patientUnderstands", "no");
  v.result9 = v.indicatedNOAK && t.is("patientUnderstands", "yes");
  // The acronym list hangs on its own toggle and not on the path; the answer id "close" is the one
  // that shows it.
  v.acronymsListed = t.is("acronymsExplained", "close");
  // Each clause pairs a question on the current path with its missing answer, so hidden questions
  // are not waited for. With mechanicalValve "yes" all the later flags are false and that one
  // answer completes the path; with "no" the valve type is needed next. A question added to the
  // path needs its own clause here, or export would open before it is answered. The acronym toggle
  // does not count.
  v.complete = !(
    !t.answered("mechanicalValve") ||
    (v.bioValve && !t.answered("bioValve")) ||
    (v.stenosis && !t.answered("stenosis")) ||
    (v.result2 && !t.answered("score")) ||
    (v.result3 && !t.answered("reservations")) ||
    (v.result6 && !t.answered("hasbled")) ||
    (v.previousICH && !t.answered("previousICH")) ||
    (v.bleeding && !t.answered("bleeding")) ||
    (v.result7 && !t.answered("blood")) ||
    (v.indicatedNOAK && !t.answered("patientUnderstands"))
  );
  return true;
}

/**
 * Makes a condition that only looks up a flag, so it is right only once `readAnswers` has run for
 * the same evaluation.
 */
const shown = (key: keyof Reading) => (t: Ctx) => t.state[key];

export const anticoagulantsAlgorithmSI: Tool = defineTool({
  id: "AnticoagulantsAlgorithmSI",
  variant: "wrapped",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: [
    "mechanicalValve",
    "bioValve",
    "stenosis",
    "score",
    "reservations",
    "hasbled",
    "previousICH",
    "bleeding",
    "blood",
    "patientUnderstands",
    "acronymsExplained",
  ],
  questions: {
    documentedAF: true,
    mechanicalValve: true,
    bioValve: false,
    stenosis: false,
    result1: false,
    result2: false,
    score: false,
    linkCHA2DS2: false,
    result3: false,
    result4: false,
    reservations: false,
    referralAKA: false,
    result6: false,
    hasbled: false,
    linkHASBLED: false,
    previousICH: false,
    bleeding: false,
    referralAKA2: false,
    result7: false,
    blood: false,
    linkChildPugh: false,
    indicatedNOAK: false,
    referralAKA3: false,
    patientUnderstands: false,
    referralAKA4: false,
    result9: false,
    result10: false,
    acronymsExplained: true,
    acronymsListed: false,
  },
  sections: { section1: true, acronyms: true },
  // Must list every field of `Reading`; all start false, as with no path taken yet.
  state: (): Reading => ({
    bioValve: false,
    stenosis: false,
    result1: false,
    result2: false,
    result3: false,
    result4: false,
    referralAKA: false,
    result6: false,
    previousICH: false,
    bleeding: false,
    referralAKA2: false,
    result7: false,
    indicatedNOAK: false,
    referralAKA3: false,
    referralAKA4: false,
    result9: false,
    acronymsListed: false,
    complete: false,
  }),
  conditions: {
    readAnswers: read,
    bioValve: shown("bioValve"),
    stenosis: shown("stenosis"),
    result1: shown("result1"),
    result2: shown("result2"),
    result3: shown("result3"),
    result4: shown("result4"),
    referralAKA: shown("referralAKA"),
    result6: shown("result6"),
    previousICH: shown("previousICH"),
    bleeding: shown("bleeding"),
    referralAKA2: shown("referralAKA2"),
    result7: shown("result7"),
    indicatedNOAK: shown("indicatedNOAK"),
    referralAKA3: shown("referralAKA3"),
    referralAKA4: shown("referralAKA4"),
    result9: shown("result9"),
    acronymsListed: shown("acronymsListed"),
    complete: shown("complete"),
  },
  questionRules: {
    bioValve: "bioValve",
    stenosis: "stenosis",
    result1: "result1",
    result2: "result2",
    score: "result2",
    linkCHA2DS2: "result2",
    result3: "result3",
    reservations: "result3",
    result4: "result4",
    referralAKA: "referralAKA",
    result6: "result6",
    hasbled: "result6",
    linkHASBLED: "result6",
    previousICH: "previousICH",
    bleeding: "bleeding",
    referralAKA2: "referralAKA2",
    result7: "result7",
    blood: "result7",
    linkChildPugh: "result7",
    indicatedNOAK: "indicatedNOAK",
    patientUnderstands: "indicatedNOAK",
    referralAKA3: "referralAKA3",
    referralAKA4: "referralAKA4",
    result9: "result9",
    result10: "result9",
    acronymsListed: "acronymsListed",
  },
  // Export waits for the last question of the path taken, whether that path ends in a result or a
  // referral.
  exportEnabled: (t) => t.state.complete,
});
