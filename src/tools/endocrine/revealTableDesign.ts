/**
 * Reveal tables: drugs or drug classes set against properties. Each property has a toggle
 * question, an icon row and one detail row per drug; the detail rows (and a section a table ties
 * to the toggle) show exactly while the toggle's identifier is the text "hide", compared as it
 * stands, whatever the toggle's type or points. Everything else is always shown, and export is
 * never allowed.
 *
 * A table is its row stems and its properties; a detail row's key is the stem plus the property's
 * suffix, except where a property names a stem's key itself (or leaves the stem out).
 */
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";

export interface RevealProperty {
  readonly toggle: string;
  readonly icon: string;
  readonly suffix: string;
  /** A stem's own detail-row key, or none where the property has no row for that stem. */
  readonly keyOf?: Readonly<Record<string, string | null>>;
  /** Detail rows after the drugs' (trial rows), governed by the same toggle. */
  readonly extraRows?: readonly string[];
  /** Fixed rows right after the property's detail rows. */
  readonly fixedAfter?: readonly string[];
  /** A section shown exactly while the toggle reads "hide". */
  readonly section?: string;
}

export interface RevealTableData {
  readonly id: string;
  readonly stems: readonly string[];
  readonly properties: readonly RevealProperty[];
  /** Fixed rows before the first property. */
  readonly fixedFirst?: readonly string[];
  /** Every section in order, each shown at load. */
  readonly sections: readonly string[];
}

/** The detail rows of a property, in the order of the stems. */
export function detailRows(stems: readonly string[], property: RevealProperty): string[] {
  const rows: string[] = [];
  for (const stem of stems) {
    const own = property.keyOf?.[stem];
    if (own === undefined) rows.push(stem + property.suffix);
    else if (own !== null) rows.push(own);
  }
  return rows.concat(property.extraRows ?? []);
}

const HIDE = "hide";

const openTest = (toggle: string): string => `${toggle}Open`;

export function defineRevealTable(data: RevealTableData): Tool {
  const questions: Record<string, boolean> = {};
  const questionRules: Record<string, string> = {};
  const sectionRules: Record<string, string> = {};
  const conditions: Record<string, (t: ToolContext) => boolean> = {};
  for (const key of data.fixedFirst ?? []) questions[key] = true;
  for (const property of data.properties) {
    const { toggle } = property;
    const test = openTest(toggle);
    conditions[test] = (t) => t.id(toggle) === HIDE;
    questions[property.icon] = true;
    questions[toggle] = true;
    for (const row of detailRows(data.stems, property)) {
      questions[row] = false;
      questionRules[row] = test;
    }
    for (const key of property.fixedAfter ?? []) questions[key] = true;
    if (property.section !== undefined) sectionRules[property.section] = test;
  }
  return defineTool({
    id: data.id,
    variant: "visibility",
    entries: ["ut_exportResultsEnabled"],
    inputs: data.properties.map((property) => property.toggle),
    questions,
    sections: Object.fromEntries(data.sections.map((key) => [key, true])),
    conditions,
    questionRules,
    sectionRules,
    exportEnabled: () => false,
  });
}

/** The eight outcome toggles of the trial tables, in order. */
export const OUTCOMES = [
  "primaryO",
  "death",
  "CVdeath",
  "MI",
  "stroke",
  "HF",
  "renal",
  "renalDosing",
] as const;

export type Outcome = (typeof OUTCOMES)[number];

/** The suffixes that most trial tables share; the primary outcome's rows are the bare stems. */
export const TRIAL_SUFFIXES: Readonly<Record<Outcome, string>> = {
  primaryO: "",
  death: "D",
  CVdeath: "CV",
  MI: "MI",
  stroke: "S",
  HF: "HF",
  renal: "R",
  renalDosing: "RD",
};

export interface OutcomeTableData {
  readonly id: string;
  readonly stems: readonly string[];
  readonly suffixes: Readonly<Record<Outcome, string>>;
  readonly icon: (toggle: Outcome) => string;
  /** Per outcome: stems with keys of their own, trial rows, a tied section. */
  readonly except?: Partial<Readonly<Record<Outcome, Omit<RevealProperty, "toggle" | "icon" | "suffix">>>>;
  readonly fixedFirst?: readonly string[];
  /** Fixed rows after the primary outcome's detail rows. */
  readonly afterPrimary?: readonly string[];
  readonly sections: readonly string[];
}

/** An outcome-trial table: the reveal table of the eight outcomes for one drug class. */
export function defineOutcomeTable(data: OutcomeTableData): Tool {
  return defineRevealTable({
    id: data.id,
    stems: data.stems,
    ...(data.fixedFirst === undefined ? {} : { fixedFirst: data.fixedFirst }),
    sections: data.sections,
    properties: OUTCOMES.map(
      (toggle): RevealProperty => ({
        toggle,
        icon: data.icon(toggle),
        suffix: data.suffixes[toggle],
        ...(toggle === "primaryO" && data.afterPrimary !== undefined
          ? { fixedAfter: data.afterPrimary }
          : {}),
        ...data.except?.[toggle],
      }),
    ),
  });
}

/** `section<from>` ... `section<to>`. */
export function numberedSections(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => `section${from + i}`);
}
