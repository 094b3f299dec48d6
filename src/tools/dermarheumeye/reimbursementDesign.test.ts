/*
 * Checks the reimbursement tools by the rows they show, since they give no score: yes/no answers
 * become question objects, a tool is evaluated, and the keys shown are compared in order. The
 * rules of the whole family come first, then the tools with one criterion, then those where an
 * exclusion question follows the criteria. The last test keeps one hosted tool over several calls,
 * to see a hidden answer stop counting and return.
 */
import { describe, expect, it } from "vitest";
import { evaluateTool, OUTPUT_FIELDS, openHosted, segmentedOrEmpty, shownKeys } from "../../testing.js";

/**
 * Question ids mapped to the id of the chosen option; null is a question passed without an answer.
 */
type Answers = Readonly<Record<string, string | null>>;

const props = (answers: Answers) =>
  Object.fromEntries(Object.entries(answers).map(([key, id]) => [key, segmentedOrEmpty(id)]));

const shownRows = (id: string, answers: Answers): string[] =>
  shownKeys(evaluateTool(id, props(answers)).visibleQuestions);

describe("every tool of the reimbursement family", () => {
  const ids = [
    "ZEVPrescriptionRestrictions",
    "ZEVPrescriptionRestrictions+VPMD",
    "ZEVPrescriptionRestrictions+DME",
    "ZEVPrescriptionRestrictions+BRVO-CRVO",
    "ZEVPrescriptionRestrictions+CNV-PM",
    "ZEVPrescriptionRestrictions+CNV-rare",
    "ZEVPrescriptionRestrictions+Eylea+DME",
    "ZEVPrescriptionRestrictions+Lucentis+CNV-rare",
    "ZEVPrescriptionRestrictions+Ozurdex",
  ];

  it.each(ids)("%s never has a result and never allows export", (id) => {
    const tool = openHosted(id);
    // The second set says "yes" under ids that only some of these tools ask, so VPMD and DME reach
    // their drug rows and must still give no result and no export.
    for (const answers of [{}, { VPMDCriteria: "yes", DMECriteria: "yes", DMEExclusionCriteria: "yes" }]) {
      const output = tool.evaluate(props(answers));
      expect(output.exportResultsEnabled).toBe(false);
      expect(output.result).toBeNull();
      expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    }
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(false);
  });

  it.each<[string, string[], string[]]>([
    [
      "ZEVPrescriptionRestrictions",
      [
        "indicationVPMD",
        "indicationDME",
        "indicationBRVO-CRVO",
        "indicationCNV-PM",
        "indicationCNV-rare",
        "eyleaBrochure",
      ],
      ["main", "ad"],
    ],
    ["ZEVPrescriptionRestrictions+Eylea+VPMD", ["info", "eyleaLink"], ["infoSection", "drugs"]],
    ["ZEVPrescriptionRestrictions+Lucentis+DME", ["info", "lucentisLink"], ["infoSection", "drugs"]],
    ["ZEVPrescriptionRestrictions+Ozurdex", ["info", "ozurdexLink"], ["infoSection", "drugs"]],
  ])("%s shows all its rows and sections whatever it is passed", (id, rows, sections) => {
    const output = evaluateTool(id, props({ info: "no", eyleaLink: null }));
    // Whole maps are compared, so a row that is present but hidden would fail too.
    expect(output.visibleQuestions).toEqual(Object.fromEntries(rows.map((key) => [key, true])));
    expect(output.visibleSections).toEqual(Object.fromEntries(sections.map((key) => [key, true])));
  });
});

describe("one yes/no criterion", () => {
  it.each<[string, string, string[]]>([
    ["ZEVPrescriptionRestrictions+VPMD", "VPMDCriteria", ["eylea", "lucentis"]],
    ["ZEVPrescriptionRestrictions+CNV-rare", "CNV-rareCriteria", ["lucentis"]],
  ])("%s: no answer asks for one, no refuses, yes shows the drugs", (id, criterion, drugs) => {
    expect(shownRows(id, {})).toEqual([criterion, "answerAll"]);
    // A question passed without an answer must read the same as one not passed at all.
    expect(shownRows(id, { [criterion]: null })).toEqual([criterion, "answerAll"]);
    expect(shownRows(id, { [criterion]: "no" })).toEqual([criterion, "notReimbursed"]);
    expect(shownRows(id, { [criterion]: "yes" })).toEqual([criterion, ...drugs]);
    expect(shownKeys(evaluateTool(id, {}).visibleSections)).toEqual(["questions", "results"]);
  });
});

describe.each([
  ["ZEVPrescriptionRestrictions+DME", "DMECriteria", "DMEExclusionCriteria"],
  ["ZEVPrescriptionRestrictions+CNV-PM", "CNV-PMCriteria", "CNV-PMCExclusionCriteria"],
])("%s: criteria, then exclusion criteria", (id, criteria, exclusion) => {
  // The columns are the criteria answer, the exclusion answer and the rows expected. A refusal can
  // come from either question, the drugs need both at "yes", and the prompt stays while a shown
  // question is open.
  it.each<[string | null, string | null, string[]]>([
    [null, null, [criteria, "answerAll"]],
    ["no", null, [criteria, "notReimbursed"]],
    ["yes", null, [criteria, exclusion, "answerAll"]],
    ["yes", "no", [criteria, exclusion, "notReimbursed"]],
    ["yes", "yes", [criteria, exclusion, "eylea", "lucentis"]],
    // A kept exclusion answer does not count while the criteria hide its question.
    ["no", "yes", [criteria, "notReimbursed"]],
    [null, "no", [criteria, "answerAll"]],
    [null, "yes", [criteria, "answerAll"]],
  ])("criteria %s, exclusion %s", (criteriaAnswer, exclusionAnswer, rows) => {
    expect(shownRows(id, { [criteria]: criteriaAnswer, [exclusion]: exclusionAnswer })).toEqual(rows);
  });

  it("a refusal from the exclusion criteria goes once the criteria are cleared, and comes back with them", () => {
    const tool = openHosted(id);
    expect(
      shownKeys(tool.evaluate(props({ [criteria]: "yes", [exclusion]: "no" })).visibleQuestions),
    ).toEqual([criteria, exclusion, "notReimbursed"]);
    // Only the criteria are passed. The exclusion's "no" is still held, but its question is now
    // hidden, so the prompt replaces the refusal.
    expect(shownKeys(tool.evaluate(props({ [criteria]: null })).visibleQuestions)).toEqual([
      criteria,
      "answerAll",
    ]);
    // The held "no" counts again as soon as its question is shown, without being passed a second
    // time.
    expect(shownKeys(tool.evaluate(props({ [criteria]: "yes" })).visibleQuestions)).toEqual([
      criteria,
      exclusion,
      "notReimbursed",
    ]);
  });
});
