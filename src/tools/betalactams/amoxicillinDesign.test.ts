/*
 * Checks the amoxicillin sub-tools from the outside: answers go in, and the shown sections, shown
 * questions, dose rows and export flag are compared with expected values. One table of calculator
 * regimes feeds most of the suites, so its band ends and key names serve both to build the cases
 * and to work out what they should show. Single states go through `evaluateTool`, which gets the
 * full set of answers each time. Sequences go through a tool opened on `ToolHost`, which keeps
 * earlier answers, so the order of its `evaluate` calls matters. The last suites pin the order of
 * the key maps, compare the direct entries with `default`, and run random answer sequences against
 * general rules.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { entryOf, evaluateTool, isRecord, OUTPUT_FIELDS, shownKeys } from "../../testing.js";

/**
 * Answers by question key, the shape both `evaluateTool` and a tool's `evaluate` accept. Spreading
 * several of these together lets a later one override an earlier answer.
 */
type Props = Record<string, QuestionObject>;

const kg = (weight: number): QuestionObject => answer.number(weight);
const choice = (identifier: string): QuestionObject => answer.segmented(identifier, 1);

/** The result as row key to the values of its `tParams`, in result order; none when there is none. */
function doses(output: ToolOutput): [string, (number | null)[]][] | null {
  // A missing result and a null one both become null here, so a test can compare with null without
  // caring which of the two a tool returned. Any other value that is no map throws instead, as an
  // empty list would look like a valid result without rows.
  const result = output.result;
  if (result === null || result === undefined) return null;
  if (!isRecord(result)) throw new Error("the result is no map");
  return Object.entries(result).map(([key, entry]) => {
    // Only `tParams` is read, since the dose rows of these tools carry their numbers there. An
    // entry without that list throws with its key in the message, which points at the broken row
    // directly.
    const params = isRecord(entry) ? entry.tParams : undefined;
    if (!Array.isArray(params)) throw new Error(`${key} has no tParams`);
    // A parameter without a numeric value becomes null and keeps its place. Dropping it would
    // shift the later numbers and could make a wrong row look merely shorter.
    return [key, params.map((p: unknown) => (isRecord(p) && typeof p.value === "number" ? p.value : null))];
  });
}

// ---------------------------------------------------------------------------------------------
// The calculators with the renal chain, each regime as its own row of the table

interface Calculator {
  /**
   * Used for test titles and for lookup by `byId`. It must be unique, which the id is not: "Lyme
   * early" and "Lyme late" are two regimes of the same tool.
   */
  readonly name: string;
  readonly id: string;
  /** Answers besides weight and kidney that open the regime (the Lyme stage). */
  readonly extra: Props;
  readonly factors: readonly number[];
  /**
   * Lowest weight in kg, itself included, at which the child tablet section joins the powder
   * section while the kidney answer is "high". The upper end is 39.999 for every regime, so it is
   * not part of the table.
   */
  readonly tabletsFrom: number;
  /**
   * The same lower end for the kidney answers "middle" and "low". It governs sections only: the
   * reduced dose gives a powder row and no tablet row, even where the tablet section shows.
   */
  readonly renalTabletsFrom: number;
  /**
   * Keys of the computed rows in the result map: `powder` and `tablets` for kidney "high",
   * `middle` and `low` for the reduced doses. There is no key for reduced tablets because no such
   * row is expected in the result.
   */
  readonly rows: { powder: string; tablets: string; middle: string; low: string };
  /**
   * Section keys by form and renal band, with lists where one state shows several. The order
   * inside `adultsLow` and `hemo` matters, as the chain test compares them unsorted with the shown
   * sections. `adults` and `adultsMiddle` are sorted before they are compared.
   */
  readonly sections: {
    powder: string;
    middle: string;
    low: string;
    tablets: string;
    tabletsMiddle: string;
    tabletsLow: string;
    adults: string[];
    adultsMiddle: string[];
    adultsLow: string[];
    hemo: string[];
  };
}

/**
 * Row keys shared by every regime but "Lyme late". "Lyme early" uses them too, although its child
 * sections have names of their own, so row and section names cannot be derived from each other
 * there.
 */
const standardRows = {
  powder: "powderKids1",
  tablets: "tabletsKids1",
  middle: "powderKids1KidneyMiddle",
  low: "powderKids1KidneyLow",
};

/**
 * `severe` adds a second tablet and a second powder section for adults with kidney "high" and
 * changes nothing in the other bands. `tabletsLow` is a parameter because Typhus names that one
 * section `tabletsKidsLow`.
 */
function standardSections(severe: boolean, tabletsLow = "tabletsKidsMiddleLow"): Calculator["sections"] {
  return {
    powder: "powderKids",
    middle: "powderKidsKidneyMiddle",
    low: "powderKidsKidneyLow",
    tablets: "tabletsKids",
    tabletsMiddle: "tabletsKidsMiddle",
    tabletsLow,
    adults: severe
      ? ["tabletsAdults", "tabletsAdultsSevere", "powderAdults", "powderAdultsSevere"]
      : ["tabletsAdults", "powderAdults"],
    adultsMiddle: ["tabletsAdultsMiddle", "powderAdultsMiddle"],
    adultsLow: ["tabletsAdultsLow", "powderAdultsLow"],
    hemo: ["tblDialyHem", "pwdDialyHem"],
  };
}

/**
 * Builds a regime whose band ends and names are the common ones. The name also becomes the end of
 * the id, so it has to match the registered tool exactly: "Otitis" gives
 * "AmoxicillinDosing+Otitis". Regimes with other tablet ends or section names are written out in
 * the table instead.
 */
const standard = (name: string, lower: number, severe: boolean): Calculator => ({
  name,
  id: `AmoxicillinDosing+${name}`,
  extra: {},
  factors: [lower, 90],
  tabletsFrom: 11.101,
  renalTabletsFrom: 33.301,
  rows: standardRows,
  sections: standardSections(severe),
});

/**
 * Eight regimes over seven tool ids, as both Lyme stages belong to one tool. Code that needs one
 * entry per tool must therefore remove the duplicate id, while the suites below run over the
 * regimes and so cover both stages.
 */
const CALCULATORS: readonly Calculator[] = [
  standard("Cystitis", 20, false),
  standard("Otitis", 20, true),
  standard("Pneumonia", 20, false),
  standard("Sinusitis", 20, false),
  standard("Tonsillitis", 40, true),
  {
    name: "Typhus",
    id: "AmoxicillinDosing+Typhus",
    extra: {},
    factors: [100],
    tabletsFrom: 15,
    renalTabletsFrom: 33.301,
    rows: standardRows,
    sections: standardSections(false, "tabletsKidsLow"),
  },
  {
    name: "Lyme early",
    id: "AmoxicillinDosing+LymeBoreliosis",
    extra: { stage: choice("early") },
    factors: [25, 50],
    tabletsFrom: 30,
    renalTabletsFrom: 33.301,
    rows: standardRows,
    sections: {
      powder: "powderKidsEarly",
      middle: "powderKidsKidneyMiddleEarly",
      low: "powderKidsKidneyLowEarly",
      tablets: "tabletsKidsEarly",
      tabletsMiddle: "tabletsKidsMiddleEarly",
      tabletsLow: "tabletsKidsMiddleLowEarly",
      adults: ["tabletsAdults", "powderAdults"],
      adultsMiddle: ["tabletsAdultsMiddle", "powderAdultsMiddle"],
      adultsLow: ["tabletsAdultsLow", "powderAdultsLow"],
      hemo: ["tblDialyHemEarly", "pwdDialyHemEarly"],
    },
  },
  {
    name: "Lyme late",
    id: "AmoxicillinDosing+LymeBoreliosis",
    extra: { stage: choice("late") },
    factors: [100],
    tabletsFrom: 15,
    renalTabletsFrom: 33.4,
    rows: {
      powder: "powderKids1Late",
      tablets: "tabletsKids1Late",
      middle: "powderKids1KidneyMiddleLate",
      low: "powderKids1KidneyLowLate",
    },
    sections: {
      powder: "powderKidsLate",
      middle: "powderKidsKidneyMiddleLate",
      low: "powderKidsKidneyLowLate",
      tablets: "tabletsKidsLate",
      tabletsMiddle: "tabletsKidsMiddleLate",
      tabletsLow: "tabletsKidsLowLate",
      adults: ["tabletsAdultsLate", "powderAdultsLate"],
      adultsMiddle: ["tabletsAdultsMiddleLate", "powderAdultsMiddleLate"],
      adultsLow: ["tabletsAdultsLowLate", "powderAdultsLowLate"],
      hemo: ["tblDialyHemLate", "pwdDialyHemLate"],
    },
  },
];

/**
 * Evaluates one regime with complete answers up to the kidney question. `extra` supplies the Lyme
 * stage, without which the kidney answer would stay hidden. `more` is spread last, so it can add
 * dialysis answers or replace any earlier one.
 */
const calc = (c: Calculator, weight: number, kidney: string, more: Props = {}): ToolOutput =>
  evaluateTool(c.id, { weight: kg(weight), ...c.extra, kidney: choice(kidney), ...more });

/** The sections a calculator shows for one weight and renal band, from the band ends of its table row. */
function expectedSections(c: Calculator, w: number, kidney: "high" | "middle" | "low"): string[] {
  const s = c.sections;
  // The child band ends at 39.999 and the adult band starts at 40, both ends included. A weight
  // such as 39.9995 is in neither, so the function returns an empty list for it although the
  // weight itself is valid.
  const child = w >= 1 && w <= 39.999;
  const adult = w >= 40 && w <= 200;
  const tablets = w >= c.tabletsFrom && w <= 39.999;
  // Differs from `tablets` only in its start. At 33.35 kg most regimes show the renal tablet
  // section, since 33.35 is at least 33.301, but "Lyme late" does not, as its section starts at
  // 33.4.
  const renalTablets = w >= c.renalTabletsFrom && w <= 39.999;
  const list: string[] = [];
  if (kidney === "high") {
    if (child) list.push(s.powder);
    if (tablets) list.push(s.tablets);
    if (adult) list.push(...s.adults);
  } else if (kidney === "middle") {
    if (child) list.push(s.middle);
    if (renalTablets) list.push(s.tabletsMiddle);
    if (adult) list.push(...s.adultsMiddle);
  } else {
    // No adult branch here: an adult with kidney "low" is first asked about dialysis, so no dose
    // section follows from weight and kidney alone. Callers use this case with child weights only,
    // and the adult path has its own suite.
    if (child) list.push(s.low);
    if (renalTablets) list.push(s.tabletsLow);
  }
  // Sorted because the branches add powder before tablets for a child, while the adult lists start
  // with tablets. The callers sort the shown sections as well, so this comparison checks which
  // sections show and not their order.
  return list.sort();
}

describe("amoxicillin calculators: weight and renal bands", () => {
  // Around every written end: the child band, the gap below 40 kg, each child tablet band's lower
  // end, the tablet sections of the renal bands (33.301, Lyme late 33.4) and the dose cap (33.4).
  const WEIGHTS = [
    1, 9.999, 10, 11.1, 11.101, 12, 14.999, 15, 18, 29.999, 30, 33.3, 33.301, 33.35, 33.399, 33.4, 39.999,
    39.9995, 40, 45, 200,
  ];
  // Eight regimes, 21 weights and two kidney answers give 336 cases. The regime object comes last
  // in each tuple so that the placeholders of the title take the name, weight and kidney answer.
  // "low" is left out, since at 40 kg and above it leads to the dialysis question and not to dose
  // sections.
  const cases = CALCULATORS.flatMap((c) =>
    WEIGHTS.flatMap((w) => (["high", "middle"] as const).map((kidney) => [c.name, w, kidney, c] as const)),
  );

  // Compares with sections worked out from the table. For Otitis with kidney "high", 11.1 kg must
  // show `powderKids` alone, 11.101 kg adds `tabletsKids`, and 40 kg replaces both with the four
  // adult sections.
  it.each(cases)("%s, %s kg, kidney %s: the dose sections of the band", (_name, w, kidney, c) => {
    const out = calc(c, w, kidney);
    const nonDose = ["inputSection", "warningAb"];
    expect(
      shownKeys(out.visibleSections)
        .filter((key) => !nonDose.includes(key))
        .sort(),
    ).toEqual(expectedSections(c, w, kidney));
    // The warning goes with the answered state and not with a dose band, so it is expected even at
    // 39.9995 kg, where no dose section shows. The prompt is the reverse: hidden as soon as no
    // question is open.
    expect(out.visibleSections.warningAb).toBe(true);
    expect(out.visibleSections.dosing).toBe(false);
    // Between the child and the adult band (39.9995 kg) no dose section shows and nothing exports.
    expect(out.exportResultsEnabled).toBe(w !== 39.9995);
    expect(out.visibleQuestions.dialysis).toBe(false);
  });

  // Only child weights, because kidney "low" then ends the questions and can be compared directly.
  // The weights sit around 33.301 and 33.4, the two starts of the renal tablet section, so a
  // regime using the wrong one fails at 33.301 or 33.399.
  it.each(
    CALCULATORS.flatMap((c) => [33.3, 33.301, 33.399, 33.4, 39.999].map((w) => [c.name, w, c] as const)),
  )("%s, %s kg, kidney low: child sections only, no dialysis question", (_name, w, c) => {
    const out = calc(c, w, "low");
    expect(
      shownKeys(out.visibleSections)
        .filter((key) => key !== "inputSection" && key !== "warningAb")
        .sort(),
    ).toEqual(expectedSections(c, w, "low"));
    expect(out.visibleQuestions.dialysis).toBe(false);
    expect(out.exportResultsEnabled).toBe(true);
  });

  it.each(CALCULATORS.map((c) => [c.name, c] as const))(
    "%s: no dose section, row, dialysis question or export between 39.999 and 40 kg",
    (_name, c) => {
      for (const kidney of ["high", "middle", "low"]) {
        const out = calc(c, 39.9995, kidney);
        expect(out.result).toBeNull();
        expect(shownKeys(out.visibleSections).sort()).toEqual(["inputSection", "warningAb"]);
        // The kidney question stays because 39.9995 kg lies within the valid range from 1 to 200
        // kg. Only the dose bands leave it out, which sets this state apart from an invalid
        // weight, where the kidney question hides.
        expect(out.visibleQuestions.kidney).toBe(true);
        expect(out.visibleQuestions.dialysis).toBe(false);
        // Every question answered, but nothing to export: the prompt stays hidden all the same.
        expect(out.visibleSections.dosing).toBe(false);
        expect(out.exportResultsEnabled).toBe(false);
      }
    },
  );

  it.each(CALCULATORS.map((c) => [c.name, c] as const))(
    "%s: 40 kg with kidney low asks for dialysis",
    (_name, c) => {
      // 40 kg is the first adult weight, and 39.999 kg with the same kidney answer asks nothing
      // more. An open dialysis question brings the prompt back, and with it the warning and the
      // export go.
      const out = calc(c, 40, "low");
      expect(out.visibleQuestions.dialysis).toBe(true);
      expect(out.visibleQuestions.kind).toBe(false);
      expect(out.visibleSections.dosing).toBe(true);
      expect(out.visibleSections.warningAb).toBe(false);
      expect(out.exportResultsEnabled).toBe(false);
      // Compared without sorting, so this also fixes the order of the shown keys and rules out any
      // dose section beside the prompt.
      expect(shownKeys(out.visibleSections)).toEqual(["inputSection", "dosing"]);
    },
  );

  it.each(CALCULATORS.flatMap((c) => [0.99, 200.01, Number.NaN].map((w) => [c.name, w, c] as const)))(
    "%s: the weight %s kg is invalid and shows the prompt alone",
    (_name, w, c) => {
      // Kidney, dialysis and kind are all answered on purpose. An invalid weight has to close the
      // whole chain, so the given answers must neither open their questions nor bring up a
      // haemodialysis section.
      const out = calc(c, w, "high", { dialysis: choice("yes"), kind: choice("hemo") });
      expect(out.result).toBeNull();
      expect(out.exportResultsEnabled).toBe(false);
      expect(shownKeys(out.visibleSections)).toEqual(["inputSection", "dosing"]);
      expect(out.visibleQuestions).toMatchObject({
        weight: true,
        kidney: false,
        dialysis: false,
        kind: false,
      });
    },
  );
});

describe("amoxicillin calculators: child doses", () => {
  // Looks up by name, as the id cannot tell the Lyme stages apart. An unknown name throws it as
  // the message, so a typing error in the table below fails clearly and does not end in a read on
  // undefined.
  const byId = (name: string): Calculator => {
    const c = CALCULATORS.find((entry) => entry.name === name);
    if (c === undefined) throw new Error(name);
    return c;
  };

  // Powder rows hold the per-kg products in their second half and the same products divided by 50
  // in the first. Otitis at 18 kg: 20 × 18 = 360 and 90 × 18 = 1620, then 360 ÷ 50 = 7.2 and 1620
  // ÷ 50 = 32.4. The tablet row repeats the products only. Each number is rounded to one decimal:
  // 90 × 11.101 = 999.09 gives 999.1.
  it.each([
    // name, weight, powder row values, tablet row values (none: no tablet entry)
    ["Otitis", 1, [0.4, 1.8, 20, 90], null],
    ["Tonsillitis", 1, [0.8, 1.8, 40, 90], null],
    ["Cystitis", 11.1, [4.4, 20, 222, 999], null],
    ["Pneumonia", 11.101, [4.4, 20, 222, 999.1], [222, 999.1]],
    ["Sinusitis", 18, [7.2, 32.4, 360, 1620], [360, 1620]],
    ["Tonsillitis", 18, [14.4, 32.4, 720, 1620], [720, 1620]],
    ["Otitis", 39.999, [16, 72, 800, 3599.9], [800, 3599.9]],
    ["Typhus", 12, [24, 1200], null],
    ["Typhus", 14.999, [30, 1499.9], null],
    ["Typhus", 15, [30, 1500], [1500]],
    ["Typhus", 39.999, [80, 3999.9], [3999.9]],
    ["Lyme early", 20, [10, 20, 500, 1000], null],
    ["Lyme early", 29.999, [15, 30, 750, 1500], null],
    ["Lyme early", 32, [16, 32, 800, 1600], [800, 1600]],
    ["Lyme late", 12, [24, 1200], null],
    ["Lyme late", 20, [40, 2000], [2000]],
  ] as const)("%s, %s kg, kidney high", (name, w, powder, tablets) => {
    const c = byId(name);
    const expected: [string, number[]][] = [[c.rows.powder, [...powder]]];
    // The tablet row is expected after the powder row, and the comparison of lists checks that
    // order. With null nothing is added, so a tablet row that appears too early, say at 11.1 kg,
    // fails the case.
    if (tablets !== null) expected.push([c.rows.tablets, [...tablets]]);
    expect(doses(calc(c, w, "high"))).toEqual(expected);
  });

  // The reduced dose: 15 mg/kg, capped from 33.4 kg; between 33.334 kg (where the product passes
  // 500 mg) and 33.4 kg it is held at the cap too, never 500.3 or 501.
  const REDUCED = [
    [12.5, [3.8, 187.5]],
    [25, [7.5, 375]],
    [30, [9, 450]],
    [33.3, [10, 499.5]],
    [33.301, [10, 499.5]],
    [33.334, [10, 500]],
    [33.35, [10, 500]],
    [33.399, [10, 500]],
    [33.4, [10, 500]],
    [39.999, [10, 500]],
  ] as const;

  // The reduced dose does not depend on the regime, so ten weights are crossed with all eight
  // regimes and both renal bands. At 12.5 kg: 15 × 12.5 = 187.5, and 187.5 ÷ 50 = 3.75, shown as
  // 3.8. At 33.35 kg the product is 500.25 and is held at 500, which gives 10.
  it.each(
    CALCULATORS.flatMap((c) =>
      REDUCED.flatMap(([w, values]) =>
        (["middle", "low"] as const).map((k) => [c.name, w, k, values, c] as const),
      ),
    ),
  )("%s, %s kg, kidney %s: the reduced child dose", (_name, w, kidney, values, c) => {
    const row = kidney === "middle" ? c.rows.middle : c.rows.low;
    // The outer list has exactly one element, so a tablet row in the result would fail here. This
    // holds from 33.301 kg too, where the renal tablet section shows without a computed row.
    expect(doses(calc(c, w, kidney))).toEqual([[row, [...values]]]);
  });

  // Pins the full shape of an entry, including the fraction limits of each number, which `doses`
  // leaves out of the other tests.
  it("builds each entry as qID, tParams, titleTexts with one-decimal NumberObjects", () => {
    const out = evaluateTool("AmoxicillinDosing+Cystitis", { weight: kg(12.5), kidney: choice("middle") });
    expect(out.result).toEqual({
      powderKids1KidneyMiddle: {
        qID: "powderKids1KidneyMiddle",
        tParams: [
          { type: "number", value: 3.8, minFractions: 0, maxFractions: 1 },
          { type: "number", value: 187.5, minFractions: 0, maxFractions: 1 },
        ],
        titleTexts: "result1",
      },
    });
    const entry = entryOf(out.result, "powderKids1KidneyMiddle");
    // `toEqual` ignores the order of object keys, so the order of the fields is checked
    // separately. An entry that is no record yields an empty key list and fails the comparison.
    expect(Object.keys(isRecord(entry) ? entry : {})).toEqual(["qID", "tParams", "titleTexts"]);
  });

  it.each(CALCULATORS.map((c) => [c.name, c] as const))(
    "%s: adults get sections and no computed row",
    (_name, c) => {
      for (const kidney of ["high", "middle"]) expect(calc(c, 40, kidney).result).toBeNull();
      // The dialysis answer "no" completes the questions for an adult with kidney "low". Without
      // it the result would be null merely because a question is open, and the case would show
      // nothing about adults.
      expect(calc(c, 200, "low", { dialysis: choice("no") }).result).toBeNull();
    },
  );
});

describe("AmoxicillinDosing+Otitis: the road of one evaluation", () => {
  // Follows one child through every output field. 18 kg lies above the tablet start of 11.101 kg,
  // so both rows appear, with 20 × 18 = 360 and 90 × 18 = 1620 in each.
  it("18 kg with kidney high gives the child powder and tablet rows and may export", () => {
    const host = new ToolHost();
    const out = host
      .open("AmoxicillinDosing+Otitis")
      ?.evaluate({ weight: kg(18), kidney: answer.segmented("high") });
    const number = (value: number) => ({ type: "number", value, minFractions: 0, maxFractions: 1 });
    expect(out?.result).toEqual({
      powderKids1: {
        qID: "powderKids1",
        tParams: [number(7.2), number(32.4), number(360), number(1620)],
        titleTexts: "result1",
      },
      tabletsKids1: { qID: "tabletsKids1", tParams: [number(360), number(1620)], titleTexts: "result1" },
    });
    // `toEqual` above accepts the rows in any order, so this line fixes powder before tablets. The
    // next one does the same for the fields of the output itself.
    expect(Object.keys(out?.result ?? {})).toEqual(["powderKids1", "tabletsKids1"]);
    expect(Object.keys(out ?? {})).toEqual(OUTPUT_FIELDS);
    expect(out?.exportResultsEnabled).toBe(true);
    expect(shownKeys(out?.visibleSections ?? {})).toEqual([
      "inputSection",
      "powderKids",
      "tabletsKids",
      "warningAb",
    ]);
    expect(out?.visibleQuestions).toMatchObject({ weight: true, kidney: true, dialysis: false, kind: false });
  });
});

// ---------------------------------------------------------------------------------------------
// The renal chain and held answers

/** Every tool with the renal chain: how to answer an adult and a child, and its low and hemo sections. */
const CHAIN_TOOLS = [
  ...["Bacteriuria", "Bronchitis", "Helicobacter", "JointInfections"].map((name) => ({
    name,
    id: `AmoxicillinDosing+${name}`,
    adult: { weight: choice("more40") },
    child: { weight: choice("less40") },
    childLowSection: "dosingKids",
    low: ["tabletsAdultsLow", "powderAdultsLow"],
    hemo: ["tblDialyHem", "pwdDialyHem"],
  })),
  ...CALCULATORS.map((c) => ({
    name: c.name,
    id: c.id,
    adult: { weight: kg(50), ...c.extra },
    child: { weight: kg(30), ...c.extra },
    childLowSection: c.sections.low,
    low: c.sections.adultsLow,
    hemo: c.sections.hemo,
  })),
];

describe("amoxicillin renal chain: dialysis and its kind", () => {
  it.each(CHAIN_TOOLS.map((t) => [t.name, t] as const))(
    "%s: each step of the haemodialysis chain, and held answers when the chain closes",
    (_name, t) => {
      // One opened tool serves the whole test and keeps its answers, so each step passes only what
      // changes. The steps depend on each other: moving or removing one alters the held answers
      // that the later ones rely on.
      const tool = new ToolHost().open(t.id);
      if (tool === undefined) throw new Error(t.id);
      // Leaves out the input section, the prompt and the warning, so that what remains is exactly
      // the dose sections, in map order. An empty list then means that no dose shows at all.
      const doseSections = (out: ToolOutput) =>
        shownKeys(out.visibleSections).filter(
          (key) => !["inputSection", "dosing", "warningAb"].includes(key),
        );

      let out = tool.evaluate({ ...t.adult, kidney: choice("low") });
      expect(out.visibleQuestions).toMatchObject({ kidney: true, dialysis: true, kind: false });
      expect([out.visibleSections.dosing, out.exportResultsEnabled, doseSections(out)]).toEqual([
        true,
        false,
        [],
      ]);

      // Weight and kidney are still held from the step before. "yes" alone only opens the question
      // about the kind, so the prompt stays and no dose shows until that is answered too.
      out = tool.evaluate({ dialysis: choice("yes") });
      expect(out.visibleQuestions.kind).toBe(true);
      expect([out.visibleSections.dosing, out.exportResultsEnabled, doseSections(out)]).toEqual([
        true,
        false,
        [],
      ]);

      out = tool.evaluate({ kind: choice("hemo") });
      expect(doseSections(out)).toEqual(t.hemo);
      expect([out.visibleSections.dosing, out.visibleSections.warningAb, out.exportResultsEnabled]).toEqual([
        false,
        true,
        true,
      ]);
      expect(out.result).toBeNull();

      // "perito" leads to the same sections as kidney "low" without dialysis; only "hemo" has
      // sections of its own.
      out = tool.evaluate({ kind: choice("perito") });
      expect(doseSections(out)).toEqual(t.low);

      // "no" with a held kind: the kind question hides and its answer has no effect.
      tool.evaluate({ kind: choice("hemo") });
      // "hemo" was set again just before, so a tool that read the kind without checking the
      // dialysis answer would show the haemodialysis sections here.
      out = tool.evaluate({ dialysis: choice("no") });
      expect(out.visibleQuestions.kind).toBe(false);
      expect(doseSections(out)).toEqual(t.low);
      expect(out.exportResultsEnabled).toBe(true);

      // A cleared kind after "yes" holds the prompt again.
      out = tool.evaluate({ dialysis: choice("yes"), kind: null });
      expect([out.visibleSections.dosing, out.exportResultsEnabled, doseSections(out)]).toEqual([
        true,
        false,
        [],
      ]);

      // A child: no dialysis question, no adult section, whatever dialysis and kind hold.
      out = tool.evaluate({ kind: choice("hemo"), ...t.child });
      expect(out.visibleQuestions).toMatchObject({ dialysis: false, kind: false });
      // The child is answered with 30 kg, below every renal tablet start, or with "less40" in the
      // text tools. Exactly one section is therefore right for each of them, despite "yes" and
      // "hemo" still being held.
      expect(doseSections(out)).toEqual([t.childLowSection]);
      expect(out.exportResultsEnabled).toBe(true);

      // Kidney changed to high with dialysis "yes" and kind "hemo" held: they block nothing.
      out = tool.evaluate({ ...t.adult, kidney: choice("high") });
      expect(out.visibleQuestions).toMatchObject({ dialysis: false, kind: false });
      // Checked as an absence, since the sections for kidney "high" differ between the tools, some
      // having the severe ones. It is enough that none of the low or haemodialysis sections
      // remain.
      expect(doseSections(out).some((key) => t.hemo.includes(key) || t.low.includes(key))).toBe(false);
      expect([out.visibleSections.dosing, out.exportResultsEnabled]).toEqual([false, true]);

      // Back to kidney low: the held answers act again at once.
      out = tool.evaluate({ kidney: choice("low") });
      // Only the kidney answer was passed. Hiding a question must not erase its answer, otherwise
      // "yes" and "hemo" would be gone and the prompt would show in place of these sections.
      expect(doseSections(out)).toEqual(t.hemo);
      expect(out.exportResultsEnabled).toBe(true);
    },
  );

  it("50 kg on haemodialysis, then 30 kg: the child reduced dose, no dialysis question", () => {
    const tool = new ToolHost().open("AmoxicillinDosing+Cystitis");
    tool?.evaluate({ weight: kg(50), kidney: choice("low"), dialysis: choice("yes"), kind: choice("hemo") });
    const out = tool?.evaluate({ weight: kg(30) });
    expect(shownKeys(out?.visibleSections ?? {})).toEqual([
      "inputSection",
      "powderKidsKidneyLow",
      "warningAb",
    ]);
    // 15 × 30 = 450 and 450 ÷ 50 = 9. If the tool could not be opened, `out` is undefined and the
    // comparison fails, so the optional chaining never hides a missing tool.
    expect(out && doses(out)).toEqual([["powderKids1KidneyLow", [9, 450]]]);
  });

  it("a changed answer moves the dose rows at once (the result never reads the previous maps)", () => {
    const tool = new ToolHost().open("AmoxicillinDosing+Otitis");
    tool?.evaluate({ weight: kg(18), kidney: choice("high") });
    let out = tool?.evaluate({ kidney: choice("middle") });
    // With 18 kg held, the reduced dose is 15 × 18 = 270, and 270 ÷ 50 = 5.4. The rows for "high"
    // must be gone and not merely joined by the new one.
    expect(out && doses(out)).toEqual([["powderKids1KidneyMiddle", [5.4, 270]]]);
    out = tool?.evaluate({ weight: kg(50) });
    expect(out?.result).toBeNull();
    // Null clears the weight while "middle" stays held. Without a weight the kidney answer has no
    // effect, so the tool goes back to the prompt.
    out = tool?.evaluate({ weight: null });
    expect(out?.result).toBeNull();
    expect(shownKeys(out?.visibleSections ?? {})).toEqual(["inputSection", "dosing"]);
    expect(out?.exportResultsEnabled).toBe(false);
  });

  it("a visible kidney question left unanswered holds every dose back", () => {
    for (const c of CALCULATORS) {
      // An empty segmented answer is a value that was passed but holds no choice. It must count as
      // unanswered just like a missing one, and the weight of 18 kg alone must not produce a dose.
      const out = evaluateTool(c.id, { weight: kg(18), ...c.extra, kidney: answer.empty("segmented") });
      expect(out.result).toBeNull();
      expect(shownKeys(out.visibleSections)).toEqual(["inputSection", "dosing"]);
      expect(out.exportResultsEnabled).toBe(false);
    }
  });
});

// ---------------------------------------------------------------------------------------------
// Lyme borreliosis: the stage step

describe("AmoxicillinDosing+LymeBoreliosis: the stage", () => {
  const ID = "AmoxicillinDosing+LymeBoreliosis";

  it("switching the stage from early to late moves sections and rows", () => {
    const tool = new ToolHost().open(ID);
    /** The sections shown once every question is answered. */
    const answered = (...doseSections: string[]) => ["inputSection", ...doseSections, "warningAb"];
    // 32 kg lies above both tablet starts, 30 for early and 15 for late, so both stages show
    // powder and tablets and only the names and numbers change with the stage.
    let out = tool?.evaluate({ weight: kg(32), stage: choice("early"), kidney: choice("high") });
    expect(shownKeys(out?.visibleSections ?? {})).toEqual(answered("powderKidsEarly", "tabletsKidsEarly"));
    out = tool?.evaluate({ stage: choice("late") });
    expect(shownKeys(out?.visibleSections ?? {})).toEqual(answered("powderKidsLate", "tabletsKidsLate"));
    // The late stage gives 100 × 32 = 3200, and 3200 ÷ 50 = 64 for the powder row. The rows carry
    // the `Late` suffix, so no early row may remain beside them.
    expect(out && doses(out)).toEqual([
      ["powderKids1Late", [64, 3200]],
      ["tabletsKids1Late", [3200]],
    ]);
    out = tool?.evaluate({ weight: kg(45) });
    expect(shownKeys(out?.visibleSections ?? {})).toEqual(answered("tabletsAdultsLate", "powderAdultsLate"));
    // The adult sections of the early stage have no suffix, unlike its child sections, which end
    // in `Early`. Names therefore cannot be built by adding the stage.
    out = tool?.evaluate({ stage: choice("early") });
    expect(shownKeys(out?.visibleSections ?? {})).toEqual(answered("tabletsAdults", "powderAdults"));
  });

  it("a stage left unanswered hides the held kidney answer and every dose", () => {
    const tool = new ToolHost().open(ID);
    tool?.evaluate({ weight: kg(20), stage: choice("early"), kidney: choice("high") });
    // Null clears the stage, which comes before the kidney in the chain. The held "high" must then
    // hide with its question, since the dose depends on the stage.
    const out = tool?.evaluate({ stage: null });
    expect(out?.visibleQuestions).toMatchObject({
      weight: true,
      stage: true,
      kidney: false,
      dialysis: false,
    });
    expect(shownKeys(out?.visibleSections ?? {})).toEqual(["inputSection", "dosing"]);
    expect(out?.result).toBeNull();
    expect(out?.exportResultsEnabled).toBe(false);
  });

  it("a held stage acts again once the weight is valid", () => {
    const tool = new ToolHost().open(ID);
    tool?.evaluate({ weight: kg(20), stage: choice("late"), kidney: choice("high") });
    // 250 kg is above the limit of 200, so stage and kidney hide but keep their answers. The next
    // call passes only a weight and gets a dose at once: 100 × 12 = 1200 and 1200 ÷ 50 = 24, with
    // no tablet row below 15 kg.
    let out = tool?.evaluate({ weight: kg(250) });
    expect(out?.visibleQuestions).toMatchObject({ stage: false, kidney: false });
    expect(out?.result).toBeNull();
    out = tool?.evaluate({ weight: kg(12) });
    expect(out && doses(out)).toEqual([["powderKids1Late", [24, 1200]]]);
  });

  it("33.35 kg, kidney middle: the early tablet section starts at 33.301 kg, the late one at 33.4 kg", () => {
    const early = evaluateTool(ID, { weight: kg(33.35), stage: choice("early"), kidney: choice("middle") });
    const late = evaluateTool(ID, { weight: kg(33.35), stage: choice("late"), kidney: choice("middle") });
    expect(shownKeys(early.visibleSections)).toEqual([
      "inputSection",
      "powderKidsKidneyMiddleEarly",
      "tabletsKidsMiddleEarly",
      "warningAb",
    ]);
    expect(shownKeys(late.visibleSections)).toEqual([
      "inputSection",
      "powderKidsKidneyMiddleLate",
      "warningAb",
    ]);
    // Below the written cap weight, yet the product is already past 500 mg: held at the cap.
    expect(doses(early)).toEqual([["powderKids1KidneyMiddle", [10, 500]]]);
    // Both stages give the same numbers at 33.35 kg, where 15 × 33.35 = 500.25 is held at 500. The
    // different start of the tablet section touches only the sections and not the dose.
    expect(doses(late)).toEqual([["powderKids1KidneyMiddleLate", [10, 500]]]);
  });
});

// ---------------------------------------------------------------------------------------------
// Text sub-tools

const TEXT_TOOLS = ["Bacteriuria", "Bronchitis", "Helicobacter", "JointInfections"].map(
  (name) => `AmoxicillinDosing+${name}`,
);

describe("amoxicillin text sub-tools", () => {
  // Sections expected with kidney "high". Bronchitis is the one text tool with severe sections, so
  // it is picked out by the end of its id.
  const adultHigh = (id: string) =>
    id.endsWith("Bronchitis")
      ? ["tabletsAdults", "tabletsAdultsSevere", "powderAdults", "powderAdultsSevere"]
      : ["tabletsAdults", "powderAdults"];

  it.each(TEXT_TOOLS)("%s: nothing answered shows the prompt alone", (id) => {
    const out = evaluateTool(id, {});
    expect(shownKeys(out.visibleSections)).toEqual(["inputSection", "dosing"]);
    expect(out.visibleQuestions).toMatchObject({ weight: true, kidney: false, dialysis: false, kind: false });
    expect([out.result, out.exportResultsEnabled]).toEqual([null, false]);
  });

  // Kidney and dialysis are answered to show that "less40" ignores them. The warning is absent
  // here, unlike for the children of the calculators, so `dosingKids` stands alone beside the
  // input section.
  it.each(TEXT_TOOLS)("%s: less40 shows the child text without renal questions", (id) => {
    const out = evaluateTool(id, {
      weight: choice("less40"),
      kidney: choice("low"),
      dialysis: choice("yes"),
    });
    expect(shownKeys(out.visibleSections)).toEqual(["inputSection", "dosingKids"]);
    expect(out.visibleQuestions).toMatchObject({ kidney: false, dialysis: false, kind: false });
    expect(out.exportResultsEnabled).toBe(true);
  });

  it.each(TEXT_TOOLS)("%s: more40 asks for the kidney, then shows the band's adult sections", (id) => {
    let out = evaluateTool(id, { weight: choice("more40") });
    expect(out.visibleQuestions.kidney).toBe(true);
    expect(shownKeys(out.visibleSections)).toEqual(["inputSection", "dosing"]);
    expect(out.exportResultsEnabled).toBe(false);
    // `evaluateTool` keeps nothing from the call before, so the weight has to be passed again.
    // With the kidney answer alone the tool would still be asking for the weight.
    out = evaluateTool(id, { weight: choice("more40"), kidney: choice("high") });
    expect(shownKeys(out.visibleSections)).toEqual(["inputSection", ...adultHigh(id), "warningAb"]);
    expect(out.exportResultsEnabled).toBe(true);
    out = evaluateTool(id, { weight: choice("more40"), kidney: choice("middle") });
    expect(shownKeys(out.visibleSections)).toEqual([
      "inputSection",
      "tabletsAdultsMiddle",
      "powderAdultsMiddle",
      "warningAb",
    ]);
  });

  it("the haemodialysis state, less40, and back to more40 with the same answers", () => {
    const tool = new ToolHost().open("AmoxicillinDosing+Helicobacter");
    const hemo = ["inputSection", "tblDialyHem", "pwdDialyHem", "warningAb"];
    let out = tool?.evaluate({
      weight: choice("more40"),
      kidney: choice("low"),
      dialysis: choice("yes"),
      kind: choice("hemo"),
    });
    expect(shownKeys(out?.visibleSections ?? {})).toEqual(hemo);
    // Only the weight changes, and the renal answers stay held behind it. Going back to "more40"
    // must therefore show the haemodialysis sections again without a single repeated answer.
    out = tool?.evaluate({ weight: choice("less40") });
    expect(shownKeys(out?.visibleSections ?? {})).toEqual(["inputSection", "dosingKids"]);
    expect(out?.exportResultsEnabled).toBe(true);
    out = tool?.evaluate({ weight: choice("more40") });
    expect(shownKeys(out?.visibleSections ?? {})).toEqual(hemo);
  });
});

// ---------------------------------------------------------------------------------------------
// Prophylaxis: the weight alone

describe("AmoxicillinDosing+Prophylaxis", () => {
  const ID = "AmoxicillinDosing+Prophylaxis";

  // The dose is 50 × W with the powder amount at one fiftieth of it: 8 kg gives 400 and 8. At 9.99
  // kg the product is 499.5 and 9.99 rounds to 10. Tablets start at 10 kg, and their row comes
  // before the powder row, the reverse of the other calculators, so the order in these lists
  // matters.
  it.each([
    [8, ["powderKids"], [["powderKids1", [8, 400]]]],
    [9.99, ["powderKids"], [["powderKids1", [10, 499.5]]]],
    [
      10,
      ["powderKids", "tabletsKids"],
      [
        ["tabletsKids1", [500]],
        ["powderKids1", [10, 500]],
      ],
    ],
    [
      39.999,
      ["powderKids", "tabletsKids"],
      [
        ["tabletsKids1", [2000]],
        ["powderKids1", [40, 2000]],
      ],
    ],
    [39.9995, [], null],
    [40, ["tabletsAdults", "powderAdults"], null],
    [200, ["tabletsAdults", "powderAdults"], null],
  ] as const)("%s kg", (w, sections, result) => {
    const out = evaluateTool(ID, { weight: kg(w) });
    expect(shownKeys(out.visibleSections)).toEqual([
      "inputSection",
      ...sections,
      "kidneyWarning",
      "warningAb",
    ]);
    expect(doses(out)).toEqual(result);
    // Between the bands only the warnings show: nothing to export.
    expect(out.exportResultsEnabled).toBe(sections.length > 0);
    // All twelve rows of this tool show at every valid weight, as it has no chain of questions to
    // hide. Only its sections follow the weight.
    expect(shownKeys(out.visibleQuestions)).toHaveLength(12);
  });

  it.each([[null], [0.99], [200.5]])("weight %s: the prompt alone, no result, no export", (w) => {
    // In the null case an empty number answer is passed, so the test covers a weight field that
    // exists but holds nothing, beside one weight below and one above the valid range.
    const out = evaluateTool(ID, { weight: w === null ? answer.empty("number") : kg(w) });
    expect(shownKeys(out.visibleSections)).toEqual(["inputSection", "dosing"]);
    expect([out.result, out.exportResultsEnabled]).toEqual([null, false]);
  });

  it("reads no kidney answer: `kidney` is a text row", () => {
    const out = evaluateTool(ID, { weight: kg(20), kidney: choice("low") });
    // The key `kidney` is the same as that of the renal question elsewhere, but here it shows
    // whatever is passed. The dose at 20 kg stays at the full 50 × 20 = 1000 despite the answer
    // "low".
    expect(out.visibleQuestions.kidney).toBe(true);
    expect(doses(out)).toEqual([
      ["tabletsKids1", [1000]],
      ["powderKids1", [20, 1000]],
    ]);
  });
});

// ---------------------------------------------------------------------------------------------
// Key maps

/** A key list written as words, several to a line. */
const words = (text: string): string[] => text.trim().split(/\s+/);

/**
 * Stops before the low tablet rows, because their first key differs: `tabletsKids1Low` in Typhus
 * and `tabletsKids1MiddleLow` in the others. Each list adds its own pair after this part.
 */
const CALCULATOR_CHILD_ROWS = `
  powderKids1 powderKids3 powderKids1KidneyMiddle powderKids3Middle powderKids1KidneyLow powderKids3Low
  tabletsKids1 tabletsKids3 tabletsKids1Middle tabletsKids3Middle`;
/** The adult rows of the tools without further rows of their own. */
const PLAIN_ADULT_ROWS = `
  tabletsAdults1 tabletsAdults3 tabletsAdults1Middle tabletsAdults3Middle tabletsAdults1Low tabletsAdults3Low
  powderAdults1 powderAdults3 powderAdults1Middle powderAdults3Middle powderAdults1Low powderAdults3Low`;
/**
 * Shared by the text tools without severe sections; Bronchitis writes its own list.
 */
const TEXT_SECTIONS = `inputSection dosing dosingKids tabletsAdults tabletsAdultsMiddle tabletsAdultsLow
  powderAdults powderAdultsMiddle powderAdultsLow tblDialyHem pwdDialyHem warningAb`;
/**
 * Shared by Cystitis, Pneumonia and Sinusitis. Typhus cannot use it, as one of its section names
 * differs, and the severe tools have two sections more.
 */
const CALCULATOR_SECTIONS = `inputSection dosing powderKids powderKidsKidneyMiddle powderKidsKidneyLow
  tabletsKids tabletsKidsMiddle tabletsKidsMiddleLow tabletsAdults tabletsAdultsMiddle tabletsAdultsLow
  powderAdults powderAdultsMiddle powderAdultsLow tblDialyHem pwdDialyHem warningAb`;
/**
 * Otitis and Tonsillitis have the same keys in the same order and differ only in their doses, so
 * one entry serves both. A row added to just one of them needs a copy of this object first.
 */
const SEVERE_CALCULATOR = {
  rows: `weight kidney dialysis kind noAnswer ${CALCULATOR_CHILD_ROWS} tabletsKids1MiddleLow tabletsKids3Low
    tabletsAdults1 divider tabletsAdults12 tabletsAdults3 tabletsAdults1Severe tabletsAdults3Severe
    tabletsAdults1Middle tabletsAdults3Middle tabletsAdults1Low tabletsAdults3Low
    powderAdults1 dividerPowder powderAdults12 powderAdults3 powderAdults1Severe powderAdults3Severe
    powderAdults1Middle powderAdults3Middle powderAdults1Low powderAdults3Low
    tblDialyHem1 tblDialyHem2 pwdDialyHem1 pwdDialyHem2 anti`,
  sections: `inputSection dosing powderKids powderKidsKidneyMiddle powderKidsKidneyLow
    tabletsKids tabletsKidsMiddle tabletsKidsMiddleLow
    tabletsAdults tabletsAdultsSevere tabletsAdultsMiddle tabletsAdultsLow
    powderAdults powderAdultsSevere powderAdultsMiddle powderAdultsLow tblDialyHem pwdDialyHem warningAb`,
};

/** Every sub-tool's row map and section map, in order. */
const KEY_MAPS: Record<string, { readonly rows: string; readonly sections: string }> = {
  "AmoxicillinDosing+Bacteriuria": {
    rows: `weight kidney dialysis kind noAnswer dosing1
      tabletsAdults1 divider tabletsAdults12 tabletsAdults3
      tabletsAdults1Middle tabletsAdults3Middle tabletsAdults1Low tabletsAdults3Low
      powderAdults1 dividerPowder powderAdults12 powderAdults3
      powderAdults1Middle powderAdults3Middle powderAdults1Low powderAdults3Low
      tblDialyHem1 tblDialyHem2 pwdDialyHem2 anti`,
    sections: TEXT_SECTIONS,
  },
  "AmoxicillinDosing+Bronchitis": {
    rows: `weight kidney dialysis kind noAnswer dosing1
      tabletsAdults1 divider tabletsAdults12 tabletsAdults3 tabletsAdults1Severe tabletsAdults3Severe
      tabletsAdults1Middle tabletsAdults3Middle tabletsAdults1Low tabletsAdults3Low
      powderAdults1 dividerPowder powderAdults12 powderAdults3 powderAdults1Severe powderAdults3Severe
      powderAdults1Middle powderAdults3Middle powderAdults1Low powderAdults3Low
      tblDialyHem1 tblDialyHem2 pwdDialyHem1 pwdDialyHem2 anti`,
    sections: `inputSection dosing dosingKids
      tabletsAdults tabletsAdultsSevere tabletsAdultsMiddle tabletsAdultsLow
      powderAdults powderAdultsSevere powderAdultsMiddle powderAdultsLow tblDialyHem pwdDialyHem warningAb`,
  },
  "AmoxicillinDosing+Helicobacter": {
    rows: `weight kidney dialysis kind noAnswer dosing1
      tabletsAdults1 tabletsAdults3 w1 tabletsAdults1Middle tabletsAdults3Middle w2
      tabletsAdults1Low tabletsAdults3Low w3 powderAdults1 powderAdults3 w4
      powderAdults1Middle powderAdults3Middle w5 powderAdults1Low powderAdults3Low w6
      tblDialyHem1 tblDialyHem2 tblDialyHem3 pwdDialyHem1 pwdDialyHem2 pwdDialyHem3 anti`,
    sections: TEXT_SECTIONS,
  },
  "AmoxicillinDosing+JointInfections": {
    rows: `weight kidney dialysis kind noAnswer dosing1
      ${PLAIN_ADULT_ROWS}
      tblDialyHem1 tblDialyHem2 pwdDialyHem1 pwdDialyHem2 anti`,
    sections: TEXT_SECTIONS,
  },
  "AmoxicillinDosing+Cystitis": {
    rows: `weight kidney dialysis kind noAnswer ${CALCULATOR_CHILD_ROWS} tabletsKids1MiddleLow tabletsKids3Low
      tabletsAdults1 tabletsAdults122 divider tabletsAdults12 tabletsAdults3 divider2 tabletsAdults4
      tabletsAdults42 tabletsAdults1Middle tabletsAdults3Middle tabletsAdults1Low tabletsAdults3Low
      powderAdults1 powderAdults122 dividerPowder powderAdults12 powderAdults3 dividerPowder2 powderAdults4
      powderAdults42 powderAdults1Middle powderAdults3Middle powderAdults1Low powderAdults3Low
      tblDialyHem1 tblDialyHem2 pwdDialyHem1 pwdDialyHem2 anti`,
    sections: CALCULATOR_SECTIONS,
  },
  "AmoxicillinDosing+Otitis": SEVERE_CALCULATOR,
  "AmoxicillinDosing+Pneumonia": {
    rows: `weight kidney dialysis kind noAnswer ${CALCULATOR_CHILD_ROWS} tabletsKids1MiddleLow tabletsKids3Low
      ${PLAIN_ADULT_ROWS}
      tblDialyHem1 tblDialyHem2 pwdDialyHem1 pwdDialyHem2 anti`,
    sections: CALCULATOR_SECTIONS,
  },
  "AmoxicillinDosing+Sinusitis": {
    rows: `weight kidney dialysis kind noAnswer ${CALCULATOR_CHILD_ROWS} tabletsKids1MiddleLow tabletsKids3Low
      tabletsAdults1 divider tabletsAdults12 tabletsAdults3
      tabletsAdults1Middle tabletsAdults3Middle tabletsAdults1Low tabletsAdults3Low
      powderAdults1 dividerPowder powderAdults12 powderAdults3
      powderAdults1Middle powderAdults3Middle powderAdults1Low powderAdults3Low
      tblDialyHem1 tblDialyHem2 pwdDialyHem1 pwdDialyHem2 anti`,
    sections: CALCULATOR_SECTIONS,
  },
  "AmoxicillinDosing+Tonsillitis": SEVERE_CALCULATOR,
  "AmoxicillinDosing+Typhus": {
    rows: `weight kidney dialysis kind noAnswer ${CALCULATOR_CHILD_ROWS} tabletsKids1Low tabletsKids3Low
      ${PLAIN_ADULT_ROWS}
      tblDialyHem1 tblDialyHem2 pwdDialyHem1 pwdDialyHem2 anti`,
    sections: `inputSection dosing powderKids powderKidsKidneyMiddle powderKidsKidneyLow
      tabletsKids tabletsKidsMiddle tabletsKidsLow tabletsAdults tabletsAdultsMiddle tabletsAdultsLow
      powderAdults powderAdultsMiddle powderAdultsLow tblDialyHem pwdDialyHem warningAb`,
  },
  "AmoxicillinDosing+Prophylaxis": {
    rows: `weight noAnswer powderKids1 powderKids3 tabletsKids1 tabletsKids3
      tabletsAdults1 tabletsAdults3 powderAdults1 powderAdults3 kidney anti`,
    sections: "inputSection dosing powderKids tabletsKids tabletsAdults powderAdults kidneyWarning warningAb",
  },
  "AmoxicillinDosing+LymeBoreliosis": {
    rows: `weight stage kidney dialysis kind noAnswer
      ${CALCULATOR_CHILD_ROWS} tabletsKids1MiddleLow tabletsKids3Low
      powderKids1Late powderKids3Late powderKids1KidneyMiddleLate powderKids3MiddleLate
      powderKids1KidneyLowLate powderKids3LowLate tabletsKids1Late tabletsKids3Late
      tabletsKids1MiddleLate tabletsKids3MiddleLate tabletsKids1LowLate tabletsKids3LowLate
      ${PLAIN_ADULT_ROWS}
      tabletsAdults1Late tabletsAdults3Late tabletsAdults1MiddleLate tabletsAdults3MiddleLate
      tabletsAdults1LowLate tabletsAdults3LowLate powderAdults1Late powderAdults3Late
      powderAdults1MiddleLate powderAdults3MiddleLate powderAdults1LowLate powderAdults3LowLate
      tblDialyHemEarly1 tblDialyHemEarly2 pwdDialyHemEarly1 pwdDialyHemEarly2
      tblDialyHemLate1 tblDialyHemLate2 pwdDialyHemLate1 pwdDialyHemLate2 anti`,
    sections: `inputSection dosing powderKidsEarly powderKidsKidneyMiddleEarly powderKidsKidneyLowEarly
      tabletsKidsEarly tabletsKidsMiddleEarly tabletsKidsMiddleLowEarly
      powderKidsLate powderKidsKidneyMiddleLate powderKidsKidneyLowLate
      tabletsKidsLate tabletsKidsMiddleLate tabletsKidsLowLate
      tabletsAdults tabletsAdultsMiddle tabletsAdultsLow powderAdults powderAdultsMiddle powderAdultsLow
      tabletsAdultsLate tabletsAdultsMiddleLate tabletsAdultsLowLate
      powderAdultsLate powderAdultsMiddleLate powderAdultsLowLate
      tblDialyHemEarly pwdDialyHemEarly tblDialyHemLate pwdDialyHemLate warningAb`,
  },
};

describe("amoxicillin key maps", () => {
  it.each(Object.entries(KEY_MAPS))("%s lists its rows and sections in order", (id, { rows, sections }) => {
    const module = createTool(id);
    // `Object.keys` lists hidden keys as well, so the maps must be complete before any answer is
    // given. Both sides are arrays, which makes the order count. An unknown id gives an empty list
    // and fails.
    expect(Object.keys(module?.ut_visibleQuestions() ?? {})).toEqual(words(rows));
    expect(Object.keys(module?.ut_visibleSections() ?? {})).toEqual(words(sections));
  });

  it.each([
    [
      "Otitis",
      42,
      19,
      ["divider", "tabletsAdults12", "tabletsAdults3", "tabletsAdults1Severe", "tabletsAdults3Severe"],
    ],
    [
      "Tonsillitis",
      42,
      19,
      ["divider", "tabletsAdults12", "tabletsAdults3", "tabletsAdults1Severe", "tabletsAdults3Severe"],
    ],
    ["Pneumonia", 34, 17, ["tabletsAdults3"]],
    ["Sinusitis", 38, 17, ["divider", "tabletsAdults12", "tabletsAdults3"]],
  ])("%s: %s rows and %s sections, the tablet block after tabletsAdults1", (name, rows, sections, block) => {
    const out = evaluateTool(`AmoxicillinDosing+${name}`, {});
    const keys = Object.keys(out.visibleQuestions);
    expect([keys.length, Object.keys(out.visibleSections).length]).toEqual([rows, sections]);
    // The block is checked by its position after `tabletsAdults1`, so a key that exists but sits
    // elsewhere still fails. This covers the place where the severe and divider rows are inserted.
    const at = keys.indexOf("tabletsAdults1");
    expect(keys.slice(at + 1, at + 1 + block.length)).toEqual(block);
    // Derives the powder block from the tablet block, as both have to run in parallel:
    // `tabletsAdults12` becomes `powderAdults12` and `divider` becomes `dividerPowder`. A row
    // added to one form but not the other is caught by this.
    const powder = block.map((key) =>
      key.replace("tabletsAdults", "powderAdults").replace(/^divider/, "dividerPowder"),
    );
    const powderAt = keys.indexOf("powderAdults1");
    expect(keys.slice(powderAt + 1, powderAt + 1 + powder.length)).toEqual(powder);
    expect(keys.slice(-5)).toEqual(["tblDialyHem1", "tblDialyHem2", "pwdDialyHem1", "pwdDialyHem2", "anti"]);
  });

  it.each([
    ["AmoxicillinDosing+Typhus", 34, 17],
    ["AmoxicillinDosing+LymeBoreliosis", 63, 31],
    ["AmoxicillinDosing+Prophylaxis", 12, 8],
    ["AmoxicillinDosing+Bacteriuria", 26, 12],
    ["AmoxicillinDosing+Bronchitis", 31, 14],
    ["AmoxicillinDosing+Helicobacter", 31, 12],
    ["AmoxicillinDosing+JointInfections", 23, 12],
  ])(
    "%s: %s rows and %s sections; with nothing answered only the chain after the weight hides",
    (id, rows, sections) => {
      const module = createTool(id);
      const questions = module?.ut_visibleQuestions() ?? {};
      const sectionMap = module?.ut_visibleSections() ?? {};
      expect([Object.keys(questions).length, Object.keys(sectionMap).length]).toEqual([rows, sections]);
      const chain = ["stage", "kidney", "dialysis", "kind"];
      // Of the four chain keys only those present in the tool are expected to hide; `stage`, for
      // example, exists only in the Lyme tool. Prophylaxis is excepted because its `kidney` is a
      // text row that always shows.
      const asked = id.endsWith("Prophylaxis") ? [] : chain.filter((key) => key in questions);
      expect(shownKeys(questions)).toEqual(Object.keys(questions).filter((key) => !asked.includes(key)));
      expect(shownKeys(sectionMap)).toEqual(["inputSection", "dosing"]);
      // The input section comes first and the warning and `anti` last in each of these tools,
      // whatever lies between. New sections and rows therefore have to be inserted inside these
      // ends.
      expect(Object.keys(sectionMap)[0]).toBe("inputSection");
      expect(Object.keys(sectionMap).at(-1)).toBe("warningAb");
      expect(Object.keys(questions).at(-1)).toBe("anti");
    },
  );

  it("Typhus names its low child tablet section and rows tabletsKidsLow, tabletsKids1Low", () => {
    // 35 kg is above 33.301, so the low tablet section shows and its name can be read from the
    // output. The dose is held at the cap: 15 × 35 = 525 becomes 500.
    const out = evaluateTool("AmoxicillinDosing+Typhus", { weight: kg(35), kidney: choice("low") });
    expect(shownKeys(out.visibleSections)).toEqual([
      "inputSection",
      "powderKidsKidneyLow",
      "tabletsKidsLow",
      "warningAb",
    ]);
    expect(Object.keys(out.visibleQuestions)).toContain("tabletsKids1Low");
    expect(Object.keys(out.visibleQuestions)).not.toContain("tabletsKids1MiddleLow");
    expect(doses(out)).toEqual([["powderKids1KidneyLow", [10, 500]]]);
  });
});

// ---------------------------------------------------------------------------------------------
// Direct entries and random answer sequences

const ALL = [...TEXT_TOOLS, ...new Set(CALCULATORS.map((c) => c.id)), "AmoxicillinDosing+Prophylaxis"];

describe("amoxicillin entries", () => {
  it.each(ALL)("%s: the direct entries agree with default, in any order", (id) => {
    const module = createTool(id);
    if (module === undefined) throw new Error(id);
    // The text tools ask for the weight as a choice and the calculators as a number, so each gets
    // the kind it reads. 18 kg gives every calculator a computed result to compare.
    const weight = TEXT_TOOLS.includes(id) ? choice("more40") : kg(18);
    // The same answers go to every tool, including a stage that only the Lyme tool asks for. An
    // answer without a question must not disturb the others.
    const props = { weight, stage: choice("late"), kidney: choice("high") };
    const out = module.default(props);
    // Taken as text before the direct entries are called. Comparing the object with itself later
    // would miss a change made to it in place.
    const snapshot = JSON.stringify(out);
    // The section and question maps must be the very same objects as in the output, while the
    // result below is compared by content only. The calls run in another order than the fields of
    // the output, since none may depend on another having run first.
    expect(module.ut_visibleSections()).toBe(out.visibleSections);
    expect(module.ut_exportResultsEnabled?.()).toBe(out.exportResultsEnabled);
    expect(module.ut_formatTexts?.()).toEqual(out.result);
    expect(module.ut_visibleQuestions()).toBe(out.visibleQuestions);
    // Empty props after a full call must leave the output as it was, so the module keeps the last
    // answers and the direct entries have not altered them.
    expect(JSON.stringify(module.default({}))).toBe(snapshot);
    expect(module.ut_toolScore).toBeUndefined();
    expect(module.ut_actionResolver).toBeUndefined();
  });

  it("a result computed directly does not let the next evaluation reuse its gates", () => {
    const module = createTool("AmoxicillinDosing+Otitis");
    module?.default({ weight: kg(18), kidney: choice("high") });
    // Called between two evaluations on purpose. Conditions worked out for 18 kg must not survive
    // into the next call, or 50 kg would still show `powderKids` and give a child dose.
    module?.ut_formatTexts?.();
    const out = module?.default({ weight: kg(50) });
    expect(out?.result).toBeNull();
    expect(out?.visibleSections.powderKids).toBe(false);
    expect(out?.visibleSections.tabletsAdults).toBe(true);
  });
});

/** Which section must show for a result row to be shown, per tool. */
const ROW_SECTION: Record<string, Record<string, string>> = {
  "AmoxicillinDosing+LymeBoreliosis": {
    powderKids1: "powderKidsEarly",
    tabletsKids1: "tabletsKidsEarly",
    powderKids1KidneyMiddle: "powderKidsKidneyMiddleEarly",
    powderKids1KidneyLow: "powderKidsKidneyLowEarly",
    powderKids1Late: "powderKidsLate",
    tabletsKids1Late: "tabletsKidsLate",
    powderKids1KidneyMiddleLate: "powderKidsKidneyMiddleLate",
    powderKids1KidneyLowLate: "powderKidsKidneyLowLate",
  },
};
/**
 * Row to section for every tool but Lyme. Prophylaxis uses only the first two keys, and the text
 * tools none, as they compute no rows.
 */
const STANDARD_ROW_SECTION: Record<string, string> = {
  powderKids1: "powderKids",
  tabletsKids1: "tabletsKids",
  powderKids1KidneyMiddle: "powderKidsKidneyMiddle",
  powderKids1KidneyLow: "powderKidsKidneyLow",
};

describe("amoxicillin sub-tools under random answer sequences", () => {
  // Mixes the band ends, any number from -5 to 260, and answers of the wrong kind, such as
  // "less40" for a calculator or a number for a text tool. Random numbers alone would hardly ever
  // hit an end like 11.101 or the narrow gap at 39.9995.
  const weightAnswer = fc.oneof(
    fc.constantFrom(1, 10, 11.101, 15, 18, 30, 33.301, 33.4, 39.999, 39.9995, 40, 200, 0.5, 250).map(kg),
    fc.double({ min: -5, max: 260, noNaN: true }).map(kg),
    fc.constantFrom(choice("less40"), choice("more40"), answer.empty("number"), answer.empty("segmented")),
  );
  // Offers both ways to leave a question unanswered, an empty segmented answer and null, beside
  // the real choices.
  const pick = (...ids: string[]) =>
    fc.oneof(fc.constantFrom(...ids.map(choice)), fc.constant(answer.empty("segmented")), fc.constant(null));
  // With no required keys a step may leave out any answer. A missing key keeps the held answer
  // while null clears it, so the sequences cover both cases.
  const step = fc.record(
    {
      weight: fc.oneof(weightAnswer, fc.constant(null)),
      stage: pick("early", "late"),
      kidney: pick("high", "middle", "low"),
      dialysis: pick("yes", "no"),
      kind: pick("hemo", "perito"),
    },
    { requiredKeys: [] },
  );

  it.each(ALL)("%s: doses only from the current answers, never beside the prompt", (id) => {
    fc.assert(
      fc.property(fc.array(step, { minLength: 1, maxLength: 8 }), (steps) => {
        // A new tool for every generated sequence, kept through its steps. Answers therefore build
        // up within a sequence but never leak into the next one, which keeps a failing sequence
        // repeatable.
        const tool = new ToolHost().open(id);
        if (tool === undefined) throw new Error(id);
        for (const answers of steps) {
          const out = tool.evaluate(answers);
          // A fresh module fed the same ToolProps gives the same output: nothing is carried over.
          expect(evaluateTool(id, tool.props())).toEqual(out);
          const sections = out.visibleSections;
          // `kidneyWarning` is left out as well, because Prophylaxis shows it at every valid
          // weight. Counting it as a dose section would make 39.9995 kg look exportable.
          const doseSections = shownKeys(sections).filter(
            (key) => !["inputSection", "dosing", "warningAb", "kidneyWarning"].includes(key),
          );
          if (out.result !== null || doseSections.length > 0) {
            // A result or a dose section must come with the export flag and without the prompt.
            // Either one beside an open question would mean a dose computed from incomplete
            // answers.
            expect(out.exportResultsEnabled).toBe(true);
            expect(sections.dosing).toBe(false);
          }
          // Exportable exactly while every question is answered and a dose section shows.
          expect(out.exportResultsEnabled).toBe(!sections.dosing && doseSections.length > 0);
          // The kind of dialysis depends on the answer "yes", so its question may never show
          // without the one before it.
          if (out.visibleQuestions.kind === true) expect(out.visibleQuestions.dialysis).toBe(true);
          const rowSections = ROW_SECTION[id] ?? STANDARD_ROW_SECTION;
          // Every computed row needs its section on screen, otherwise a dose would be exported
          // without being seen. A row absent from the table falls back to its own key, finds no
          // such section and fails, so new rows have to be added to the table.
          for (const [row] of doses(out) ?? []) expect(sections[rowSections[row] ?? row]).toBe(true);
        }
      }),
      { numRuns: 150 },
    );
  });
});
