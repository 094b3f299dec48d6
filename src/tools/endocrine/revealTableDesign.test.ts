/*
 * Checks the reveal tables from outside, through the opened tools, against row keys written out by
 * hand. Each table is run with its toggles all open, all closed and opened one at a time, which
 * together fix the row order, the rows shown at load and the toggle that governs each detail row.
 * Later tests cover which answers count as open, how answers last from one evaluation to the next,
 * and the sections that fold. The expected lists are kept apart from the table definitions, so a
 * change to a stem or suffix there must be matched here.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

/**
 * The names read backwards: an answer of "hide" is the one that makes detail rows visible. Its
 * points play no part, as a later test shows.
 */
const hide = answer.segmented("hide", 0);
/**
 * Closes the rows only by not being "hide"; the tables never look for the text "show" itself.
 */
const show = answer.segmented("show", 1);

/** Every row key of each table in map order, written out as the tables list them. */
const KEYS: Readonly<Record<string, readonly string[]>> = {
  "DiabetesTxGuidelines+ADProfiles": [
    ...[
      "efficacyGallery",
      "efficacy",
      "metformin",
      "sulfonylureas",
      "DPP4",
      "SGLT2",
      "GLP1",
      "human",
      "analogue",
    ],
    "TZD",
    ...["hypoglycemiaGallery", "hypoglycemia", "metforminH", "sulfonylureasH", "DPP4H", "SGLT2H", "GLP1H"],
    ...["humanH", "analogueH", "TZDH"],
    ...["weightGallery", "weight", "metforminW", "sulfonylureasW", "DPP4W", "SGLT2W", "GLP1W", "humanW"],
    ...["analogueW", "TZDw"],
    ...["ASCVDGallery", "ASCVD", "metforminACD", "sulfonylureasACD", "DPP4ACD", "SGLT2ACD", "GLP1ACD"],
    ...["humanACD", "analogueACD", "TZDacd"],
    ...["HFGallery", "HF", "metforminHF", "sulfonylureasHF", "DPP4HF", "SGLT2iHF", "GLP1HF", "humanHF"],
    ...["analogueHF", "TZDhf"],
    ...["formGallery", "form", "metforminR", "sulfonylureasR", "DPP4R", "SGLT2R", "GLP1R", "humanR"],
    ...["analogueR", "TZDr"],
    ...["CKDGallery", "CKD", "metforminCKD", "sulfonylureasCKD", "DPP4CKD", "SGLT2CKD", "GLP1CKD"],
    ...["humanCKD", "analogueCKD", "TZDckd"],
    ...["AEGallery", "AE", "metforminA", "sulfonylureasA", "DPP4A", "SGLT2A", "GLP1A", "humanA", "analogueA"],
    "TZDa",
    ...["contraindicationsGallery", "contraindications", "metforminC", "sulfonylureasC", "DPP4C", "SGLT2C"],
    ...["GLP1C", "humanC", "analogueC", "TZDc"],
  ],
  "DiabetesTxGuidelines+SU": [
    ...[
      "primaryOIcon",
      "primaryO",
      "glimepirideO",
      "gliclazide1",
      "glibenclamid1",
      "glipizide1",
      "glikvidon1",
    ],
    "carolina",
    ...["deathIcon", "death", "glimepiride3", "gliclazide3", "glibenclamid3", "glipizide3", "glikvidon3"],
    "study",
    ...["CVdeathIcon", "CVdeath", "glimepiride5", "gliclazide5", "glibenclamid5", "glipizide5", "glikvidon5"],
    ...["MIIcon", "MI", "glimepiride6", "gliclazide6", "glibenclamid6", "glipizide6", "glikvidon6"],
    ...["strokeIcon", "stroke", "glimepiride7", "gliclazide7", "glibenclamid7", "glipizide7", "glikvidon7"],
    ...["HFIcon", "HF", "glimepiride8", "gliclazide8", "glibenclamid8", "glipizide8", "glikvidon8"],
    ...["renalIcon", "renal", "glimepiride9", "gliclazide9", "glibenclamid9", "glipizide9", "glikvidon9"],
    ...["renalDosingIcon", "renalDosing", "glimepiride10", "gliclazide10", "glibenclamid10", "glipizide10"],
    "glikvidon10",
  ],
  "DiabetesTxGuidelines+DPP4i": [
    ...["primaryOGallery", "primaryO", "saxagliptinPO", "alogliptinPO", "sitagliptinPO", "linagliptinPO"],
    ...["glimepiridePO", "vildagliptinPO", "clinicalTrials1"],
    ...[
      "deathGallery",
      "death",
      "saxagliptinD",
      "alogliptinD",
      "sitagliptinD",
      "linagliptinD",
      "glimepirideD",
    ],
    "vildagliptinD",
    ...["CVdeathGallery", "CVdeath", "saxagliptinCVD", "alogliptinCVD", "sitagliptinCVD", "linagliptinCVD"],
    ...["glimepirideCVD", "vildagliptinCVD"],
    ...[
      "MIGallery",
      "MI",
      "saxagliptinMI",
      "alogliptinMI",
      "sitagliptinMI",
      "linagliptinMI",
      "glimepirideMI",
    ],
    "vildagliptinMI",
    ...["strokeGallery", "stroke", "saxagliptinS", "alogliptinS", "sitagliptinS", "linagliptinS"],
    ...["glimepirideS", "vildagliptinS"],
    ...[
      "HFGallery",
      "HF",
      "saxagliptinHF",
      "alogliptinHF",
      "sitagliptinHF",
      "linagliptinHF",
      "glimepirideHF",
    ],
    "vildagliptinHF",
    ...[
      "renalGallery",
      "renal",
      "saxagliptinR",
      "alogliptinR",
      "sitagliptinR",
      "linagliptinR",
      "vildagliptinR",
    ],
    ...[
      "renalDosingGallery",
      "renalDosing",
      "saxagliptinRD",
      "alogliptinRD",
      "sitagliptinRD",
      "linagliptinRD",
    ],
    "vildagliptinRD",
  ],
  "DiabetesTxGuidelines+GLP1": [
    ...["application", "primaryOIcon", "primaryO", "lixisenatide", "exenatide", "liraglutide", "semaglutide"],
    ...["dulaglutide", "clinicalTrials1"],
    ...["deathIcon", "death", "lixisenatideD", "exenatideD", "liraglutideD", "semaglutideD", "dulaglutideD"],
    ...["CVdeathIcon", "CVdeath", "lixisenatideCV", "exenatideCV", "liraglutideCV", "semaglutideCV"],
    "dulaglutideCV",
    ...["MIIcon", "MI", "lixisenatideMI", "exenatideMI", "liraglutideMI", "semaglutideMI", "dulaglutideMI"],
    ...[
      "strokeIcon",
      "stroke",
      "lixisenatideS",
      "exenatideS",
      "liraglutideS",
      "semaglutideS",
      "dulaglutideS",
    ],
    ...["HFIcon", "HF", "lixisenatideHF", "exenatideHF", "liraglutideHF", "semaglutideHF", "dulaglutideHF"],
    ...["renalIcon", "renal", "lixisenatideR", "exenatideR", "liraglutideR", "semaglutideR", "dulaglutideR"],
    ...["renalDosingIcon", "renalDosing", "lixisenatideRD", "exenatideRD", "liraglutideRD", "semaglutideRD"],
    "dulaglutideRD",
  ],
  "DiabetesTxGuidelines+Insulin": [
    ...["primaryOIcon", "primaryO", "glargine", "degludec", "humanINS", "clinicalTrials1"],
    ...["deathGallery", "death", "glargineD", "degludecD", "humanINSD"],
    ...["CVdeathGallery", "CVdeath", "glargineCV", "degludecCV", "humanINSCV"],
    ...["MIGallery", "MI", "glargineMI", "degludecMI", "humanINSMI"],
    ...["strokeGallery", "stroke", "glargineS", "degludecS", "humanINSS"],
    ...["HFGallery", "HF", "glargineHF", "degludecHF", "humanINSHF"],
    ...["renalGallery", "renal", "glargineR", "degludecR", "humanINSR"],
    ...["renalDosingGallery", "renalDosing", "glargineRD", "degludecRD", "humanINSRD"],
  ],
  "DiabetesTxGuidelines+SGLT2i": [
    ...["primaryOIcon", "primaryO", "empagliflozin", "canagliflozin", "dapagliflozin", "ertugliflozin"],
    "clinicalTrials1",
    ...["deathIcon", "death", "empagliflozinD", "canagliflozinD", "dapagliflozinD", "ertugliflozinD"],
    ...["CVdeathIcon", "CVdeath", "empagliflozinCV", "canagliflozinCV", "dapagliflozinCV", "ertugliflozinCV"],
    ...["MIIcon", "MI", "empagliflozinMI", "canagliflozinMI", "dapagliflozinMI", "ertugliflozinMI"],
    ...["strokeIcon", "stroke", "empagliflozinS", "canagliflozinS", "dapagliflozinS", "ertugliflozinS"],
    ...["HFIcon", "HF", "empagliflozinHF", "canagliflozinHF", "dapagliflozinHF", "ertugliflozinHF"],
    ...["renalIcon", "renal", "empagliflozinR", "canagliflozinR", "dapagliflozinR", "ertugliflozinR"],
    ...["renalDosingIcon", "renalDosing", "empagliflozinRD", "canagliflozinRD", "dapagliflozinRD"],
    "ertugliflozinRD",
  ],
};

/**
 * Both ends are included, hence the + 1: from 0 to 9 gives ten keys, section0 to section9.
 */
const sectionsFrom = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `section${from + i}`);

/**
 * The key count covers toggles, icons, detail rows and fixed rows alike. It stands beside the
 * written-out list as a second check, so a key dropped from both the list and the tool still
 * fails.
 */
type Table = readonly [id: string, keys: number, toggles: readonly string[], sections: readonly string[]];

/**
 * Written out here and not imported from the design module, so that a renamed or reordered outcome
 * there makes these tests fail.
 */
const OUTCOMES = ["primaryO", "death", "CVdeath", "MI", "stroke", "HF", "renal", "renalDosing"];

/**
 * The counts can be worked out from the layout: the insulin table has 8 outcomes of icon, toggle
 * and 3 drugs, which is 40, plus the fixed clinicalTrials1 row, 41. The DPP4i table would have 65
 * with 6 drugs throughout, but its two renal outcomes leave out glimepiride, so it has 63. The
 * sections are those shown with every toggle open.
 */
const TABLES: readonly Table[] = [
  [
    "DiabetesTxGuidelines+ADProfiles",
    90,
    ["efficacy", "hypoglycemia", "weight", "ASCVD", "HF", "form", "CKD", "AE", "contraindications"],
    sectionsFrom(1, 9),
  ],
  ["DiabetesTxGuidelines+SU", 58, OUTCOMES, sectionsFrom(1, 10)],
  ["DiabetesTxGuidelines+DPP4i", 63, OUTCOMES, sectionsFrom(1, 9)],
  ["DiabetesTxGuidelines+GLP1", 58, OUTCOMES, sectionsFrom(0, 9)],
  ["DiabetesTxGuidelines+Insulin", 41, OUTCOMES, sectionsFrom(1, 9)],
  ["DiabetesTxGuidelines+SGLT2i", 49, OUTCOMES, sectionsFrom(1, 9)],
];

/**
 * Names each toggle explicitly, because a toggle left out of the props keeps whatever answer the
 * tool already holds.
 */
const allToggles = (toggles: readonly string[], value: QuestionObject) =>
  Object.fromEntries(toggles.map((toggle) => [toggle, value]));

/** The rows a toggle governs: those that a lone "hide" on it shows beyond the closed table. */
function rowsOf(id: string, toggles: readonly string[], toggle: string): string[] {
  const closed = new Set(shownKeys(openTool(id).default(allToggles(toggles, show)).visibleQuestions));
  // The single "hide" must come after the spread, or the "show" for the same toggle would
  // overwrite it and no row would open.
  const open = openTool(id).default({ ...allToggles(toggles, show), [toggle]: hide });
  // Icons, fixed rows and the toggle itself are already in the closed set, so they drop out here.
  // For CVdeath in the insulin table this leaves glargineCV, degludecCV and humanINSCV.
  return shownKeys(open.visibleQuestions).filter((key) => !closed.has(key));
}

describe("reveal tables", () => {
  it.each(TABLES)(
    "%s holds its %i row keys in order, each shown once every toggle reads hide",
    (id, count, toggles, sections) => {
      // A table missing from the written-out lists becomes an empty list and fails on the count
      // below.
      const keys = KEYS[id] ?? [];
      expect(keys).toHaveLength(count);
      const output = openTool(id).default(allToggles(toggles, hide));
      // Comparing the keys as an array checks their order and rules out extra ones; the next check
      // adds that each of them is shown.
      expect(Object.keys(output.visibleQuestions)).toEqual(keys);
      expect(shownKeys(output.visibleQuestions)).toEqual(keys);
      expect(shownKeys(output.visibleSections)).toEqual(sections);
      // These tables give no results, so the output carries just these three properties, in this
      // order.
      expect(Object.keys(output)).toEqual(["exportResultsEnabled", "visibleQuestions", "visibleSections"]);
      expect(output.exportResultsEnabled).toBe(false);
    },
  );

  it.each(TABLES)(
    "%s shows only its toggles, icon rows and fixed rows while no toggle reads hide",
    (id, _, toggles) => {
      const module = openTool(id);
      // Must be read before the evaluation below, since this entry reports the tool's current
      // state and would otherwise no longer give the rows shown at load.
      const untouched = shownKeys(module.ut_visibleQuestions());
      const output = module.default(allToggles(toggles, answer.empty("segmented")));
      expect(shownKeys(output.visibleQuestions)).toEqual(untouched);
      // Each property governs its own rows alone, and together they are every detail row.
      const governed = toggles.flatMap((toggle) => rowsOf(id, toggles, toggle));
      const keys = KEYS[id] ?? [];
      // Sorting is needed because the governed rows come grouped by toggle, while fixed rows sit
      // among them in the table. Duplicates are kept, so a row that two toggles opened would
      // appear twice and fail. In the insulin table, 17 rows shown at load and 8 × 3 governed rows
      // make 41.
      expect([...untouched, ...governed].sort()).toEqual([...keys].sort());
      for (const toggle of toggles) expect(untouched).toContain(toggle);
      // The optional call does not let a missing entry pass: it would give undefined, which is not
      // false.
      expect(module.ut_exportResultsEnabled?.()).toBe(false);
    },
  );

  // Picks the cases where a key is not simply stem plus suffix: TZD rows with their own spelling,
  // the trial rows carolina and study that follow the sulfonylureas, and the renal outcome without
  // a glimepiride row.
  it.each<[string, string, string[]]>([
    [
      "DiabetesTxGuidelines+ADProfiles",
      "efficacy",
      ["metformin", "sulfonylureas", "DPP4", "SGLT2", "GLP1", "human", "analogue", "TZD"],
    ],
    [
      "DiabetesTxGuidelines+ADProfiles",
      "form",
      ["metforminR", "sulfonylureasR", "DPP4R", "SGLT2R", "GLP1R", "humanR", "analogueR", "TZDr"],
    ],
    [
      "DiabetesTxGuidelines+SU",
      "primaryO",
      ["glimepirideO", "gliclazide1", "glibenclamid1", "glipizide1", "glikvidon1", "carolina"],
    ],
    [
      "DiabetesTxGuidelines+SU",
      "death",
      ["glimepiride3", "gliclazide3", "glibenclamid3", "glipizide3", "glikvidon3", "study"],
    ],
    [
      "DiabetesTxGuidelines+DPP4i",
      "renal",
      ["saxagliptinR", "alogliptinR", "sitagliptinR", "linagliptinR", "vildagliptinR"],
    ],
    ["DiabetesTxGuidelines+Insulin", "CVdeath", ["glargineCV", "degludecCV", "humanINSCV"]],
  ])("%s: %s reading hide shows exactly its rows", (id, toggle, rows) => {
    const output = openTool(id).default({ [toggle]: hide });
    // Opened separately from the tool above; if the two shared answers, the opened rows would
    // count as closed and the filter would leave nothing.
    const closed = shownKeys(openTool(id).default({}).visibleQuestions);
    expect(shownKeys(output.visibleQuestions).filter((key) => !closed.includes(key))).toEqual(rows);
  });

  // The identifier is compared exactly as it stands. Question type and points may be anything,
  // even absent, but a capital letter or a leading blank keeps the rows closed.
  it.each<[string, QuestionObject, boolean]>([
    ["hide without points", answer.segmented("hide", null), true],
    ["hide as a number question", answer.number(3, "hide"), true],
    ["hide of no type", { currentIdentifier: "hide" }, true],
    ["Hide", answer.segmented("Hide", 0), false],
    ["hide with a blank before it", answer.segmented(" hide", 0), false],
    ["the empty answer", answer.empty("segmented"), false],
    ["a placeholder", answer.segmented("placeholder", 0), false],
  ])("a toggle holding %s shows its rows: %s", (_, toggle, visible) => {
    // One detail row of the HF toggle is enough here, since the tests above tie the whole group to
    // its toggle.
    const output = openTool("DiabetesTxGuidelines+GLP1").default({ HF: toggle });
    expect(output.visibleQuestions.semaglutideHF).toBe(visible);
  });

  it("keeps a toggle left out of later props governing its rows, and closes them when it changes", () => {
    const tool = openTool("DiabetesTxGuidelines+SGLT2i");
    tool.default({ renal: hide });
    // These props do not mention renal, yet its rows stay open because the earlier answer is kept.
    expect(tool.default({ MI: show }).visibleQuestions.dapagliflozinR).toBe(true);
    expect(tool.ut_visibleQuestions().dapagliflozinR).toBe(true);
    expect(tool.default({ renal: show }).visibleQuestions.dapagliflozinR).toBe(false);
    tool.default({ renal: hide });
    // Renal is reopened first so that this check means something: were the bare string ignored,
    // the kept answer would still show the row. Instead it replaces that answer, and as it is not
    // a question object it does not read as "hide".
    expect(tool.default({ renal: "hide" }).visibleQuestions.dapagliflozinR).toBe(false);
  });

  it("folds the primary-outcome and death sections of the sulfonylurea table with their toggles", () => {
    const module = openTool("DiabetesTxGuidelines+SU");
    // Ten sections less the two tied to closed toggles, section2 and section4.
    expect(shownKeys(module.ut_visibleSections())).toHaveLength(8);
    const tool = openHosted("DiabetesTxGuidelines+SU");
    // Narrows the result to the two folding sections. The hosted tool carries answers from one
    // call to the next, so the checks below form a sequence and cannot be reordered.
    const sectionsOf = (answers: Record<string, QuestionObject | null>) =>
      shownKeys(tool.evaluate(answers).visibleSections).filter(
        (key) => key === "section2" || key === "section4",
      );
    expect(sectionsOf({})).toEqual([]);
    expect(sectionsOf({ primaryO: hide })).toEqual(["section2"]);
    // Section2 is still open from the primaryO answer in the call before; only death is new here.
    expect(sectionsOf({ death: hide })).toEqual(["section2", "section4"]);
    expect(sectionsOf({ primaryO: show })).toEqual(["section4"]);
    // A null clears the kept death answer, where leaving the key out would have kept section4
    // open.
    expect(sectionsOf({ death: null })).toEqual([]);
  });

  it("keeps every section of the other tables shown whatever the toggles", () => {
    const output = openTool("DiabetesTxGuidelines+GLP1").default({ primaryO: show, death: hide });
    expect(shownKeys(output.visibleSections)).toEqual(sectionsFrom(0, 9));
    // The fixed rows belong to no toggle: clinicalTrials1 stands right after the primary outcome's
    // rows, yet stays shown while that outcome is closed.
    expect(output.visibleQuestions.application && output.visibleQuestions.clinicalTrials1).toBe(true);
  });
});
