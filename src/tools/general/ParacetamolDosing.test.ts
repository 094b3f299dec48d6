/*
 * Checks which rows and sections the ParacetamolDosing tool shows for a weight and a renal answer
 * of "high" or "low", and when it allows export. Hand-written tables of blocks and weight bands go
 * through `expected`, which builds the full sorted key list, and `shownExtras` reads the same kind
 * of list from a real output; the two must match exactly, so a surplus key fails as surely as a
 * missing one. `evaluate` uses a fresh tool for each call. The sequence tests use `ToolHost`
 * instead, where answers carry over between calls.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { OUTPUT_FIELDS, segmentedOrEmpty, shownKeys } from "../../testing.js";

const ID = "ParacetamolDosing";
const ALWAYS = ["indications", "weight", "indicationsSection", "inputs"];

/** Visible keys beyond the four that never change, rows and sections together, sorted. */
function shownExtras(output: ToolOutput | undefined): string[] {
  return [...shownKeys(output?.visibleQuestions), ...shownKeys(output?.visibleSections)]
    .filter((key) => !ALWAYS.includes(key))
    .sort();
}

function evaluate(
  weight: QuestionObject | number | string | null,
  kidney?: "high" | "low",
): ToolOutput | undefined {
  // The null test has to come first because `typeof null` is "object". An object goes through
  // unchanged, which lets a test pass a malformed question; numbers and texts are wrapped as a
  // number answer.
  const weightQuestion =
    weight === null ? answer.empty("number") : typeof weight === "object" ? weight : answer.number(weight);
  return createTool(ID)?.default({
    weight: weightQuestion,
    kidney: segmentedOrEmpty(kidney),
  });
}

// Each block's rows for "high" and for "low", written out independently of the tool's table.
const HIGH_BLOCKS = {
  tabletsFG: ["tabletsDoseFG", "tabletsDoseFG2", "duration1"],
  tabletsH: ["tabletsDoseH", "tabletsDoseH2", "tabletsDoseExtraMaxH", "duration2", "tabletsAlternativeH"],
  tabletsI: ["tabletsDoseI", "tabletsDoseI2", "duration3"],
  tabletsJ: ["tabletsDoseJ", "tabletsDoseJ2", "duration4"],
  supp125BCD: ["supp125DoseBCD", "duration5"],
  supp250EFG: ["supp250DoseEFG", "duration6"],
  supp500HI: ["duration7"],
  supp500and1000J: ["supp1000DoseJ", "supp1000DoseJ2", "duration8"],
  oralSolutionBC: ["oralSolutionDoseBC", "oralSolutionDoseBC2", "duration9"],
  oralSolutionD: ["oralSolutionDoseD", "oralSolutionDoseD2", "duration10"],
  oralSolutionEF: ["oralSolutionDoseEF", "oralSolutionDoseEF2", "duration11"],
  oralSolutionG: ["oralSolutionDoseG", "oralSolutionDoseG2", "duration12"],
  oralSolutionH: ["oralSolutionDoseH", "oralSolutionDoseH2", "duration13"],
  oralSolutionI: ["oralSolutionDoseI", "oralSolutionDoseI2", "duration14"],
} satisfies Record<string, string[]>;
/**
 * Each key is a HIGH_BLOCKS key plus "Low", the suffix `expected` appends, so the two tables must
 * keep matching keys. The rows are not a plain copy: a second dose row such as tabletsDoseFG2 has
 * no twin here. `supp500HILow` lists its duration alone because its dose row differs by band and
 * stands in BANDS.
 */
const LOW_BLOCKS = {
  tabletsFGLow: ["tabletsDoseFGLow", "duration1Low"],
  tabletsHLow: ["tabletsDoseHLow", "duration2Low", "tabletsAlternativeHLow"],
  tabletsILow: ["tabletsDoseILow", "duration3Low"],
  tabletsJLow: ["tabletsDoseJLow", "duration4Low"],
  supp125BCDLow: ["supp125DoseBCDLow", "duration5Low"],
  supp250EFGLow: ["supp250DoseEFGLow", "duration6Low"],
  supp500HILow: ["duration7Low"],
  supp500and1000JLow: ["supp1000DoseJLow", "duration8Low"],
  oralSolutionBCLow: ["oralSolutionDoseBCLow", "duration9Low"],
  oralSolutionDLow: ["oralSolutionDoseDLow", "duration10Low"],
  oralSolutionEFLow: ["oralSolutionDoseEFLow", "duration11Low"],
  oralSolutionGLow: ["oralSolutionDoseGLow", "duration12Low"],
  oralSolutionHLow: ["oralSolutionDoseHLow", "duration13Low"],
  oralSolutionILow: ["oralSolutionDoseILow", "duration14Low"],
} satisfies Record<string, string[]>;

/** Band, written ends, sections shown for "high", and the band's extra dose rows for "high" and "low". */
const BANDS: [string, number, number, string[], string[], string[]][] = [
  ["B", 7, 8.49, ["supp125BCD", "oralSolutionBC"], ["supp125DoseBCD2"], []],
  ["C", 8.5, 9.49, ["supp125BCD", "oralSolutionBC"], ["supp125DoseBCD3"], []],
  ["D", 9.5, 12.49, ["supp125BCD", "oralSolutionD"], ["supp125DoseBCD3"], []],
  ["E", 12.5, 16.49, ["supp250EFG", "oralSolutionEF"], ["supp250DoseEFG2"], []],
  ["F", 16.5, 18.49, ["tabletsFG", "supp250EFG", "oralSolutionEF"], ["supp250DoseEFG3"], []],
  ["G", 18.5, 25.49, ["tabletsFG", "supp250EFG", "oralSolutionG"], ["supp250DoseEFG3"], []],
  [
    "H",
    25.5,
    32.49,
    ["tabletsH", "supp500HI", "oralSolutionH"],
    ["supp500DoseHI", "supp500DoseHI2"],
    ["supp500DoseHILow"],
  ],
  [
    "I",
    32.5,
    43.49,
    ["tabletsI", "supp500HI", "oralSolutionI"],
    ["supp500DoseHI", "supp500DoseHI3"],
    ["supp500DoseHILow"],
  ],
  [
    "J",
    43.5,
    200,
    ["tabletsJ", "supp500HI", "supp500and1000J"],
    ["supp500DoseJ", "supp500DoseJ2"],
    ["supp500DoseJLow"],
  ],
];

/**
 * An unlisted section yields a made-up key, so a misspelt name fails the comparison visibly
 * instead of quietly adding no rows.
 */
const rowsOf = (blocks: Readonly<Record<string, string[]>>, section: string): string[] =>
  blocks[section] ?? [`unknown ${section}`];

function expected(
  sections: string[],
  extraHigh: string[],
  extraLow: string[],
  renal: "high" | "low",
): string[] {
  // At 14 kg, band E gives 2 sections, 5 block rows, 1 extra dose row and the 4 renal keys: 12 in
  // all. With "low" the same weight gives 9, as there are fewer dose rows and no
  // kidneyWarningResult.
  if (renal === "high") {
    const rows = sections.flatMap((section) => rowsOf(HIGH_BLOCKS, section));
    return [
      ...sections,
      ...rows,
      ...extraHigh,
      "kidney",
      "kidneyWarning",
      "liver",
      "kidneyWarningResult",
    ].sort();
  }
  const low = sections.map((section) => `${section}Low`);
  const rows = low.flatMap((section) => rowsOf(LOW_BLOCKS, section));
  return [...low, ...rows, ...extraLow, "kidney", "kidneyWarning", "liver"].sort();
}

describe("ParacetamolDosing output", () => {
  it("is a wrapped output of none with the maps in declaration order", () => {
    const module = createTool(ID);
    const output = module?.default({ weight: answer.number(30), kidney: answer.segmented("high") });
    expect(Object.keys(output ?? {})).toEqual(OUTPUT_FIELDS);
    expect(output?.result).toEqual({ number: null, range: null });
    const rows = Object.keys(output?.visibleQuestions ?? {});
    const sections = Object.keys(output?.visibleSections ?? {});
    // The 86 rows are 40 in the "high" blocks, 28 in the "low" blocks, 11 extra dose rows named in
    // BANDS and 7 outside any block. A new row changes this number as well as the tables.
    expect(rows).toHaveLength(86);
    // 14 blocks in two variants make 28; the other five are indicationsSection, inputs, noAnswer,
    // anythingA and kidneyWarning.
    expect(sections).toHaveLength(33);
    expect(rows.slice(0, 5)).toEqual(["indications", "weight", "kidney", "noAnswerResult", "suppWarningA"]);
    expect(rows.slice(-3)).toEqual(["duration14Low", "liver", "kidneyWarningResult"]);
    expect(sections.slice(-3)).toEqual(["oralSolutionI", "oralSolutionILow", "kidneyWarning"]);
    expect(module?.ut_formatTexts?.()).toBeNull();
    expect(module?.ut_exportResultsEnabled?.()).toBe(true);
    expect(module?.ut_visibleSections()).toBe(output?.visibleSections);
  });
});

describe("ParacetamolDosing weight bands", () => {
  // Nine bands, two renal answers and three weights make 54 cases. Both written ends are tested
  // because they belong to the band; the midpoint covers the inside, for example 7.745 for band B.
  const cases = BANDS.flatMap(([band, min, max, sections, extraHigh, extraLow]) =>
    (["high", "low"] as const).flatMap((renal) =>
      [min, (min + max) / 2, max].map((weight) => ({
        band,
        weight,
        renal,
        keys: expected(sections, extraHigh, extraLow, renal),
      })),
    ),
  );

  it.each(cases)(
    "band $band at $weight kg with $renal shows exactly its blocks",
    ({ weight, renal, keys }) => {
      const output = evaluate(weight, renal);
      expect(shownExtras(output)).toEqual(keys);
      expect(output?.exportResultsEnabled).toBe(true);
    },
  );

  it.each([1, 5, 6.99])(
    "band A at %s kg shows the suppository warning alone, without the renal question",
    (weight) => {
      // A renal answer is passed, yet under 7 kg it must not add a key.
      const output = evaluate(weight, "high");
      expect(shownExtras(output)).toEqual(["anythingA", "suppWarningA"]);
      expect(output?.exportResultsEnabled).toBe(true);
    },
  );

  // Between two written ends lies no band: only the gates that span the boundary stay true.
  const boundaries = [6.99, ...BANDS.slice(0, -1).map(([, , max]) => max)];
  // 6.99 is the upper end of band A, which BANDS leaves out. The last end, 200, is dropped since
  // no band follows it. That leaves 9 ends, each tried with both renal answers.
  it.each(
    boundaries.flatMap((end) => [
      { end, renal: "high" as const },
      { end, renal: "low" as const },
    ]),
  )(
    "a weight just above $end kg shows only what both neighbouring bands share ($renal)",
    ({ end, renal }) => {
      const below = shownExtras(evaluate(end, renal));
      // Adding 0.01 in binary floating point can land a hair under the next band's start and so in
      // the gap; rounding to two decimals gives the written start, such as 8.5 after 8.49.
      const above = shownExtras(evaluate(Math.round((end + 0.01) * 100) / 100, renal));
      const gap = shownExtras(evaluate(end + 0.005, renal));
      // At 8.495 kg with "high", band B's supp125DoseBCD2 and band C's supp125DoseBCD3 both drop
      // out, while the sections and rows common to B and C stay. Filtering keeps the sorted order,
      // so the lists compare directly.
      expect(gap).toEqual(below.filter((key) => above.includes(key)));
      // With "high" every end changes a row; the "low" twins have no rows of their own at 8.49 and 16.49.
      if (renal === "high") {
        expect(gap).not.toEqual(below);
        expect(gap).not.toEqual(above);
      }
    },
  );

  // The test above derives its expectation from the tool's own neighbouring outputs; these cases
  // write the gap's keys out, so an error shared by both neighbours would still show. They also
  // pin the export flag.
  it.each([
    [6.995, "high", [], false],
    [
      8.495,
      "high",
      ["supp125BCD", "supp125DoseBCD", "duration5", "oralSolutionBC", ...HIGH_BLOCKS.oralSolutionBC],
      true,
    ],
    [12.495, "high", [], false],
    [12.495, "low", [], false],
    [
      16.495,
      "high",
      ["supp250EFG", "supp250DoseEFG", "duration6", "oralSolutionEF", ...HIGH_BLOCKS.oralSolutionEF],
      true,
    ],
    [25.495, "high", [], false],
    [25.495, "low", [], false],
    // The 500 mg suppositories' section spans 43.49/43.5 with its duration row alone: no dose.
    [43.495, "high", ["supp500HI", "duration7"], false],
    [43.495, "low", ["supp500HILow", "duration7Low"], false],
    // A gap that shows no dose row of any form leaves nothing to export; one that a block spans
    // with its dose rows exports it.
  ] as const)(
    "at %s kg with %s the gap shows %j beside the renal rows",
    (weight, renal, blocks, exported) => {
      // The renal rows depend on the weight reaching 7 kg, not on a band, so they stay in every
      // gap listed except the one at 6.995.
      const renalKeys =
        weight < 7
          ? []
          : renal === "high"
            ? ["kidney", "kidneyWarning", "liver", "kidneyWarningResult"]
            : ["kidney", "kidneyWarning", "liver"];
      const output = evaluate(weight, renal);
      expect(shownExtras(output)).toEqual([...blocks, ...renalKeys].sort());
      expect(output?.exportResultsEnabled).toBe(exported);
    },
  );
});

describe("ParacetamolDosing answers", () => {
  // Accepted weights run from 1 to 200 inclusive; 0.99 and 200.01 lie just outside. The renal
  // answer is given each time, yet the renal question stays hidden without a usable weight.
  it.each<[string, QuestionObject | number | string | null]>([
    ["no weight", null],
    ["0.5 kg", 0.5],
    ["0.99 kg", 0.99],
    ["200.01 kg", 200.01],
    ["a non-numeric text", "abc"],
    ["no points field", { type: "number", currentIdentifier: null }],
  ])("with %s shows the prompt alone and cannot export", (_, weight) => {
    const output = evaluate(weight, "high");
    expect(shownExtras(output)).toEqual(["noAnswer", "noAnswerResult"]);
    expect(output?.exportResultsEnabled).toBe(false);
    expect(output?.result).toEqual({ number: null, range: null });
  });

  it("reads a weight given as a numeric text", () => {
    expect(shownExtras(evaluate("30", "high"))).toEqual(shownExtras(evaluate(30, "high")));
  });

  it.each([7, 30, 43.495, 200])(
    "at %s kg asks the renal question and, until it is given, shows no dose block and cannot export",
    (weight) => {
      const output = evaluate(weight);
      expect(shownExtras(output)).toEqual(["kidney"]);
      expect(output?.exportResultsEnabled).toBe(false);
    },
  );

  it("takes a renal identifier without points as no answer", () => {
    const output = createTool(ID)?.default({
      weight: answer.number(30),
      kidney: {
        currentIdentifier: "high",
        currentPoints: null,
        currentDate: null,
        type: "segmented",
        data: null,
      },
    });
    expect(shownExtras(output)).toEqual(["kidney"]);
    expect(output?.exportResultsEnabled).toBe(false);
  });

  it("does not throw on missing or malformed questions", () => {
    const module = createTool(ID);
    // One instance takes all the inputs in turn, so a bad one must also not spoil the calls after
    // it. None holds a usable weight, which is why export is off each time.
    for (const props of [
      undefined,
      null,
      5,
      {},
      { weight: null, kidney: 7 },
      { weight: [], kidney: "high" },
    ]) {
      expect(() => module?.default(props)).not.toThrow();
      expect(module?.default(props).exportResultsEnabled).toBe(false);
    }
  });
});

describe("ParacetamolDosing sequences through the host", () => {
  it("after any run of answers shows what a freshly opened tool shows for the last ones", () => {
    const tool = new ToolHost().open(ID);
    // The order jumps between bands, gaps, band A, an out-of-range weight and no weight, so a flag
    // left over from the step before would differ from the fresh tool. `weights` and `renal` are
    // paired by index and must stay equally long, as a missing renal entry is read as null.
    const weights = [50, 7, null, 30, 6.995, 30, 12.495, 200, 0.5, 43.5, 8.5, 25.49, 25.5, 1, 16.5];
    const renal = [
      "high",
      "low",
      null,
      "low",
      "high",
      "high",
      "low",
      null,
      "high",
      "low",
      "high",
      "low",
      "high",
      "low",
      "high",
    ] as const;
    weights.forEach((weight, i) => {
      const kidney = renal[i] ?? null;
      const answers = {
        weight: weight === null ? null : answer.number(weight),
        kidney: kidney === null ? null : answer.segmented(kidney),
      };
      const kept = tool?.evaluate(answers);
      const fresh = new ToolHost().open(ID)?.evaluate(answers);
      expect(kept?.visibleQuestions, `step ${i}`).toEqual(fresh?.visibleQuestions);
      expect(kept?.visibleSections, `step ${i}`).toEqual(fresh?.visibleSections);
      expect(kept?.exportResultsEnabled).toBe(fresh?.exportResultsEnabled);
    });
  });

  it("keeps a hidden renal answer out of sight while the weight is under 7 kg, and uses it again after", () => {
    const tool = new ToolHost().open(ID);
    // Index 6 is band H, 25.5 to 32.49 kg, which holds the 30 kg used below. Inserting a band
    // before it in BANDS shifts this index.
    const h = expected(BANDS[6]?.[3] ?? [], BANDS[6]?.[4] ?? [], [], "high");
    expect(
      shownExtras(tool?.evaluate({ weight: answer.number(30), kidney: answer.segmented("high") })),
    ).toEqual(h);
    expect(shownExtras(tool?.evaluate({ weight: answer.number(5) }))).toEqual(["anythingA", "suppWarningA"]);
    expect(shownExtras(tool?.evaluate({ weight: answer.number(30) }))).toEqual(h);
  });

  it("drops every block and export when the weight is cleared, and every dose block when the renal answer is", () => {
    const tool = new ToolHost().open(ID);
    tool?.evaluate({ weight: answer.number(50), kidney: answer.segmented("low") });
    const cleared = tool?.evaluate({ weight: null });
    expect(shownExtras(cleared)).toEqual(["noAnswer", "noAnswerResult"]);
    expect(cleared?.exportResultsEnabled).toBe(false);

    // Restores the weight so that the next step clears the renal answer alone. Passing null
    // removes a held answer, whereas leaving the key out keeps it.
    tool?.evaluate({ weight: answer.number(50) });
    const noRenal = tool?.evaluate({ kidney: null });
    expect(shownExtras(noRenal)).toEqual(["kidney"]);
    expect(noRenal?.exportResultsEnabled).toBe(false);
  });

  it("switches every block to its twin when the renal answer changes", () => {
    const tool = new ToolHost().open(ID);
    tool?.evaluate({ weight: answer.number(50), kidney: answer.segmented("high") });
    const low = tool?.evaluate({ kidney: answer.segmented("low") });
    // Index 8 is band J. The extra "high" rows are passed as empty because `expected` ignores them
    // for "low"; the exact match also proves that no "high" row remains.
    expect(shownExtras(low)).toEqual(expected(BANDS[8]?.[3] ?? [], [], BANDS[8]?.[5] ?? [], "low"));
  });
});
