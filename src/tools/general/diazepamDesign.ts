/**
 * What the diazepam sub-tools share: the weight limits, the solution dose entry and the tool shape of
 * the three tools that compute one, and the age-only cards (muscle tone, status epilepticus) whose
 * rows follow the patient group alone.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { type KeyGroup, keyTable } from "../../runtime/keyTable.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";

export const DIAZEPAM_ENTRIES = ["ut_formatTexts", "ut_exportResultsEnabled"] as const;

/** A weight counts only while answered and within 1 to 200 kg. */
export function isDiazepamWeightValid(t: {
  within(key: "weight", min: number, max: number): boolean;
}): boolean {
  return t.within("weight", 1, 200);
}

/** The injection solution holds 5 mg per mL. */
const MG_PER_ML = 5;

const oneDecimal = (value: number): NumberObject[] =>
  returnNumberObject(formatCalculationResult(value, 1), 0, 1);

/**
 * One dose row: the volumes of the lower and upper dose, then the doses (mg per kg times the weight),
 * each at one decimal. A volume is the unrounded dose divided by the concentration.
 */
export function diazepamDoseEntry(qID: string, weight: number, lo: number, hi: number): FormatTextEntry {
  return {
    qID,
    tParams: [
      ...oneDecimal((weight * lo) / MG_PER_ML),
      ...oneDecimal((weight * hi) / MG_PER_ML),
      ...oneDecimal(weight * lo),
      ...oneDecimal(weight * hi),
    ],
    titleTexts: "result1",
  };
}

// ---------------------------------------------------------------------------------------------
// Weight-dosed tools (agitation, operation, tetanus): each gives its conditions and key tables; the
// result is the first dose row whose condition holds, and export is the negation of the prompt.

/** While the condition holds, the row gets lo to hi mg per kg. */
export type DiazepamDoseRow<C extends string> = readonly [condition: C, qID: string, lo: number, hi: number];

export type WeightToolContext<I extends string, C extends string> = ToolContext<
  I | "age" | "weight",
  string,
  string,
  undefined,
  C | "prompt"
>;

export interface WeightTool<I extends string, C extends string> {
  readonly id: string;
  readonly inputs: readonly (I | "age" | "weight")[];
  /** Computed in this order once per evaluation; `prompt` is the answer-all prompt. */
  readonly conditions: Readonly<Record<C | "prompt", (t: WeightToolContext<I, C>) => boolean>>;
  readonly rows: readonly KeyGroup<C | "prompt">[];
  readonly sections: readonly KeyGroup<C | "prompt">[];
  /** Tested in order; the conditions of one tool exclude each other. */
  readonly doses: readonly DiazepamDoseRow<C | "prompt">[];
}

export function defineDiazepamWeightTool<I extends string, C extends string>(tool: WeightTool<I, C>): Tool {
  const rows = keyTable(tool.rows);
  const sections = keyTable(tool.sections);
  return defineTool({
    id: tool.id,
    variant: "standard",
    entries: DIAZEPAM_ENTRIES,
    inputs: tool.inputs,
    questions: rows.flags,
    sections: sections.flags,
    conditions: tool.conditions,
    questionRules: rows.rules,
    sectionRules: sections.rules,
    result: (t): FormatTextMap | null => {
      for (const [condition, qID, lo, hi] of tool.doses)
        if (t.on(condition)) return { [qID]: diazepamDoseEntry(qID, t.points("weight"), lo, hi) };
      return null;
    },
    exportEnabled: (t) => !t.on("prompt"),
  });
}

// ---------------------------------------------------------------------------------------------
// Age-only cards: the group decides every row; the prompt shows until a group is chosen, and export
// follows the same answer. No weight and no computed row.

type AgeCondition = "unanswered" | "answered" | "adults" | "adolescents" | "kids" | "baby" | "adultsOrKids";
type AgeCtx = ToolContext<"age", string, string, undefined, AgeCondition>;

const ageConditions: Record<AgeCondition, (t: AgeCtx) => boolean> = {
  unanswered: (t) => !t.answered("age"),
  answered: (t) => t.answered("age"),
  adults: (t) => t.is("age", "adults"),
  adolescents: (t) => t.is("age", "adolescents"),
  kids: (t) => t.is("age", "kids"),
  baby: (t) => t.is("age", "baby"),
  adultsOrKids: (t) => t.isAny("age", ["adults", "kids"]),
};

interface AgeCard {
  readonly id: string;
  readonly rows: readonly KeyGroup<AgeCondition>[];
  readonly sections: readonly KeyGroup<AgeCondition>[];
}

function defineAgeCard(card: AgeCard): Tool {
  const rows = keyTable(card.rows);
  const sections = keyTable(card.sections);
  // Only the conditions the card reads: each costs a computation per map entry.
  const used = new Set<string>([...Object.values(rows.rules), ...Object.values(sections.rules)]);
  const conditions: Record<string, (t: AgeCtx) => boolean> = {};
  for (const [name, condition] of Object.entries(ageConditions))
    if (used.has(name)) conditions[name] = condition;
  return defineTool<"age", string, string, undefined, null, string>({
    id: card.id,
    variant: "standard",
    entries: DIAZEPAM_ENTRIES,
    inputs: ["age"],
    questions: rows.flags,
    sections: sections.flags,
    conditions,
    questionRules: rows.rules,
    sectionRules: sections.rules,
    exportEnabled: (t) => t.answered("age"),
  });
}

export const DiazepamDosingMuscleTone = defineAgeCard({
  id: "DiazepamDosing+MuscleTone",
  rows: [
    [null, true, ["age"]],
    ["unanswered", true, ["noAnswerText"]],
    [
      "adults",
      false,
      [
        "adultsTblDose1",
        "adultsTblDose2",
        "adultsDurationTbl",
        "adultsTropfenDose",
        "adultsTropfenDose2",
        "adultsDurationTropfen",
        "adultsDosingLosungResult",
        "adultsDurationLosung",
      ],
    ],
    [
      "kids",
      false,
      [
        "kidsTropfenDose",
        "kidsTropfenDose2",
        "kidsDurationTropfen1",
        "kidsLosungDose",
        "kidsDurationLosung",
        "kidsWarning1",
      ],
    ],
    ["baby", false, ["refer"]],
    ["adultsOrKids", false, ["kidney", "infusionWarningPVC"]],
  ],
  sections: [
    [null, true, ["patientSelection"]],
    ["unanswered", true, ["noAnswer"]],
    ["adults", false, ["adultsDosingTbl", "adultsDosingTropfen", "adultsDosingLosung"]],
    ["kids", false, ["kidsDosingTropfen", "kidsDosingLosung"]],
    ["baby", false, ["babyDosingLosung"]],
    ["adultsOrKids", false, ["warningKidney", "warningInfusion"]],
  ],
});

export const DiazepamDosingStatus = defineAgeCard({
  id: "DiazepamDosing+Status",
  rows: [
    [null, true, ["age"]],
    ["unanswered", true, ["noAnswerText"]],
    ["adults", false, ["adultsLosungDose", "adultsLosungDose_copy", "adultsDurationLosung"]],
    ["adolescents", false, ["adolescentsLosungDose", "adolescentsDurationLosung"]],
    ["kids", false, ["kidsLosungDose", "kidsDurationLosung"]],
    ["baby", false, ["babyLosungDose", "divider2", "babyLosungDose2", "babyDurationLosung", "contraNewborn"]],
    ["answered", false, ["kidney", "infWarning"]],
  ],
  sections: [
    [null, true, ["patientSelection"]],
    ["unanswered", true, ["noAnswer"]],
    ["adults", false, ["adultsDosingLosung"]],
    ["adolescents", false, ["adolescentsDosingLosung"]],
    ["kids", false, ["kidsDosingLosung"]],
    ["baby", false, ["babyDosingLosung"]],
    ["answered", false, ["warningKidney", "warningInfusion"]],
  ],
});
