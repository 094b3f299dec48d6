/*
 * Checks the four nadroparin indication tools and their hub by what they show, hide and allow to
 * be exported; none of them yields a calculated result. `props` builds the answers and `shown`
 * lists the visible rows and then sections, without the age question and the input section that
 * frame them all. The first table covers typical answer sets per tool, the next the numeric weight
 * bands of `DVT`. The remaining tests reuse one tool across several evaluations to check kept and
 * cleared answers, then compare the key order the four tools share.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

const ACUTE = "FraxiparineDosing+Acute";
const DVT = "FraxiparineDosing+DVT";
const HEMO = "FraxiparineDosing+Hemodyalisis";
const PERI = "FraxiparineDosing+Perioperative";

/**
 * The union covers all four tools, so a case may use just part of it. `weight` is a number for
 * `DVT` but a class such as "lowWeight" for the others, and `props` chooses the answer kind from
 * that type.
 */
type Key = "age" | "operation" | "weight" | "infoKidneyFunction" | "infoAdministration";
const props = (answers: Partial<Record<Key, string | number>>): Record<string, QuestionObject> =>
  Object.fromEntries(
    Object.entries(answers).map(([key, value]) => [
      key,
      typeof value === "number" ? answer.number(value) : answer.segmented(value),
    ]),
  );

/** What an output shows besides the age question and the question section, rows first. */
const shown = (output: ToolOutput): string[] =>
  [...shownKeys(output.visibleQuestions), ...shownKeys(output.visibleSections)].filter(
    (key) => key !== "age" && key !== "inputQuestions",
  );

/**
 * A child gets one row and one section whichever tool is open; in the table this holds even when
 * an adult answer such as a weight or an operation is sent along.
 */
const KIDS = ["contraindicationKids", "kidsResult"];
/**
 * The value "close" is the one that reveals the details: with it the `infoKidney` and `info` rows
 * appear, while without it just the two question rows show.
 */
const OPEN = { infoKidneyFunction: "close", infoAdministration: "close" };
const ADULT_ROWS = ["warning", "infoKidneyFunction", "infoAdministration"];
const ADULT_SECTIONS = ["warningPlatlets", "kidneyFunction", "administering"];

describe("nadroparin indications: what the answers show", () => {
  // The expected lists are exact and ordered, so they also prove what stays hidden. Opening the
  // kidney details adds the mild, moderate and severe rows for `ACUTE` and `PERI` but only
  // `infoKidney` for `DVT`, and `HEMO` has no kidney question at all. For `PERI`, answering "no"
  // to the operation completes the form without a weight class being asked, while "yes" leaves it
  // prompting until one is chosen.
  it.each<[string, Partial<Record<Key, string | number>>, string[], boolean]>([
    [ACUTE, {}, ["noAnswerWarning", "noAnswer"], false],
    [ACUTE, { age: "kids" }, KIDS, true],
    [ACUTE, { age: "adults" }, ["weight", "noAnswerWarning", "noAnswer"], false],
    [
      ACUTE,
      { age: "adults", weight: "lowWeight" },
      [
        "weight",
        "adultsLowWeightDose",
        "adultsLowWeightDuration",
        "warningOld",
        ...ADULT_ROWS,
        "adultsLowWeight",
        ...ADULT_SECTIONS,
      ],
      true,
    ],
    [
      ACUTE,
      { age: "adults", weight: "highWeight", ...OPEN },
      [
        "weight",
        "adultsHighWeightDose",
        "adultsHighWeightDuration",
        "warningOld2",
        "warning",
        "infoKidneyFunction",
        "infoKidney",
        "mildKidney",
        "moderateKidney",
        "severeKidner",
        "infoAdministration",
        "info",
        "adultsHighWeight",
        ...ADULT_SECTIONS,
      ],
      true,
    ],
    [DVT, {}, ["noAnswerResult", "noAnswer"], false],
    [DVT, { age: "kids", weight: 70 }, KIDS, true],
    [
      DVT,
      { age: "adults", weight: 70, ...OPEN },
      [
        "weight",
        "adults70to79Dose",
        "adults70to79Duration",
        "warning",
        "infoKidneyFunction",
        "infoKidney",
        "infoAdministration",
        "info",
        "adults70to79",
        ...ADULT_SECTIONS,
      ],
      true,
    ],
    [HEMO, {}, ["noAnswerResult", "noAnswer"], false],
    [HEMO, { age: "kids" }, KIDS, true],
    [HEMO, { age: "adults", infoAdministration: "close" }, ["weight", "noAnswerResult", "noAnswer"], false],
    [
      HEMO,
      { age: "adults", weight: "middleWeight", infoAdministration: "close" },
      [
        "weight",
        "adultsMiddleDose",
        "adultsMiddleWarning",
        "warning",
        "infoAdministration",
        "info",
        "adultsMiddle",
        "warningPlatlets",
        "administering",
      ],
      true,
    ],
    [PERI, {}, ["noAnswerResult", "noAnswer"], false],
    [PERI, { age: "kids", operation: "yes" }, KIDS, true],
    [PERI, { age: "adults" }, ["operation", "noAnswerResult", "noAnswer"], false],
    [
      PERI,
      { age: "adults", operation: "no", weight: "lowWeight" },
      [
        "operation",
        "adultsNoOperationDose",
        "adultsNoOperationDuration",
        ...ADULT_ROWS,
        "adultsNoOperation",
        ...ADULT_SECTIONS,
      ],
      true,
    ],
    [PERI, { age: "adults", operation: "yes" }, ["operation", "weight", "noAnswerResult", "noAnswer"], false],
    [
      PERI,
      { age: "adults", operation: "yes", weight: "highWeight", ...OPEN },
      [
        "operation",
        "weight",
        "adultsYesOperationDoseHighWeight",
        "adultsYesOperationDose2HighWeight",
        "adultsYesOperationDurationHighWeight",
        "warning",
        "infoKidneyFunction",
        "infoKidney",
        "mildKidney",
        "moderateKidney",
        "severeKidney",
        "infoAdministration",
        "info",
        "adultsYesOperationHighWeight",
        ...ADULT_SECTIONS,
      ],
      true,
    ],
  ])("%s with %j", (id, answers, expected, exported) => {
    // A tool is opened for each case, so the answers of one row cannot reach the next.
    const output = openHosted(id).evaluate(props(answers));
    expect(shown(output)).toEqual(expected);
    expect(output.exportResultsEnabled).toBe(exported);
    expect(output.result).toBeNull();
  });
});

describe("FraxiparineDosing+DVT weight bands", () => {
  // A weight between two bands completes the form (no prompt, the shared rows show) but shows no
  // dose, so there is nothing to export.
  it.each<[number, string | undefined, boolean, boolean]>([
    [0.5, undefined, false, false],
    [1, "adults50", true, true],
    [49, "adults50", true, true],
    [49.5, undefined, true, false],
    [50, "adults50to59", true, true],
    [59, "adults50to59", true, true],
    [60, "adults60to69", true, true],
    [79.5, undefined, true, false],
    [89, "adults80to89", true, true],
    [90, "adults90", true, true],
    [200, "adults90", true, true],
    [200.5, undefined, false, false],
  ])("%s kg: %s, complete %s, export %s", (weight, band, complete, exported) => {
    // Both ends of a band count. At 49 kg `adults50` shows and at 50 kg `adults50to59`, but 49.5
    // kg matches neither: the prompt is gone, the shared sections show and export stays off. At
    // 0.5 and 200.5 kg the weight is out of range, so the prompt remains.
    const output = openHosted(DVT).evaluate(props({ age: "adults", weight }));
    // Relies on the dose sections being the ones whose names start with "adults"; a section for
    // another purpose with that prefix would break the comparison.
    const doses = shownKeys(output.visibleSections).filter((key) => key.startsWith("adults"));
    expect(doses).toEqual(band === undefined ? [] : [band]);
    expect(output.visibleSections.noAnswer).toBe(!complete);
    expect(output.visibleSections.warningPlatlets).toBe(complete);
    expect(output.exportResultsEnabled).toBe(exported);
  });
});

describe("nadroparin answer changes", () => {
  it.each([
    [ACUTE, { weight: "lowWeight" }],
    [DVT, { weight: 55 }],
    [HEMO, { weight: "highWeight" }],
    [PERI, { operation: "yes", weight: "middleWeight" }],
  ])(
    "%s: adult answers kept after a change to kids show nothing; back to adults they count again",
    (id, rest) => {
      const tool = openHosted(id);
      const adults = shown(tool.evaluate(props({ age: "adults", ...rest, ...OPEN })));
      // Makes sure the disclosures really are open in the first output. Without this, the closing
      // comparison could pass on two equally short lists and say nothing about kept disclosure
      // answers.
      expect(adults).toContain("info");
      expect(shown(tool.evaluate(props({ age: "kids" })))).toEqual(KIDS);
      // Only the age is sent here, so an identical list shows that weight, operation and
      // disclosure answers all survived the time spent on "kids".
      expect(shown(tool.evaluate(props({ age: "adults" })))).toEqual(adults);
    },
  );

  it("a weight class kept after the operation turns to no selects no operation dose", () => {
    const tool = openHosted(PERI);
    tool.evaluate(props({ age: "adults", operation: "yes", weight: "lowWeight" }));
    // The weight class is still held but its question is hidden. The list of dose sections must
    // contain the no-operation section alone, which fails if a weight rule forgets to check the
    // operation answer.
    const output = tool.evaluate(props({ operation: "no" }));
    expect(output.visibleQuestions.weight).toBe(false);
    expect(shownKeys(output.visibleSections).filter((key) => key.startsWith("adults"))).toEqual([
      "adultsNoOperation",
    ]);
  });

  it("a cleared weight brings the prompt back and hides the disclosures", () => {
    const tool = openHosted(DVT);
    tool.evaluate(props({ age: "adults", weight: 95, ...OPEN }));
    // The disclosure answers are not cleared, so their rows have to disappear because the form is
    // incomplete, not because an answer is gone.
    const output = tool.evaluate({ weight: null });
    expect(shown(output)).toEqual(["weight", "noAnswerResult", "noAnswer"]);
    expect(output.exportResultsEnabled).toBe(false);
  });
});

describe("nadroparin design", () => {
  // With no answers given, the full key maps are read, hidden keys included, so the checks concern
  // order and not visibility. Each tool's own dose keys may differ in the middle; just the head
  // and the tail are compared.
  it.each([ACUTE, DVT, HEMO, PERI])("%s frames its dose keys with the shared keys", (id) => {
    const module = openTool(id);
    const output = module.default({});
    const rows = Object.keys(output.visibleQuestions);
    const sections = Object.keys(output.visibleSections);
    // The declared inputs decide which tail is expected. `HEMO` does not ask about kidney
    // function, so it must lack both that row and the `kidneyFunction` section.
    const kidneyQuestion = module.declaredInputs.includes("infoKidneyFunction");
    // The two disclosure questions belong to the tail, so they are taken out before the remaining
    // inputs are compared with the first rows. The two extra rows in the slice are the prompt and
    // the children's contraindication.
    const questions = module.declaredInputs.filter((key) => !key.startsWith("info"));
    expect(rows.slice(0, questions.length + 2)).toEqual([
      ...questions,
      id === ACUTE ? "noAnswerWarning" : "noAnswerResult",
      "contraindicationKids",
    ]);
    const tail = rows.slice(rows.indexOf("warning"));
    expect(tail[1]).toBe(kidneyQuestion ? "infoKidneyFunction" : "infoAdministration");
    expect(tail.slice(-2)).toEqual(["infoAdministration", "info"]);
    expect(sections.slice(0, 3)).toEqual(["inputQuestions", "noAnswer", "kidsResult"]);
    const sharedTail = kidneyQuestion
      ? ["warningPlatlets", "kidneyFunction", "administering"]
      : ["warningPlatlets", "administering"];
    expect(sections.slice(-sharedTail.length)).toEqual(sharedTail);
  });

  it("the hub shows its indications, no result and no export, whatever it is given", () => {
    // An age is sent on purpose, although the hub shows no age row, to prove that an answer leaves
    // its output unchanged.
    const output = openHosted("FraxiparineDosing").evaluate(props({ age: "kids" }));
    expect(output).toEqual({
      exportResultsEnabled: false,
      result: null,
      visibleQuestions: { perioperativeProphylaxis: true, acute: true, dvt: true, hemodyalisis: true },
      visibleSections: { indications: true },
    });
  });
});
