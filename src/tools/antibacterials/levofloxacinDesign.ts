/**
 * The levofloxacin sub-tools: the age group ("adults", "children") and, for adults, the renal
 * function band choose which sections of the tool definition show; nothing is computed. Every row
 * stays visible but `creatinine`, which adults are asked; the texts show through their sections.
 *
 * The export flag follows the answer-all rule in every sub-tool, also where the tool shows no
 * prompt: no dosing is exported before the age and, for adults, the band are given.
 *
 * A tool is data: its row keys in map order, the sections of each band and those shown with
 * "adults" alone, and whether it prompts. The section map follows from these, in one order for
 * every sub-tool: `ageSelection`, `kinderSection`, `warningSection` where adults are shown it, the
 * sections of each band in band order, `guidelines`, and the prompt `noAnswerSection`.
 */
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";

export type LevofloxacinBand = "normal" | "low" | "veryLow" | "superLow";

export interface LevofloxacinTool {
  readonly id: string;
  /** Row keys in map order. */
  readonly rows: readonly string[];
  /** The dose sections each band opens, in map order; a band the tool does not list opens none. */
  readonly bands: Readonly<Partial<Record<LevofloxacinBand, readonly string[]>>>;
  /** The sections shown with "adults" alone (before the band): `guidelines`, maybe `warningSection`. */
  readonly adults: readonly ("guidelines" | "warningSection")[];
  /** Whether the tool shows the answer-all prompt `noAnswerSection`. */
  readonly prompt: boolean;
}

const PROMPT_SECTION = "noAnswerSection";
const BANDS: readonly LevofloxacinBand[] = ["normal", "low", "veryLow", "superLow"];

/** The section keys in map order. */
function sectionKeys(data: LevofloxacinTool): string[] {
  const keys = ["ageSelection", "kinderSection"];
  if (data.adults.includes("warningSection")) keys.push("warningSection");
  for (const band of BANDS) keys.push(...(data.bands[band] ?? []));
  keys.push("guidelines");
  if (data.prompt) keys.push(PROMPT_SECTION);
  return keys;
}

type Condition = "readAnswers" | "isChildren" | "isAdults" | "isNoAnswerSectionVisible" | LevofloxacinBand;

interface Reading {
  adults: boolean;
  children: boolean;
  /** The adult's answered band identifier, none otherwise. */
  band: unknown;
  prompt: boolean;
}

type Ctx = ToolContext<"age" | "creatinine", string, string, Reading, Condition>;

const bandIs =
  (band: LevofloxacinBand) =>
  (t: Ctx): boolean =>
    t.state.band === band;

function sectionRules(data: LevofloxacinTool, keys: readonly string[]): Record<string, Condition> {
  const rules: Record<string, Condition> = { kinderSection: "isChildren" };
  for (const key of data.adults) rules[key] = "isAdults";
  for (const band of BANDS) for (const key of data.bands[band] ?? []) rules[key] = band;
  if (data.prompt) rules[PROMPT_SECTION] = "isNoAnswerSectionVisible";
  // Map order: the rules run over the sections as the map holds them.
  const ordered: Record<string, Condition> = {};
  for (const key of keys) {
    const rule = rules[key];
    if (rule !== undefined) ordered[key] = rule;
  }
  return ordered;
}

export function defineLevofloxacinTool(data: LevofloxacinTool): Tool {
  const questions: Record<string, boolean> = {};
  for (const key of data.rows) questions[key] = key !== "creatinine";
  const keys = sectionKeys(data);
  const sections: Record<string, boolean> = {};
  for (const key of keys) sections[key] = key === "ageSelection";
  return defineTool({
    id: data.id,
    variant: "wrapped",
    entries: ["ut_toolScore", "ut_exportResultsEnabled"],
    inputs: ["age", "creatinine"],
    questions,
    sections,
    state: (): Reading => ({ adults: false, children: false, band: undefined, prompt: true }),
    conditions: {
      readAnswers: (t: Ctx) => {
        const a = t.state;
        const ageAnswered = t.answered("age");
        const age = ageAnswered ? t.id("age") : undefined;
        a.adults = age === "adults";
        a.children = age === "children";
        const bandAnswered = a.adults && t.answered("creatinine");
        a.band = bandAnswered ? t.id("creatinine") : undefined;
        a.prompt = !ageAnswered || (a.adults && !bandAnswered);
        return true;
      },
      isChildren: (t: Ctx) => t.state.children,
      isAdults: (t: Ctx) => t.state.adults,
      isNoAnswerSectionVisible: (t: Ctx) => t.state.prompt,
      normal: bandIs("normal"),
      low: bandIs("low"),
      veryLow: bandIs("veryLow"),
      superLow: bandIs("superLow"),
    },
    questionRules: { creatinine: "isAdults" },
    sectionRules: sectionRules(data, keys),
    result: () => null,
    exportEnabled: (t: Ctx) => !t.state.prompt,
  });
}
