/**
 * Nadroparin by indication: children get the contraindication row alone; for adults a weight
 * (a class, or kg in bands) and, perioperatively, whether there is an operation select one dose
 * section, and once the adult answers are complete the shared warning, kidney and administration
 * rows show, the two disclosure questions (identifier "close") opening their detail rows.
 *
 * Every tool has the same frame: `age`, the adult questions, the prompt row and
 * `contraindicationKids` open the row map; the dose rows follow, then `warning`, the kidney
 * disclosure with its detail rows and the administration disclosure with `info`. Sections:
 * `inputQuestions`, `noAnswer`, `kidsResult`, the dose sections, then `warningPlatlets`,
 * `kidneyFunction` and `administering`. Every adult rule tests the age group "adults".
 */
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";

type Input = "age" | "operation" | "weight" | "infoKidneyFunction" | "infoAdministration";
type Shared =
  "kids" | "adults" | "weightAsked" | "adultComplete" | "prompt" | "kidneyOpen" | "infoOpen" | "doseShown";
type Ctx = ToolContext<Input, string, string, undefined, string>;

export interface DoseGroup {
  /** Besides the age group "adults". */
  readonly when: Rule<Ctx>;
  /** The section's rows, in map order. */
  readonly rows: readonly string[];
}

export interface FraxiparineIndication<D extends string> {
  readonly id: string;
  readonly promptRow: "noAnswerResult" | "noAnswerWarning";
  /** Whether adults are first asked about an operation, the weight only for "yes". */
  readonly operation?: true;
  /** The adult answers that complete the tool, besides the age group "adults". */
  readonly adultComplete: Rule<Ctx>;
  /** Dose section to its condition and rows, in map order. */
  readonly doses: { readonly [K in D]: DoseGroup };
  /** The rows the kidney disclosure opens; none: the tool has no kidney disclosure. */
  readonly kidneyRows?: readonly string[];
}

export function defineFraxiparine<D extends string>(data: FraxiparineIndication<D>): Tool {
  const { kidneyRows, operation } = data;
  const doseRows: KeyRow<string>[] = [];
  const doseSections: KeyRow<string>[] = [];
  const sections: D[] = Object.keys(data.doses).filter((key): key is D => key in data.doses);
  const conditions: Record<string, Rule<Ctx>> = {
    kids: (t) => t.is("age", "kids"),
    adults: (t) => t.is("age", "adults"),
    weightAsked: operation ? (t) => t.on("adults") && t.is("operation", "yes") : (t) => t.on("adults"),
    adultComplete: (t) => t.on("adults") && data.adultComplete(t),
    prompt: (t) => !t.on("kids") && !t.on("adultComplete"),
    kidneyOpen: (t) => t.on("adultComplete") && t.is("infoKidneyFunction", "close"),
    infoOpen: (t) => t.on("adultComplete") && t.is("infoAdministration", "close"),
  } satisfies Record<Exclude<Shared, "doseShown">, Rule<Ctx>>;
  for (const section of sections) {
    const { when, rows } = data.doses[section];
    conditions[section] = (t) => t.on("adults") && when(t);
    doseSections.push([section, false, section]);
    for (const row of rows) doseRows.push([row, false, section]);
  }
  // After the dose sections, whose flags it reads. A weight between two bands completes the form
  // but selects no dose: nothing to export.
  conditions.doseShown = (t) => t.on("kids") || sections.some((section) => t.on(section));
  const kidney = kidneyRows !== undefined;
  const questions: readonly KeyRow<string>[] = [
    ["age", true],
    ...(operation ? [["operation", false, "adults"] as const] : []),
    ["weight", false, "weightAsked"],
    [data.promptRow, true, "prompt"],
    ["contraindicationKids", false, "kids"],
    ...doseRows,
    ["warning", false, "adultComplete"],
    ...(kidney
      ? [
          ["infoKidneyFunction", false, "adultComplete"] as const,
          ...kidneyRows.map((row) => [row, false, "kidneyOpen"] as const),
        ]
      : []),
    ["infoAdministration", false, "adultComplete"],
    ["info", false, "infoOpen"],
  ];
  const sectionRows: readonly KeyRow<string>[] = [
    ["inputQuestions", true],
    ["noAnswer", true, "prompt"],
    ["kidsResult", false, "kids"],
    ...doseSections,
    ["warningPlatlets", false, "adultComplete"],
    ...(kidney ? [["kidneyFunction", false, "adultComplete"] as const] : []),
    ["administering", false, "adultComplete"],
  ];
  const inputs: Input[] = operation ? ["age", "operation", "weight"] : ["age", "weight"];
  if (kidney) inputs.push("infoKidneyFunction");
  inputs.push("infoAdministration");
  return defineTool({
    id: data.id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs,
    questions: startFlags(questions),
    sections: startFlags(sectionRows),
    conditions,
    questionRules: conditionRules(questions),
    sectionRules: conditionRules(sectionRows),
    exportEnabled: (t) => !t.on("prompt") && t.on("doseShown"),
  });
}

const weightClass =
  (identifier: string): Rule<Ctx> =>
  (t) =>
    t.is("weight", identifier);
const operationWith =
  (identifier: string): Rule<Ctx> =>
  (t) =>
    t.is("operation", "yes") && t.is("weight", identifier);
/** A kg band of the weight, both written ends inclusive. */
const kg =
  (from: number, to: number): Rule<Ctx> =>
  (t) =>
    t.within("weight", from, to);

export const fraxiparineAcute: Tool = defineFraxiparine({
  id: "FraxiparineDosing+Acute",
  promptRow: "noAnswerWarning",
  adultComplete: (t) => t.answered("weight"),
  doses: {
    adultsLowWeight: {
      when: weightClass("lowWeight"),
      rows: ["adultsLowWeightDose", "adultsLowWeightDuration", "warningOld"],
    },
    adultsHighWeight: {
      when: weightClass("highWeight"),
      rows: ["adultsHighWeightDose", "adultsHighWeightDuration", "warningOld2"],
    },
  },
  kidneyRows: ["infoKidney", "mildKidney", "moderateKidney", "severeKidner"],
});

const DVT_WEIGHT_MIN = 1;
const DVT_WEIGHT_MAX = 200;

/** Whole-number band ends: a weight between 49 and 50 kg completes the tool but selects no dose. */
export const fraxiparineDvt: Tool = defineFraxiparine({
  id: "FraxiparineDosing+DVT",
  promptRow: "noAnswerResult",
  adultComplete: kg(DVT_WEIGHT_MIN, DVT_WEIGHT_MAX),
  doses: {
    adults50: { when: kg(DVT_WEIGHT_MIN, 49), rows: ["adults50Dose", "adults50Duration"] },
    adults50to59: { when: kg(50, 59), rows: ["adults50to59DOse", "adults50to59Duration"] },
    adults60to69: { when: kg(60, 69), rows: ["adults60to69Dose", "adults60to69Duration"] },
    adults70to79: { when: kg(70, 79), rows: ["adults70to79Dose", "adults70to79Duration"] },
    adults80to89: { when: kg(80, 89), rows: ["adults80to89Dose", "adults80to89Duration"] },
    adults90: { when: kg(90, DVT_WEIGHT_MAX), rows: ["adults90Dose", "adults90Duration"] },
  },
  kidneyRows: ["infoKidney"],
});

export const fraxiparineHemodialysis: Tool = defineFraxiparine({
  id: "FraxiparineDosing+Hemodyalisis",
  promptRow: "noAnswerResult",
  adultComplete: (t) => t.answered("weight"),
  doses: {
    adultsLow: { when: weightClass("lowWeight"), rows: ["adultsLowDose", "adultsLowWarning"] },
    adultsMiddle: { when: weightClass("middleWeight"), rows: ["adultsMiddleDose", "adultsMiddleWarning"] },
    adultsHigh: { when: weightClass("highWeight"), rows: ["adultsHighDose", "adultsHighWarning"] },
  },
});

export const fraxiparinePerioperative: Tool = defineFraxiparine({
  id: "FraxiparineDosing+Perioperative",
  promptRow: "noAnswerResult",
  operation: true,
  adultComplete: (t) => t.is("operation", "no") || (t.is("operation", "yes") && t.answered("weight")),
  doses: {
    adultsNoOperation: {
      when: (t) => t.is("operation", "no"),
      rows: ["adultsNoOperationDose", "adultsNoOperationDuration"],
    },
    adultsYesOperationLowWeight: {
      when: operationWith("lowWeight"),
      rows: [
        "adultsYesOperationDoseLowWeight",
        "adultsYesOperationDose2LowWeight",
        "adultsYesOperationDurationLowWeight",
      ],
    },
    adultsYesOperationMiddleWeight: {
      when: operationWith("middleWeight"),
      rows: [
        "adultsYesOperationDoseMiddleWeight",
        "adultsYesOperationDose2MiddleWeight",
        "adultsYesOperationDurationMiddleWeight",
      ],
    },
    adultsYesOperationHighWeight: {
      when: operationWith("highWeight"),
      rows: [
        "adultsYesOperationDoseHighWeight",
        "adultsYesOperationDose2HighWeight",
        "adultsYesOperationDurationHighWeight",
      ],
    },
  },
  kidneyRows: ["infoKidney", "mildKidney", "moderateKidney", "severeKidney"],
});

export const fraxiparineIndications: readonly Tool[] = [
  fraxiparinePerioperative,
  fraxiparineAcute,
  fraxiparineDvt,
  fraxiparineHemodialysis,
];
