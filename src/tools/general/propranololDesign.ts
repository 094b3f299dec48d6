/**
 * The propranolol hub and its indication cards: fixed rows and sections, no inputs, no result. The
 * hub may not be exported; each card may. Each key is the host's own, misspellings included.
 */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { DirectEntry, Tool } from "../../runtime/tool.js";

export const PROPRANOLOL_ENTRIES: readonly DirectEntry[] = ["ut_formatTexts", "ut_exportResultsEnabled"];

export const PropranololDosing = defineStaticTool({
  id: "PropranololDosing",
  variant: "standard",
  entries: PROPRANOLOL_ENTRIES,
  questions: [
    "hyperkinetic",
    "hyperthyrosis",
    "hypertension",
    "coronary",
    "tachyarrhythmia",
    "tremor",
    "infarction",
    "migraine",
    "children",
  ],
  sections: ["indicationsSection"],
});

interface Card {
  readonly id: string;
  readonly sections: readonly string[];
  readonly rows: readonly string[];
}

/** `dosing` here is a dose section, always shown, not an answer-all prompt. */
const CARDS: readonly Card[] = [
  {
    id: "PropranololDosing+Coronary",
    sections: ["dosing", "kidneySection"],
    rows: ["dosingResult", "duration", "warning", "kidneyText"],
  },
  {
    id: "PropranololDosing+Hyperkinetic",
    sections: ["dosing", "dosingSecond", "kidneysSection"],
    rows: ["dosingResult", "duration", "dosingResultSecond", "durationSecond", "kidneyText"],
  },
  {
    id: "PropranololDosing+Hypertension",
    sections: ["dosing", "kidneySection"],
    rows: ["dosingResult", "duration", "kidneyText"],
  },
  {
    id: "PropranololDosing+Hyperthyrosis",
    sections: ["warningDosing", "dosing", "dosingSecond", "kidneySection"],
    rows: ["warningOrange", "dosingResult", "duration", "dosingResultSecond", "durationSecond", "kidneyText"],
  },
  {
    id: "PropranololDosing+Infarction",
    sections: ["dosing", "dosingSecondSection", "kidneySection"],
    rows: ["dosingResult", "durationFirst", "dosingSecond", "durationSecond", "kidneyText"],
  },
];

export const propranololCards: readonly Tool[] = CARDS.map((card) =>
  defineStaticTool({
    id: card.id,
    variant: "standard",
    entries: PROPRANOLOL_ENTRIES,
    questions: card.rows,
    sections: card.sections,
    exportEnabled: true,
  }),
);
