/**
 * The entry variants: per variant, the fields of its ToolOutput in order and the order they are
 * computed in, and the builder of each variant's ToolOutput.
 */
import type { ActionResolver, ActionResult, ToolOutput, VisibilityMap } from "./types.js";

/**
 * Each step stores its outcome on the module's context: "result" sets r, "flag" sets flag, and
 * "maps" runs both visibility maps. A builder in OUTPUTS reads them once the steps are done.
 */
export type Step = "result" | "flag" | "maps";
/**
 * One name can stand for several output fields or for a way of filling them: "maps" is
 * visibleQuestions and visibleSections, "spread" is the result's own keys, and "resultIfSet" is
 * left out when there is no result.
 */
type Field =
  | "exportResultsEnabled"
  | "exportTrue"
  | "result"
  | "resultIfSet"
  | "wrapped"
  | "spread"
  | "resultNone"
  | "resultEmpty"
  | "maps"
  | "actionResolverResult"
  | "actionResolver";

export interface VariantForm {
  /**
   * The order matters where a tool's functions affect each other, since a later step sees what an
   * earlier one left in the context.
   */
  readonly compute: readonly Step[];
  /**
   * The builders in OUTPUTS are written out by hand and do not read this list, so a change here
   * needs the same change there. compile looks in it only for "actionResolver", to decide whether
   * modules get a resolver.
   */
  readonly fields: readonly Field[];
  /** Takes no ToolProps: whatever the host passes is ignored. */
  readonly noMerge?: true;
}

/** Every entry-variant form: the fields of its ToolOutput in order, and the order they are computed in. */
export const VARIANTS = {
  standard: { compute: ["result", "flag", "maps"], fields: ["exportResultsEnabled", "result", "maps"] },
  standardFlagFirst: {
    compute: ["flag", "result", "maps"],
    fields: ["exportResultsEnabled", "result", "maps"],
  },
  standardFlagLast: {
    compute: ["result", "maps", "flag"],
    fields: ["result", "maps", "exportResultsEnabled"],
  },
  standardResultLast: {
    compute: ["flag", "maps", "result"],
    fields: ["exportResultsEnabled", "maps", "result"],
  },
  standardResultFieldFirst: {
    compute: ["result", "flag", "maps"],
    fields: ["result", "exportResultsEnabled", "maps"],
  },
  wrapped: { compute: ["result", "flag", "maps"], fields: ["exportResultsEnabled", "wrapped", "maps"] },
  wrappedWithoutFlag: { compute: ["result", "maps"], fields: ["wrapped", "maps"] },
  scoreSpread: { compute: ["result", "flag", "maps"], fields: ["exportResultsEnabled", "spread", "maps"] },
  scoreSpreadScoreFirst: {
    compute: ["result", "flag", "maps"],
    fields: ["spread", "exportResultsEnabled", "maps"],
  },
  scoreSpreadScoreLast: {
    compute: ["result", "flag", "maps"],
    fields: ["exportResultsEnabled", "maps", "spread"],
  },
  scoreSpreadFixedFlag: { compute: ["result", "maps"], fields: ["exportTrue", "spread", "maps"] },
  scoreSpreadWithoutFlag: { compute: ["result", "maps"], fields: ["spread", "maps"] },
  visibility: { compute: ["flag", "maps"], fields: ["exportResultsEnabled", "maps"] },
  visibilityResultNone: { compute: ["flag", "maps"], fields: ["exportResultsEnabled", "resultNone", "maps"] },
  visibilityResultNoneLast: {
    compute: ["flag", "maps"],
    fields: ["exportResultsEnabled", "maps", "resultNone"],
  },
  mapsOnly: { compute: ["maps"], fields: ["maps"] },
  mapsOnlyEmptyRecord: { compute: ["maps"], fields: ["resultEmpty", "maps"] },
  mapsOnlyWithoutProps: { compute: ["maps"], fields: ["resultNone", "maps"], noMerge: true },
  unflagged: { compute: ["result", "maps"], fields: ["result", "maps"] },
  unflaggedMapsFirst: { compute: ["maps", "result"], fields: ["maps", "result"] },
  /** The result is the tool's own score function, not `calculatePoints`. */
  unflaggedOwnScore: { compute: ["result", "maps"], fields: ["result", "maps"] },
  action: {
    compute: ["result", "flag", "maps"],
    fields: ["resultIfSet", "exportResultsEnabled", "maps", "actionResolver"],
  },
  actionWithResults: {
    compute: ["result", "flag", "maps"],
    fields: ["exportResultsEnabled", "result", "actionResolverResult", "maps", "actionResolver"],
  },
} as const satisfies Record<string, VariantForm>;

/**
 * OUTPUTS is typed by these names, so a variant added to VARIANTS without a builder does not
 * compile.
 */
export type VariantName = keyof typeof VARIANTS;

/** Direct entries beyond the two map entries that every module has. */
export type DirectEntry = "ut_formatTexts" | "ut_toolScore" | "ut_exportResultsEnabled" | "ut_actionResolver";

/**
 * What a rule, result or export function of a tool sees: the merged answers and the module's maps.
/** The fields of the result, when it is a record, in its order (a ToolScoreObject: `resultById`, `result`). */
function addFields(out: Record<string, unknown>, r: unknown): void {
  // Null, a number or an array adds no fields, so the output then holds just what the builder
  // itself sets.
  if (!isRecord(r)) return;
  const keys = Object.keys(r);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] ?? "";
    // A key already in the record gets the new value but keeps its place. In scoreSpread a
    // result's own exportResultsEnabled therefore replaces the flag, while in
    // scoreSpreadScoreFirst the flag is written later and wins.
    out[key] = r[key];
  }
}

/** Adds the maps and returns the record as the ToolOutput it now is. */
function withMaps(out: Record<string, unknown>, m: Parts): ToolOutput {
  // Written after the spread in most callers, so result fields named like the maps are replaced by
  // the real maps.
  out.visibleQuestions = m.questions;
  out.visibleSections = m.sections;
  // The check lets the compiler accept the loose record as a ToolOutput without a cast; the other
  // branch is a record of the maps alone.
  return holdsMaps(out, m) ? out : { visibleQuestions: m.questions, visibleSections: m.sections };
}

function holdsMaps(out: Record<string, unknown>, m: Parts): out is Record<string, unknown> & ToolOutput {
  // Compares identity, not content: an equal copy of a map would not pass.
  return out.visibleQuestions === m.questions && out.visibleSections === m.sections;
}

/** What a ToolOutput is made of. */
export interface Parts {
  /**
   * Left by the "result" step; the builders of variants without that step do not read it.
   */
  readonly r: unknown;
  /**
   * Left by the "flag" step, and likewise read only by builders whose variant computes it.
   */
  readonly flag: boolean;
  /**
   * The builders hand over the map object itself, not a copy, so the output shares it with the
   * module.
   */
  readonly questions: VisibilityMap;
  readonly sections: VisibilityMap;
  /**
   * Read by actionWithResults alone, the one variant for which compile turns keepsResults on.
   */
  readonly actionResults: Record<string, ActionResult>;
  readonly resolver: ActionResolver;
}

/** Each form's ToolOutput, its fields in the order of `VARIANTS`. */
export const OUTPUTS: Readonly<Record<VariantName, (m: Parts) => ToolOutput>> = {
  standard: (m) => ({
    exportResultsEnabled: m.flag,
    result: m.r,
    visibleQuestions: m.questions,
    visibleSections: m.sections,
  }),
  // Gives the same record as standard; the two differ in VARIANTS, where this one computes the
  // flag before the result.
  standardFlagFirst: (m) => ({
    exportResultsEnabled: m.flag,
    result: m.r,
    visibleQuestions: m.questions,
    visibleSections: m.sections,
  }),
  standardFlagLast: (m) => ({
    result: m.r,
    visibleQuestions: m.questions,
    visibleSections: m.sections,
    exportResultsEnabled: m.flag,
  }),
  // The result is computed after the maps as well as placed after them, so its function can depend
  // on what the map step did.
  standardResultLast: (m) => ({
    exportResultsEnabled: m.flag,
    visibleQuestions: m.questions,
    visibleSections: m.sections,
    result: m.r,
  }),
  standardResultFieldFirst: (m) => ({
    result: m.r,
    exportResultsEnabled: m.flag,
    visibleQuestions: m.questions,
    visibleSections: m.sections,
  }),
  // One value fills both fields: a result of 7 gives { number: 7, range: 7 }. A null result still
  // gives a record, with null in both.
  wrapped: (m) => ({
    exportResultsEnabled: m.flag,
    result: { number: m.r, range: m.r },
    visibleQuestions: m.questions,
    visibleSections: m.sections,
  }),
  wrappedWithoutFlag: (m) => ({
    result: { number: m.r, range: m.r },
    visibleQuestions: m.questions,
    visibleSections: m.sections,
  }),
  scoreSpread: (m) => {
    const out: Record<string, unknown> = { exportResultsEnabled: m.flag };
    addFields(out, m.r);
    return withMaps(out, m);
  },
  scoreSpreadScoreFirst: (m) => {
    const out: Record<string, unknown> = {};
    addFields(out, m.r);
    out.exportResultsEnabled = m.flag;
    return withMaps(out, m);
  },
  scoreSpreadScoreLast: (m) => {
    const out: Record<string, unknown> = { exportResultsEnabled: m.flag };
    // The return value is not needed, since withMaps changes the record in place. Calling it
    // before addFields puts the score's keys last.
    withMaps(out, m);
    addFields(out, m.r);
    // Checked again because the score was added after the maps. A score with its own
    // visibleQuestions would replace the map, and the output is then the two maps alone, without
    // flag or score.
    return holdsMaps(out, m) ? out : { visibleQuestions: m.questions, visibleSections: m.sections };
  },
  scoreSpreadFixedFlag: (m) => {
    // A literal true, as this variant has no "flag" step. A score field of the same name would
    // still replace it.
    const out: Record<string, unknown> = { exportResultsEnabled: true };
    addFields(out, m.r);
    return withMaps(out, m);
  },
  scoreSpreadWithoutFlag: (m) => {
    const out: Record<string, unknown> = {};
    addFields(out, m.r);
    return withMaps(out, m);
  },
  visibility: (m) => ({
    exportResultsEnabled: m.flag,
    visibleQuestions: m.questions,
    visibleSections: m.sections,
  }),
  // The null is a constant: the variant has no "result" step, so a tool's result function is not
  // run for it.
  visibilityResultNone: (m) => ({
    exportResultsEnabled: m.flag,
    result: null,
    visibleQuestions: m.questions,
    visibleSections: m.sections,
  }),
  visibilityResultNoneLast: (m) => ({
    exportResultsEnabled: m.flag,
    visibleQuestions: m.questions,
    visibleSections: m.sections,
    result: null,
  }),
  mapsOnly: (m) => ({ visibleQuestions: m.questions, visibleSections: m.sections }),
  // Each call makes a new empty record, so a host that writes to it does not affect later outputs.
  mapsOnlyEmptyRecord: (m) => ({ result: {}, visibleQuestions: m.questions, visibleSections: m.sections }),
  mapsOnlyWithoutProps: (m) => ({ result: null, visibleQuestions: m.questions, visibleSections: m.sections }),
  unflagged: (m) => ({ result: m.r, visibleQuestions: m.questions, visibleSections: m.sections }),
  unflaggedMapsFirst: (m) => ({ visibleQuestions: m.questions, visibleSections: m.sections, result: m.r }),
  // Same record as unflagged, but for this variant compile takes the definition's score function
  // in place of its result function.
  unflaggedOwnScore: (m) => ({ result: m.r, visibleQuestions: m.questions, visibleSections: m.sections }),
  action: (m) =>
    m.r === null || m.r === undefined
      ? {
          exportResultsEnabled: m.flag,
          visibleQuestions: m.questions,
          visibleSections: m.sections,
          actionResolver: m.resolver,
        }
      : {
          result: m.r,
          exportResultsEnabled: m.flag,
          visibleQuestions: m.questions,
          visibleSections: m.sections,
          actionResolver: m.resolver,
        },
  // Unlike action, a null result stays in the record as a field. The resolver is there to hand
  // over because the variant lists "actionResolver", which makes compile set hasResolver.
  actionWithResults: (m) => ({
    exportResultsEnabled: m.flag,
    result: m.r,
    actionResolverResult: m.actionResults,
    visibleQuestions: m.questions,
    visibleSections: m.sections,
    actionResolver: m.resolver,
  }),
};

export function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof gives "object" for null and for arrays too, so both are ruled out by name. Without the
  // array test, a list spread as a score would add keys "0", "1" and so on.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
