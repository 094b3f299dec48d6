/**
 * The immunotherapy overview: the hub, the drug cards and the disease cards compute nothing and
 * always allow export (visibility output). Drug cards list the tumour types of a drug's
 * indications before the link row to its product information; single-indication disease cards
 * show their drug row and its three indication rows at once; toggle cards fold each indication
 * behind its drug toggle, a disclosure question read without the answered test (only the text
 * "close" opens it, whatever its type or points).
 */
import { defineStaticTool } from "../../runtime/staticTool.js";
import { defineTool, type Tool } from "../../runtime/tool.js";

const ENTRIES = ["ut_exportResultsEnabled"] as const;

/** The hub's rows and sections, or a card's, all always shown. */
export function defineOverviewCard(id: string, rows: readonly string[], sections: readonly string[]): Tool {
  return defineStaticTool({
    id,
    variant: "visibility",
    entries: ENTRIES,
    questions: rows,
    sections,
    exportEnabled: true,
  });
}

/** A drug card: its disease rows, then the link row. */
export function defineDrugCard(id: string, diseases: readonly string[]): Tool {
  return defineOverviewCard(id, [...diseases, "smpcLink"], ["EMA", "smpcLinkSection"]);
}

/** A disease card with one indication: the drug row and its indication rows. */
export function defineSingleIndicationCard(id: string, drug: string): Tool {
  return defineOverviewCard(id, [drug, "indication", "name", "smpcLink"], ["EMA"]);
}

export interface ToggleCard {
  readonly id: string;
  /** The drug toggles in order; the k-th opens `indication<k>`, `name<k>` and `smpcLink<k>`. */
  readonly toggles: readonly string[];
  /** The first toggle opens the unnumbered rows `indication`, `name` and `smpcLink`. */
  readonly firstUnnumbered?: true;
  /** Names of a toggle's test other than `is<Toggle>Opened`. */
  readonly testNames?: Readonly<Record<string, string>>;
}

const opened =
  (toggle: string) =>
  (t: { id(key: string): unknown }): boolean =>
    t.id(toggle) === "close";

export function defineToggleCard(card: ToggleCard): Tool {
  const questions: Record<string, boolean> = {};
  const sections: Record<string, boolean> = {};
  const conditions: Record<string, (t: { id(key: string): unknown }) => boolean> = Object.create(null);
  const rules: Record<string, string> = {};
  card.toggles.forEach((toggle, i) => {
    const suffix = i === 0 && card.firstUnnumbered === true ? "" : String(i + 1);
    const test = card.testNames?.[toggle] ?? `is${toggle.charAt(0).toUpperCase()}${toggle.slice(1)}Opened`;
    conditions[test] = opened(toggle);
    questions[toggle] = true;
    for (const row of [`indication${suffix}`, `name${suffix}`, `smpcLink${suffix}`]) {
      questions[row] = false;
      rules[row] = test;
    }
    sections[`section${i + 1}`] = true;
  });
  return defineTool<string, string, string, undefined, null, string>({
    id: card.id,
    variant: "visibility",
    entries: ENTRIES,
    inputs: card.toggles,
    questions,
    sections,
    conditions,
    questionRules: rules,
    exportEnabled: () => true,
  });
}
