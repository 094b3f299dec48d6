/**
 * The ciprofloxacin renal band selectors: one choice of the renal function band ("normal", "low",
 * "veryLow") shows the section written for the band, the kidney section with the lowest band, and
 * the closing section `result13` once any band is given, which also allows export. Every row is
 * text and always shown; nothing is computed, so the result is a wrapped none.
 *
 * A selector is data: its band question, its keys in map order, and the band that shows its
 * kidney section.
 */
import { defineTool, type Tool } from "../../runtime/tool.js";

export type Band = "normal" | "low" | "veryLow";

export interface SelectorKeys {
  readonly id: string;
  /** The band question: `creatinine`, or `clearance`. */
  readonly question: string;
  /** The always-visible first section. */
  readonly first: string;
  /** The section of each band; a selector of two bands has none for "veryLow". */
  readonly bands: Readonly<Partial<Record<Band, string>>>;
  /** The kidney warning section and the band that shows it. */
  readonly kidney: readonly [section: string, band: Band];
  /** Every row, in map order. */
  readonly rows: readonly string[];
}

const BANDS: readonly Band[] = ["normal", "low", "veryLow"];

/** Whether the band question is answered, and the band chosen while it is. */
interface Reading {
  answered: boolean;
  band: unknown;
}

type Condition = "isAllAnswered" | "isNormal" | "isLow" | "isVeryLow";

const CONDITION_OF_BAND: Readonly<Record<Band, Condition>> = {
  normal: "isNormal",
  low: "isLow",
  veryLow: "isVeryLow",
};

export function defineCiprofloxacinSelector(keys: SelectorKeys): Tool {
  const question = keys.question;
  const sections: Record<string, boolean> = { [keys.first]: true };
  const sectionRules: Record<string, Condition> = {};
  for (const band of BANDS) {
    const section = keys.bands[band];
    if (section === undefined) continue;
    sections[section] = false;
    sectionRules[section] = CONDITION_OF_BAND[band];
  }
  const [kidney, kidneyBand] = keys.kidney;
  sections[kidney] = false;
  sectionRules[kidney] = CONDITION_OF_BAND[kidneyBand];
  sections.result13 = false;
  sectionRules.result13 = "isAllAnswered";
  const questions: Record<string, boolean> = {};
  for (const row of keys.rows) questions[row] = true;
  return defineTool({
    id: keys.id,
    variant: "wrapped",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: [question],
    questions,
    sections,
    state: (): Reading => ({ answered: false, band: undefined }),
    conditions: {
      isAllAnswered: (t) => {
        const a = t.state;
        a.answered = t.answered(question);
        a.band = a.answered ? t.id(question) : undefined;
        return a.answered;
      },
      isNormal: (t) => t.state.band === "normal",
      isLow: (t) => t.state.band === "low",
      isVeryLow: (t) => t.state.band === "veryLow",
    },
    sectionRules,
    exportEnabled: (t) => t.state.answered,
  });
}
