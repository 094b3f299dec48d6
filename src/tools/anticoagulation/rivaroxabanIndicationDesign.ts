/**
 * Rivaroxaban by indication: the renal band `gfr` ("ok", "severe", "verySevere") and, in some
 * indications, one further choice (the patient group or the operation before the band, the
 * high-risk answer after it) show the dose, duration and warning rows of the tool definition.
 * Nothing is computed; the export flag is the negation of the answer-all prompt.
 *
 * Every tool has the same frame: its questions, the prompt row and `doseLowGFR` open the row
 * map, `specialPatientGroups`, `noAnswer` and `dosingLowGFR` the section map; each indication's
 * own dose rows and sections follow. A dose section needs every question on its path shown and
 * answered, so an answer the host still passes for a hidden question selects no dose.
 */
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";

type Input = "gfr" | "group" | "operation" | "highrisk";
type Shared =
  "ok" | "severe" | "okOrSevere" | "gfrShown" | "highriskShown" | "complete" | "lowGfr" | "prompt";
type Ctx<C extends string> = ToolContext<Input, string, string, undefined, C>;

export interface RivaroxabanIndication<Own extends string> {
  readonly id: string;
  /** The question asked before the band; `gfr` shows once it is answered. */
  readonly before?: "group" | "operation";
  /** Whether `highrisk` follows the band, asked for "ok" and "severe". */
  readonly highrisk?: true;
  /** The prompt row of the `noAnswer` section. */
  readonly promptRow: "noAnswerResult" | "noAnswer1";
  /** Conditions of the indication's own rows and sections (if any), computed after the shared ones. */
  readonly conditions: { readonly [K in Own]: Rule<Ctx<Shared | Own>> };
  /** The indication's rows after `doseLowGFR`, in map order. */
  readonly rows: readonly KeyRow<Shared | NoInfer<Own>>[];
  /** The indication's dose sections after `dosingLowGFR`, in map order. */
  readonly sections: readonly KeyRow<Shared | NoInfer<Own>>[];
}

function sharedConditions(
  before: Input | undefined,
  highrisk: boolean,
): { readonly [K in Shared]: Rule<Ctx<Shared>> } {
  return {
    ok: (t) => t.is("gfr", "ok"),
    severe: (t) => t.is("gfr", "severe"),
    okOrSevere: (t) => t.on("ok") || t.on("severe"),
    gfrShown: before === undefined ? () => true : (t) => t.answered(before),
    highriskShown: highrisk ? (t) => t.on("okOrSevere") : () => false,
    complete: (t) =>
      t.on("gfrShown") && t.answered("gfr") && (!t.on("highriskShown") || t.answered("highrisk")),
    // The band alone would show the low-GFR dose beside the prompt once the question before is cleared.
    lowGfr: (t) => t.on("gfrShown") && t.is("gfr", "verySevere"),
    prompt: (t) => !t.on("complete"),
  };
}

export function defineRivaroxabanIndication<Own extends string = never>(
  data: RivaroxabanIndication<Own>,
): Tool {
  const { before } = data;
  const highrisk = data.highrisk === true;
  const questions: KeyRow<Shared | Own>[] = [];
  if (before !== undefined) questions.push([before, true], ["gfr", false, "gfrShown"]);
  else questions.push(["gfr", true]);
  if (highrisk) questions.push(["highrisk", false, "highriskShown"]);
  const rows: readonly KeyRow<Shared | Own>[] = [
    ...questions,
    [data.promptRow, true],
    ["doseLowGFR", true],
    ...data.rows,
  ];
  const sections: readonly KeyRow<Shared | Own>[] = [
    ["specialPatientGroups", true],
    ["noAnswer", false, "prompt"],
    ["dosingLowGFR", false, "lowGfr"],
    ...data.sections,
  ];
  const inputs: Input[] = before === undefined ? ["gfr"] : [before, "gfr"];
  if (highrisk) inputs.push("highrisk");
  const conditions: { readonly [K in Shared | Own]: Rule<Ctx<Shared | Own>> } = {
    ...sharedConditions(before, highrisk),
    ...data.conditions,
  };
  return defineTool({
    id: data.id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs,
    questions: startFlags(rows),
    sections: startFlags(sections),
    conditions,
    questionRules: conditionRules(rows),
    sectionRules: conditionRules(sections),
    exportEnabled: (t) => !t.on("prompt"),
  });
}

const acuteCoronaryAndArtery = {
  conditions: {},
  sections: [["dosing", false, "okOrSevere"]],
} as const;

export const rivaroxabanAcuteCoronarySyndrome: Tool = defineRivaroxabanIndication({
  id: "RivaroxabanDosing+AcuteCoronarySyndrome",
  promptRow: "noAnswerResult",
  rows: [
    ["dose", true],
    ["duration", true],
    ["duration2", true],
    ["warningSevere", false, "severe"],
  ],
  ...acuteCoronaryAndArtery,
});

export const rivaroxabanArteryDisease: Tool = defineRivaroxabanIndication({
  id: "RivaroxabanDosing+ArteryDisease",
  promptRow: "noAnswer1",
  rows: [
    ["dose", true],
    ["duration", true],
    ["warningSevere", false, "severe"],
  ],
  ...acuteCoronaryAndArtery,
});

export const rivaroxabanAtrialFibrillation: Tool = defineRivaroxabanIndication({
  id: "RivaroxabanDosing+AtrialFibrillation",
  promptRow: "noAnswerResult",
  conditions: {},
  rows: [
    ["doseSevere", true],
    ["durationSevere", true],
    ["doseLow", true],
    ["durationLow", true],
  ],
  sections: [
    ["dosingSevere", false, "severe"],
    ["dosingOk", false, "ok"],
  ],
});

export const rivaroxabanDvtAndPe: Tool = defineRivaroxabanIndication<"dosingShort" | "dosingLong">({
  id: "RivaroxabanDosing+DVTandPE",
  before: "group",
  promptRow: "noAnswerResult",
  conditions: {
    dosingShort: (t) => t.is("group", "riskfactor") && t.on("okOrSevere"),
    dosingLong: (t) => t.is("group", "other") && t.on("okOrSevere"),
  },
  rows: [
    ["doseShortA", true],
    ["doseShortB1", false, "ok"],
    ["doseShortB2", false, "severe"],
    ["durationShort", true],
    ["doseLongA", true],
    ["doseLongB1", false, "ok"],
    ["doseLongB2", false, "severe"],
    ["durationLong", true],
  ],
  sections: [
    ["dosingShort", false, "dosingShort"],
    ["dosingLong", false, "dosingLong"],
  ],
});

export const rivaroxabanOrthopedic: Tool = defineRivaroxabanIndication<"dosingHip" | "dosingKnee">({
  id: "RivaroxabanDosing+Orthopedic",
  before: "operation",
  promptRow: "noAnswerResult",
  conditions: {
    dosingHip: (t) => t.is("operation", "hip") && t.on("okOrSevere"),
    dosingKnee: (t) => t.is("operation", "knee") && t.on("okOrSevere"),
  },
  rows: [
    ["doseHip", true],
    ["durationHip", true],
    ["warningHipSevere", false, "severe"],
    ["doseKnee", true],
    ["durationKnee", true],
    ["warningKneeSevere", false, "severe"],
  ],
  sections: [
    ["dosingHip", false, "dosingHip"],
    ["dosingKnee", false, "dosingKnee"],
  ],
});

export const rivaroxabanRecurrentDvt: Tool = defineRivaroxabanIndication<"dosingA" | "dosingB">({
  id: "RivaroxabanDosing+RecurrentDVT",
  highrisk: true,
  promptRow: "noAnswerResult",
  conditions: {
    // A high-risk answer kept from an earlier band counts only while the band asks it.
    dosingA: (t) => t.on("highriskShown") && t.is("highrisk", "no"),
    dosingB: (t) => t.on("highriskShown") && t.is("highrisk", "yes"),
  },
  rows: [
    ["dose1", true],
    ["duration1", true],
    ["dose2A", false, "okOrSevere"],
    ["warning", false, "severe"],
    ["duration2", true],
  ],
  sections: [
    ["dosingA", false, "dosingA"],
    ["dosingB", false, "dosingB"],
  ],
});

export const rivaroxabanIndications: readonly Tool[] = [
  rivaroxabanOrthopedic,
  rivaroxabanDvtAndPe,
  rivaroxabanRecurrentDvt,
  rivaroxabanAtrialFibrillation,
  rivaroxabanAcuteCoronarySyndrome,
  rivaroxabanArteryDisease,
];
