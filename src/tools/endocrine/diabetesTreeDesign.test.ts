/*
 * Checks five treatment trees by the keys of the rows and sections they show after given answers.
 * Three trees begin with a start choice followed by numbered targets, and two have a single target
 * question. Hosted tools keep answers between evaluations, which the tests of abandoned branches
 * rely on, while bare modules serve for calling single entries and comparing object identity. The
 * row lists below are in display order, since the comparisons are ordered.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { OUTPUT_FIELDS, openHosted, openTool, shownKeys } from "../../testing.js";

/**
 * Gives the answer 0 option points, which is not the same as none: the cost tree shows target1 for
 * a start with 0 points but not for one with null.
 */
const pick = (identifier: string): QuestionObject => answer.segmented(identifier, 0);
const yes = pick("yes");
const no = pick("no");
type Answers = Record<string, QuestionObject | null>;

const shown = (output: ToolOutput) => ({
  rows: shownKeys(output.visibleQuestions),
  sections: shownKeys(output.visibleSections),
});

/**
 * Rows that the three trees with a start choice show whatever is answered.
 */
const FIXED = ["metformin", "metforminOverview", "ADAgents1", "start"];
const HYPO = "DiabetesTxGuidelines+Hypoglycemia";
const WEIGHT = "DiabetesTxGuidelines+Weight";
const COST = "DiabetesTxGuidelines+Cost";
const ASCVD = "DiabetesTxGuidelines+ASCVD";
const HFCKD = "DiabetesTxGuidelines+HFCKD";
const TREES = [ASCVD, HFCKD, COST, HYPO, WEIGHT];

/**
 * The rows expected after target3 when the hypoglycaemia tree has three "yes" answers.
 */
const HYPO_THIRD_STEP = [
  "ADAgents2",
  "addition4",
  "addSU",
  "carolina",
  "SUoverview",
  "addInsulin",
  "insulins",
];
/**
 * The rows expected after target2 when the weight tree has two "yes" answers.
 */
const WEIGHT_SECOND_STEP = [
  "additionGS1",
  "additionGS2",
  "DPP4i1",
  "ADAgents2",
  "cautiousAddition",
  "addSU",
  "carolina",
  "SUoverview",
  "addTZD",
  "TZD1",
  "addInsulin",
  "insulins",
];
const ASCVD_FIXED = ["metformin", "metforminOverview", "preferably", "GLP1", "SGLT1", "target"];
/**
 * Joins the fixed rows on a "yes" to the single target. A "no" adds just the end row, and an
 * unknown identifier adds nothing.
 */
const ASCVD_REVEALED = [
  "ADAgents1",
  "intensification",
  "addSGLT",
  "SGLT2",
  "addDPP4",
  "DPP4",
  "addInsulin",
  "insulins",
  "addTZD",
  "TZD",
  "addSU",
  "carolina",
  "SUoverview",
];
const HFCKD_FIXED = [
  "metformin",
  "metforminOverview",
  "preferably",
  "alternatively",
  "SGLT1",
  "GLP1",
  "target",
];
const HFCKD_REVEALED = [
  "ADAgents1",
  "agents",
  "addGLP",
  "GLP2",
  "addDPP4",
  "DPP4",
  "addInsulin",
  "insulins",
  "addSU",
  "carolina",
  "SUoverview",
  "warning",
];

describe("diabetes intensification trees", () => {
  // The columns are the case, the tree, the answers, the visible rows and the visible sections. An
  // empty section list is a shorthand that the test body resolves.
  it.each<[string, string, Answers, string[], string[]]>([
    [
      "a start choice and a first yes reveal the next step and the second target",
      HYPO,
      { start: pick("DPP4"), target1: yes },
      [...FIXED, "DPP4i1", "target1", "additionST", "SGLT2i2", "TZD2", "target2"],
      ["section1", "section2", "section3", "section4"],
    ],
    [
      "a first no shows the end beside the start row",
      HYPO,
      { start: pick("TZD"), target1: no },
      [...FIXED, "TZD1", "target1", "end"],
      ["section1", "section2", "section3", "section5"],
    ],
    [
      "three yes answers from SGLT2i reveal every step",
      HYPO,
      { start: pick("SGLT2"), target1: yes, target2: yes, target3: yes },
      [
        ...FIXED,
        "SGLT2i1",
        "target1",
        "additionGDT",
        "DPP4i2",
        "GLP12",
        "TZD3",
        "target2",
        "addition3",
        "target3",
        ...HYPO_THIRD_STEP,
      ],
      ["section1", "section2", "section3", "section4", "section5"],
    ],
    [
      "two yes answers from GLP-1 RA reveal both steps",
      WEIGHT,
      { start: pick("GLP1"), target1: yes, target2: yes },
      [...FIXED, "GLP11", "target1", "additionG", "SGLT2i2", "target2", ...WEIGHT_SECOND_STEP],
      ["section1", "section2", "section3", "section4", "section5"],
    ],
    [
      "a sulfonylurea start and a first yes reveal the TZD step",
      COST,
      { start: pick("SU"), target1: yes },
      [...FIXED, "carolina", "SUoverview1", "target1", "additionTZD", "TZD2", "target2"],
      ["section1", "section2", "section3", "section4"],
    ],
    [
      "a second no in the cost tree shows the end in the last section",
      COST,
      { start: pick("TZD"), target1: yes, target2: no },
      [...FIXED, "TZD1", "target1", "additionSU", "carolina2", "SUoverview2", "target2", "end"],
      ["section1", "section2", "section3", "section4"],
    ],
    [
      "a start choice without option points shows its rows but not the first target",
      COST,
      { start: answer.segmented("SU", null), target1: yes },
      [...FIXED, "carolina", "SUoverview1"],
      ["section1", "section2"],
    ],
    ["no answers at all keep the cost tree at its fixed rows", COST, {}, FIXED, ["section1", "section2"]],
    ["the yes of a single target", ASCVD, { target: yes }, [...ASCVD_FIXED, ...ASCVD_REVEALED], []],
    ["the no of a single target", ASCVD, { target: no }, [...ASCVD_FIXED, "end"], []],
    ["another identifier", ASCVD, { target: pick("maybe") }, ASCVD_FIXED, []],
    ["the yes of a single target", HFCKD, { target: yes }, [...HFCKD_FIXED, ...HFCKD_REVEALED], []],
    ["the no of a single target", HFCKD, { target: no }, [...HFCKD_FIXED, "end"], []],
  ])("%s (%s)", (_, id, answers, rows, sections) => {
    const output = openHosted(id).evaluate(answers);
    // No case expects zero sections: an empty list stands for the three sections that both
    // single-target trees show for any of the answers tried here.
    const expectedSections = sections.length === 0 ? ["section1", "section2", "section4"] : sections;
    expect(shown(output)).toEqual({ rows, sections: expectedSections });
  });

  // An absent start and an empty one differ. The hypoglycaemia and weight trees show target1 when
  // start is missing, but hide it when start is present with no identifier or the placeholder, as
  // startChosen decides. The cost tree hides it in both situations.
  it.each<[string, string, QuestionObject | undefined, boolean]>([
    [HYPO, "absent", undefined, true],
    [WEIGHT, "absent", undefined, true],
    [HYPO, "empty", answer.empty("segmented"), false],
    [WEIGHT, "empty", answer.empty("segmented"), false],
    [HYPO, "without identifier", answer.empty(), false],
    [WEIGHT, "a placeholder", pick("placeholder"), false],
    [HYPO, "a placeholder", pick("placeholder"), false],
    [COST, "absent", undefined, false],
    [COST, "a placeholder", pick("placeholder"), false],
    [COST, "answered with another class", pick("DPP4"), true],
  ])("%s shows target1 and section3 for a start question %s: %s", (id, _, start, visible) => {
    const output = openTool(id).default(start === undefined ? {} : { start });
    // Both flags are checked as a pair because a section takes its flag from the rows it joins, so
    // section3 has to follow target1.
    expect([output.visibleQuestions.target1, output.visibleSections.section3]).toEqual([visible, visible]);
  });

  describe("a step of a branch the user has left never shows", () => {
    it.each<[string, Answers, string[], string[]]>([
      [
        HYPO,
        { start: pick("SGLT2"), target1: yes, target2: yes, target3: yes },
        [...FIXED, "SGLT2i1", "target1", "end"],
        ["section1", "section2", "section3", "section5"],
      ],
      [
        WEIGHT,
        { start: pick("GLP1"), target1: yes, target2: yes },
        [...FIXED, "GLP11", "target1", "end"],
        ["section1", "section2", "section3", "section5"],
      ],
      [
        COST,
        { start: pick("SU"), target1: yes, target2: yes },
        [...FIXED, "carolina", "SUoverview1", "target1", "end"],
        ["section1", "section2", "section3", "section4"],
      ],
    ])("%s: a first target turned to no hides every later step", (id, answers, rows, sections) => {
      const tool = openHosted(id);
      tool.evaluate(answers);
      // Changes target1 alone, so the later targets still hold "yes". Their steps must vanish
      // because a target's answer counts only while its own question is shown. The end row then
      // appears in section5, or in section4 for the cost tree.
      expect(shown(tool.evaluate({ target1: no }))).toEqual({ rows, sections });
    });

    it("a later no counts only while its own question is shown", () => {
      const tool = openHosted(HYPO);
      tool.evaluate({ start: pick("DPP4"), target1: yes, target2: yes, target3: no });
      // Reads the output of the evaluation just made without starting another. Here the "no" of
      // target3 is what shows the end.
      expect(tool.output?.visibleQuestions.end).toBe(true);
      // The end now comes from target2, and target3 disappears although its "no" is kept. Clearing
      // target2 afterwards shows whether that hidden "no" still has an effect.
      const output = tool.evaluate({ target2: no });
      expect(shown(output).rows).toEqual([
        ...FIXED,
        "DPP4i1",
        "target1",
        "additionST",
        "SGLT2i2",
        "TZD2",
        "target2",
        "end",
      ]);
      // Cleared again: the third target, still "no", is hidden and so shows no end.
      expect(tool.evaluate({ target2: null }).visibleQuestions.end).toBe(false);
      expect(tool.output?.visibleSections.section5).toBe(false);
    });

    it("a first target hidden by an emptied start choice counts no more", () => {
      const tool = openHosted(WEIGHT);
      tool.evaluate({ start: pick("SGLT2"), target1: no });
      // Clearing start is not the same as never giving it: a missing start would show target1 in
      // this tree, while a cleared one hides it. The "no" kept in target1 must then show no end.
      const output = tool.evaluate({ start: null });
      expect(shown(output)).toEqual({ rows: FIXED, sections: ["section1", "section2"] });
    });
  });

  it.each([COST, HYPO, WEIGHT])(
    "%s returns the rows its section step set in this evaluation, not the last one's",
    (id) => {
      const module = openTool(id);
      const first = module.default({ start: pick("GLP1"), target1: yes });
      // The copy is needed because the next evaluation rewrites the same row object. Without it,
      // the last check would compare the object with itself.
      const rowsAfterYes = { ...first.visibleQuestions };
      const second = module.default({ start: pick("GLP1"), target1: no });
      // The output holds the module's own row map, not a snapshot. That is how rows set later, in
      // the section step, still reach the output of the same evaluation.
      expect(second.visibleQuestions).toBe(first.visibleQuestions);
      // A fresh module given the same answers supplies the expected rows, so anything left over
      // from the earlier "yes" would show as a difference.
      expect({ ...second.visibleQuestions }).toEqual({
        ...openTool(id).default({ start: pick("GLP1"), target1: no }).visibleQuestions,
      });
      // Makes sure the two evaluations really differ, as otherwise stale rows could pass
      // unnoticed.
      expect({ ...second.visibleQuestions }).not.toEqual(rowsAfterYes);
    },
  );

  it("sets its rows in the section entry alone, which a direct call before any evaluation shows", () => {
    const module = openTool(HYPO);
    // The order of these three calls is the test. The row entry first returns the initial flags,
    // where a row with a test starts hidden. The section entry then works out the tests, and with
    // no start given target1 holds. The second row call sees the changed map.
    expect(module.ut_visibleQuestions().target1).toBe(false);
    expect(module.ut_visibleSections().section3).toBe(true);
    expect(module.ut_visibleQuestions().target1).toBe(true);
  });

  it.each(TREES)("%s returns the fixed result first after the export flag, never exportable", (id) => {
    const module = openTool(id);
    // Supplies both target and target1, so the single-target trees and the chained ones each get a
    // "yes". Neither that nor the undeclared key may alter the fixed result.
    for (const props of [{}, { start: pick("SU"), target: yes, target1: yes, other: yes }]) {
      const output = module.default(props);
      // Compares the field names as an ordered list, which toEqual on the output object itself
      // would not check.
      expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
      expect(output.exportResultsEnabled).toBe(false);
      expect(output.result).toEqual({
        number: 0,
        range: 0,
        metformin: {
          qID: "metformin",
          rParams: [],
          tParams: [],
          titleTexts: "regular",
          resultTexts: "regular",
        },
        additionSDG: { qID: "additionSDG", rParams: [], resultTexts: "regular" },
        additionST: { qID: "additionST", rParams: [], resultTexts: "regular" },
        additionGDT: { qID: "additionGDT", rParams: [], resultTexts: "regular" },
      });
      // The check above ignores key order, so the order is tested here. Object() turns a null
      // result into an empty object, which fails the comparison instead of throwing in
      // Object.keys.
      expect(Object.keys(Object(output.result))).toEqual([
        "number",
        "range",
        "metformin",
        "additionSDG",
        "additionST",
        "additionGDT",
      ]);
    }
    expect(module.ut_exportResultsEnabled?.()).toBe(false);
    // The trees list just the export entry, so there is no separate text entry even though the
    // output carries a result.
    expect(module.ut_formatTexts).toBeUndefined();
  });

  it.each(TREES)("%s reads neither undeclared keys nor answers that are no QuestionObjects", (id) => {
    const clean = openTool(id).default({ start: pick("GLP1") });
    // The target keys hold a text, an array and a number where question objects belong, and end
    // names a row, not a question.
    const props: Record<string, unknown> = {
      start: pick("GLP1"),
      target: "yes",
      target1: ["yes"],
      target2: 1,
      end: yes,
    };
    // Writing __proto__ as a plain key would set the prototype of props. defineProperty creates a
    // real, enumerable property of that name, so the tool meets it as a key.
    Object.defineProperty(props, "__proto__", { value: yes, enumerable: true });
    const noisy = openTool(id).default(props);
    // The two outputs come from separate modules, so neither can pass on its rows to the other.
    expect(shown(noisy)).toEqual(shown(clean));
  });
});
