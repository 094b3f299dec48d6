/*
 * Walks the PulmonaryHypertension decision tree by giving sets of answers and checking which rows
 * and sections become visible. Early steps compare the complete visible lists, while the endings
 * check only their recommendation rows and the two clinic rows. Longer paths are built by
 * spreading shorter ones, so each constant stands for a point reached in the tree. The last two
 * cases evaluate one hosted tool twice, to show that answers kept from an abandoned path no longer
 * open rows.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

const ID = "PulmonaryHypertension";
/**
 * The expectations here concern visibility and not a score, so every answer carries 0 points and
 * only its identifier varies.
 */
const pick = (identifier: string): QuestionObject => answer.segmented(identifier, 0);
const answers = (given: Record<string, string>) =>
  Object.fromEntries(Object.entries(given).map(([key, id]) => [key, pick(id)]));

/**
 * Two rows that vary from ending to ending independently of the recommendation, hence their own
 * column in the table of endings.
 */
const CLINICS = ["adClinicForLungHyperinflation", "PHClinicCheckUp"];
/**
 * Filtering the constant fixes the order of the outcome, whatever the order of the rows in the
 * output.
 */
const clinics = (output: ToolOutput) => CLINICS.filter((key) => output.visibleQuestions[key] === true);

/**
 * A low regurgitation together with other signs gives the medium echocardiographic probability,
 * from which the heart disease question opens.
 */
const MEDIUM = { condition: "yes", tricuspidRegurgitation: "tricuspidLow", otherSigns: "yes" };
/**
 * With heart and lung disease both denied, the path arrives at the CTEPH question.
 */
const TO_CTEPH = { ...MEDIUM, heartDisease: "no", lungDisease: "no" };
/**
 * Denies each associated condition up to drugs and leaves sarcoidosis unanswered, so a case can
 * either answer it or overrule an earlier step by spreading this first and adding its own key
 * after it.
 */
const CHAIN_NO = {
  ...TO_CTEPH,
  CTEPH: "no",
  rheuma: "no",
  gastro: "no",
  congenital: "no",
  thyroid: "no",
  HIV: "no",
  familiar: "no",
  drugs: "no",
};

describe(ID, () => {
  it("shows only the condition question and its section before any answer, with an empty result", () => {
    const output = openTool(ID).default({});
    // There is no export flag among the keys, and the result is an empty object rather than a null
    // total.
    expect(Object.keys(output)).toEqual(["result", "visibleQuestions", "visibleSections"]);
    expect(output.result).toEqual({});
    expect([shownKeys(output.visibleQuestions), shownKeys(output.visibleSections)]).toEqual([
      ["condition"],
      ["condition"],
    ]);
    // Counts hidden rows too: the map lists all 43 even when a single one is visible.
    expect(Object.keys(output.visibleQuestions)).toHaveLength(43);
  });

  // Rows and sections are compared in full. A high regurgitation drops the otherSigns row and goes
  // straight to heartDisease. The empty identifier on both echo questions still opens the
  // algorithm section, unlike leaving them unanswered, but brings no probability row.
  it.each<[string, Record<string, string>, string[], string[]]>([
    ["no condition", { condition: "no" }, ["condition", "conditionWarning"], ["condition"]],
    [
      "the condition alone",
      { condition: "yes" },
      ["condition", "ultrasound", "tricuspidRegurgitation", "otherSigns"],
      ["condition", "probability"],
    ],
    [
      "a high regurgitation",
      { condition: "yes", tricuspidRegurgitation: "tricuspidHigh" },
      [
        "condition",
        "ultrasound",
        "tricuspidRegurgitation",
        "echocardiographicProbabilityHigh",
        "heartDisease",
      ],
      ["condition", "probability", "algorithm"],
    ],
    [
      "an empty answer on both echo questions",
      {
        condition: "yes",
        tricuspidRegurgitation: "emptyAnswerIdentifier",
        otherSigns: "emptyAnswerIdentifier",
      },
      ["condition", "ultrasound", "tricuspidRegurgitation", "otherSigns"],
      ["condition", "probability", "algorithm"],
    ],
  ])("%s", (_, given, rows, sections) => {
    const output = openTool(ID).default(answers(given));
    expect([shownKeys(output.visibleQuestions), shownKeys(output.visibleSections)]).toEqual([rows, sections]);
  });

  // The first list names rows that must be visible among others; the second is the exact set of
  // clinic rows. The route matters as well as the ending: a rheumatic disease shows both clinics
  // when CTEPH is no, but only adClinicForLungHyperinflation after a negative scintigraphy.
  it.each<[string, Record<string, string>, string[], string[]]>([
    [
      "low probability with signs on ergospirometry",
      {
        condition: "yes",
        tricuspidRegurgitation: "tricuspidLow",
        otherSigns: "no",
        otherFactors: "yes",
        ergospirometry: "signsPH",
      },
      [],
      CLINICS,
    ],
    [
      "severe PH after heart disease",
      { ...MEDIUM, heartDisease: "yes", severePH: "above60" },
      ["adCardiologist"],
      CLINICS,
    ],
    [
      "PH up to 60 after lung disease",
      { ...MEDIUM, heartDisease: "no", lungDisease: "yes", severePH: "belowOrEq60" },
      ["adPulmonologist"],
      [],
    ],
    [
      "thromboembolism on scintigraphy",
      { ...TO_CTEPH, CTEPH: "yes", VPScintigraphy: "thromboembolismSigns" },
      ["anticoagulantProtection", "adAnticoagulantClinic"],
      ["adClinicForLungHyperinflation"],
    ],
    [
      "thromboembolism on CT angiography",
      { ...TO_CTEPH, CTEPH: "yes", VPScintigraphy: "undetermined", CTA: "thromboembolismSigns" },
      ["anticoagulantProtection", "adAnticoagulantClinic"],
      ["adClinicForLungHyperinflation"],
    ],
    [
      "a rheumatic disease after a negative scintigraphy",
      { ...TO_CTEPH, CTEPH: "yes", VPScintigraphy: "negative", rheuma: "yes" },
      ["adRheumatologist"],
      ["adClinicForLungHyperinflation"],
    ],
    [
      "a rheumatic disease without CTEPH",
      { ...TO_CTEPH, CTEPH: "no", rheuma: "yes" },
      ["adRheumatologist"],
      CLINICS,
    ],
    [
      "a congenital heart disease",
      { ...TO_CTEPH, CTEPH: "no", rheuma: "no", gastro: "no", congenital: "yes" },
      ["adCardiologistWithCongenitalHeartProblems"],
      [],
    ],
    ["a familial occurrence", { ...CHAIN_NO, familiar: "yes" }, [], CLINICS],
    ["a drug", { ...CHAIN_NO, drugs: "yes" }, ["stopDrug"], CLINICS],
    ["sarcoidosis", { ...CHAIN_NO, sarcoidosis: "yes" }, ["adAppropriateSpecialist"], CLINICS],
    [
      "no associated condition",
      { ...CHAIN_NO, sarcoidosis: "no" },
      ["idiopathicPH", "adClinicForSeverePH", "alternativePHDiagnosis"],
      ["PHClinicCheckUp"],
    ],
    [
      "no associated condition after a negative CT angiography",
      { ...CHAIN_NO, CTEPH: "yes", VPScintigraphy: "undetermined", CTA: "negative", sarcoidosis: "no" },
      ["idiopathicPH", "adClinicForSeverePH", "alternativePHDiagnosis"],
      [],
    ],
  ])("ends %s with its recommendation and clinic rows", (_, given, recommendations, clinicRows) => {
    const output = openTool(ID).default(answers(given));
    // The row name is passed as the message, so a failure inside the loop tells which
    // recommendation was missing.
    for (const row of recommendations) expect(output.visibleQuestions[row], row).toBe(true);
    expect(clinics(output)).toEqual(clinicRows);
  });

  it("closes the whole low-probability branch once other signs turn to yes", () => {
    const tool = openHosted(ID);
    tool.evaluate(
      answers({
        condition: "yes",
        tricuspidRegurgitation: "tricuspidLow",
        otherSigns: "no",
        otherFactors: "yes",
        ergospirometry: "signsPH",
      }),
    );
    // Only otherSigns is sent; otherFactors and ergospirometry keep their old answers, yet their
    // rows and both clinic rows must vanish because the question leading to them has changed.
    const output = tool.evaluate({ otherSigns: pick("yes") });
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "condition",
      "ultrasound",
      "tricuspidRegurgitation",
      "otherSigns",
      "echocardiographicProbabilityMedium",
      "heartDisease",
    ]);
  });

  it("shows no row of a path left when an earlier answer changes", () => {
    const tool = openHosted(ID);
    tool.evaluate(answers({ ...CHAIN_NO, sarcoidosis: "no" }));
    // Answering heartDisease with yes turns off the path before lungDisease, so everything
    // answered after it, down to sarcoidosis, must stay hidden while severePH opens.
    const output = tool.evaluate({ heartDisease: pick("yes") });
    // The slice skips the four opening rows, from condition to otherSigns, which the change leaves
    // visible.
    expect(shownKeys(output.visibleQuestions).slice(4)).toEqual([
      "echocardiographicProbabilityMedium",
      "heartDisease",
      "severePH",
    ]);
  });
});
