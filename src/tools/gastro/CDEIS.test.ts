/*
 * Checks an endoscopic score over five bowel segments, and a second tool that shows five grades
 * without producing a result. A builder makes the seven answers of one explored segment, and
 * spreading several of these together forms a whole exam, where a later key replaces an earlier
 * one. The expected values separate real scores, which may be exported, from the sentinels -2 for
 * nothing explored and -1 for an exam that cannot be scored, which may not. Hosted tools keep
 * answers between calls, which the test of a segment being dropped relies on.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { OUTPUT_FIELDS, openHosted, openTool, shownKeys } from "../../testing.js";

const SEGMENTS = ["ileum", "rightColon", "transverseColon", "leftColon", "rectum"];
/**
 * The rows that stay visible whatever is answered; a segment's other six rows depend on its own
 * Explored answer.
 */
const EXPLORED_ROWS = SEGMENTS.map((segment) => `${segment}Explored`);

/**
 * A field left out means no finding. The ulcer fields are option points, the surfaces are
 * percentages, and the stenosis fields are plain yes or no because the tool adds a fixed 3 for
 * them.
 */
interface Findings {
  deep?: number;
  superficial?: number;
  disease?: number;
  ulcerated?: number;
  ulceratedStenosis?: boolean;
  nonUlceratedStenosis?: boolean;
  /** The option points of its "yes". */
  explored?: number;
}

/**
 * The points are 0 even for yes, since the tool looks at which option was chosen and never at the
 * points of a stenosis answer.
 */
const yesNo = (yes: boolean | undefined) =>
  yes === true ? answer.segmented("yes", 0) : answer.segmented("no", 0);

/** An explored segment with all six questions answered (no ulcers, no stenosis, surfaces 0 unless given). */
function segment(name: string, findings: Findings = {}): Record<string, QuestionObject> {
  // Zero or missing ulcer points select the "no" option, so the chosen option and its points
  // agree. Every question gets an answer, as one gap would make the whole exam unscorable.
  return {
    [`${name}Explored`]: answer.segmented("yes", findings.explored ?? 1),
    [`${name}DeepUlcers`]: answer.segmented(findings.deep ? "yes" : "no", findings.deep ?? 0),
    [`${name}SuperficialUlcers`]: answer.segmented(
      findings.superficial ? "yes" : "no",
      findings.superficial ?? 0,
    ),
    [`${name}UlceratedStenosis`]: yesNo(findings.ulceratedStenosis),
    [`${name}NonUlceratedStenosis`]: yesNo(findings.nonUlceratedStenosis),
    [`${name}DiseaseSurface`]: answer.number(findings.disease ?? 0),
    [`${name}UlcerationsSurface`]: answer.number(findings.ulcerated ?? 0),
  };
}

/**
 * Ulcers give 12 + 6 = 18 and surfaces (50 + 20) / 10 = 7, divided by the 1 point of the single
 * explored segment: 25.
 */
const ILEUM_25 = segment("ileum", { deep: 12, superficial: 6, disease: 50, ulcerated: 20 });

/**
 * The tool puts the same value in number and range. Used with toMatchObject, this leaves the
 * visibility fields unchecked.
 */
const score = (value: number, exportable: boolean) => ({
  exportResultsEnabled: exportable,
  result: { number: value, range: value },
});

describe("CDEIS", () => {
  it("is -2 without export, showing only the Explored rows, while no segment is explored", () => {
    const output = openHosted("CDEIS").evaluate();
    expect(output).toMatchObject(score(-2, false));
    expect(shownKeys(output.visibleQuestions)).toEqual(EXPLORED_ROWS);
    // An explicit "no" counts the same as no answer at all: the segment is not explored.
    expect(openTool("CDEIS").default({ ileumExplored: answer.segmented("no", 0) })).toMatchObject(
      score(-2, false),
    );
  });

  it("is -1 without export, showing the segment's rows, while an explored segment is unanswered", () => {
    // One "yes" is enough to leave -2 behind, but its six questions are still open, so the exam is
    // not scorable yet.
    const output = openHosted("CDEIS").evaluate({ ileumExplored: answer.segmented("yes", 1) });
    expect(output).toMatchObject(score(-1, false));
    expect(shownKeys(output.visibleQuestions)).toEqual([
      ...EXPLORED_ROWS,
      "ileumDeepUlcers",
      "ileumSuperficialUlcers",
      "ileumUlceratedStenosis",
      "ileumNonUlceratedStenosis",
      "ileumDiseaseSurface",
      "ileumUlcerationsSurface",
    ]);
  });

  it("scores an explored ileum (18 + 7) / 1 as the integer 25, in the whole output", () => {
    const output = openTool("CDEIS").default(ILEUM_25);
    // Builds the six dependent rows of a segment in question order. The key order check below
    // reuses that order.
    const rows = (name: string, shown: boolean) =>
      Object.fromEntries(
        [
          "DeepUlcers",
          "SuperficialUlcers",
          "UlceratedStenosis",
          "NonUlceratedStenosis",
          "DiseaseSurface",
          "UlcerationsSurface",
        ].map((suffix) => [`${name}${suffix}`, shown]),
      );
    expect(output).toEqual({
      exportResultsEnabled: true,
      result: { number: 25, range: 25 },
      visibleQuestions: {
        ileumExplored: true,
        rightColonExplored: true,
        transverseColonExplored: true,
        leftColonExplored: true,
        rectumExplored: true,
        ...rows("ileum", true),
        ...rows("rightColon", false),
        ...rows("transverseColon", false),
        ...rows("leftColon", false),
        ...rows("rectum", false),
      },
      visibleSections: {
        ileum: true,
        rightColon: true,
        transverseColon: true,
        leftColon: true,
        rectum: true,
      },
    });
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    // All Explored rows come first, then the six rows of each segment in turn, unlike the inputs,
    // which keep each segment's seven keys together.
    expect(Object.keys(output.visibleQuestions)).toEqual([
      ...EXPLORED_ROWS,
      ...SEGMENTS.flatMap((name) => Object.keys(rows(name, false))),
    ]);
  });

  it.each<[string, Record<string, QuestionObject>, number]>([
    [
      "three segments with an ulcerated stenosis: (18 + 7) / 3 + 3",
      {
        ...segment("ileum", { deep: 12, disease: 40, ulcerated: 10, ulceratedStenosis: true }),
        ...segment("rightColon", { superficial: 6, disease: 20 }),
        ...segment("rectum"),
      },
      11.33,
    ],
    [
      "an ulcerated stenosis in two segments, counted once",
      { ...ILEUM_25, ...segment("rectum", { ulceratedStenosis: true }), ileumUlceratedStenosis: yesNo(true) },
      15.5,
    ],
    [
      "an ulcerated and a non-ulcerated stenosis",
      {
        ...ILEUM_25,
        ...segment("rectum", { nonUlceratedStenosis: true }),
        ileumUlceratedStenosis: yesNo(true),
      },
      18.5,
    ],
    ["surfaces at 100", segment("ileum", { disease: 100, ulcerated: 100 }), 20],
    ["a divisor of 2 from the Explored points", segment("ileum", { deep: 12, explored: 2 }), 6],
    [
      "a segment not explored, without answers",
      { ...ILEUM_25, leftColonExplored: answer.segmented("no", 0) },
      25,
    ],
  ])("%s gives %s", (_, props, value) => {
    // The divisor is the sum of the Explored points, not a count of segments. Two segments give 25
    // / 2 = 12.5, plus 3 for ulcerated stenosis however many segments have it, hence 15.5; the
    // other kind adds 3 more, hence 18.5.
    expect(openTool("CDEIS").default(props)).toMatchObject(score(value, true));
  });

  // A sentinel is no score: never exportable, even with every question answered.
  it.each<[string, Record<string, QuestionObject>]>([
    ["a disease surface of 100.1", { ...ILEUM_25, ileumDiseaseSurface: answer.number(100.1) }],
    ["an ulcerated surface of -0.1", { ...ILEUM_25, ileumUlcerationsSurface: answer.number(-0.1) }],
    ["a second explored segment unanswered", { ...ILEUM_25, rectumExplored: answer.segmented("yes", 1) }],
    [
      "a second explored segment with a surface unanswered",
      { ...ILEUM_25, ...segment("rectum"), rectumDiseaseSurface: answer.empty("number") },
    ],
    ["Explored answers without points", segment("ileum", { deep: 12, explored: 0 })],
    [
      "ulcer points that are no number",
      { ...ILEUM_25, ileumDeepUlcers: { ...answer.segmented("yes", 12), currentPoints: "twelve" } },
    ],
    [
      "Explored answers whose points cancel out",
      { ...segment("ileum", { deep: 12 }), ...segment("rectum", { explored: -1 }) },
    ],
  ])("is -1 without export for %s", (_, props) => {
    // One bad segment spoils the exam even when the ileum alone would score 25. Explored points of
    // 0, or of 1 and -1, leave a divisor of 0, which gives -1 and not -2 because a segment was
    // explored.
    const module = openTool("CDEIS");
    expect(module.default(props)).toMatchObject(score(-1, false));
    // The two entries are called after the evaluation and must agree with the output it returned.
    expect(module.ut_exportResultsEnabled?.()).toBe(false);
    expect(module.ut_toolScore?.()).toEqual({ result: { number: -1, range: -1 } });
  });

  it("drops a stenosis and the rows of a segment that is no longer explored", () => {
    const tool = openHosted("CDEIS");
    const withTransverse = tool.evaluate({
      ...ILEUM_25,
      ...segment("transverseColon", { ulceratedStenosis: true }),
    });
    // Ulcers and surfaces still total 25, now over two segments: 12.5 + 3 = 15.5.
    expect(withTransverse).toMatchObject(score(15.5, true));
    // Just the Explored answer changes. The stenosis "yes" is still kept by the hosted tool, but
    // it must no longer add its 3 points, and the divisor falls back to 1.
    const output = tool.evaluate({ transverseColonExplored: answer.segmented("no", 0) });
    expect(output).toMatchObject(score(25, true));
    expect(output.visibleQuestions.transverseColonUlceratedStenosis).toBe(false);
    // With the ileum cleared and the transverse colon at "no", nothing is explored, so the score
    // goes back to -2 and not to -1.
    expect(tool.evaluate({ ileumExplored: null })).toMatchObject(score(-2, false));
  });
});

describe("RutgeertsScore", () => {
  // Answering i0 makes no difference: the result stays null and all five grades stay visible,
  // exactly as with no answers.
  it.each([undefined, {}, { i0: answer.segmented("yes", 1) }])(
    "returns no result and all five grades for %j",
    (props) => {
      const module = openTool("RutgeertsScore");
      const output = module.default(props);
      expect(output).toEqual({
        result: { number: null, range: null },
        visibleQuestions: { i0: true, i1: true, i2: true, i3: true, i4: true },
        visibleSections: { iQuestions: true },
      });
      // toEqual would overlook an extra field whose value is undefined, so the exact list of keys
      // proves that there is no export flag.
      expect(Object.keys(output)).toEqual(["result", "visibleQuestions", "visibleSections"]);
      expect(module.ut_exportResultsEnabled).toBeUndefined();
    },
  );
});
