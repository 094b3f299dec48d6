/*
 * Checks that the thirteen questions open one at a time and that a full set of answers shows the
 * expected brand rows or `noDrugs`. The table cases start from neutral answers, change a few and
 * compare the rows left once the questions are filtered out. The walk through the chain uses a
 * hosted tool, which keeps earlier answers between evaluations, while the other tests evaluate a
 * newly opened tool once. The last two tests leave the chain unfinished, to separate what waits
 * for the last answer from what does not.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

const ID = "MSPrescriptionRestrictionsSK";

const CHAIN = [
  "RRMS",
  "CSF",
  "adult",
  "EDSS",
  "singleEvent",
  "secondaryProgressiveMS",
  "activeDisease",
  "firstLine",
  "severeForm",
  "moderateDisease",
  "twoFailedTreatments",
  "seriousRelapse",
  "incapacitatingRelapse",
];

/** Every question answered "no" (EDSS "five"), then the given answers. */
function answers(given: Record<string, string>): Record<string, QuestionObject> {
  // Only keys in `CHAIN` are read from `given`, so a misspelt key is dropped silently and its
  // question keeps the default.
  return Object.fromEntries(
    CHAIN.map((key) => [key, answer.segmented(given[key] ?? (key === "EDSS" ? "five" : "no"))]),
  );
}

/**
 * `EDSS` has to be "four" here, because the basic condition accepts no other value.
 */
const ALL_YES = Object.fromEntries(CHAIN.map((key) => [key, key === "EDSS" ? "four" : "yes"]));

const outputRows = (given: Record<string, string>) =>
  shownKeys(openTool(ID).default(answers(given)).visibleQuestions).filter((key) => !CHAIN.includes(key));

describe(ID, () => {
  it("first evaluation: only RRMS and the input section; an empty result record", () => {
    const output = openTool(ID).default({});
    expect(Object.keys(output)).toEqual(["result", "visibleQuestions", "visibleSections"]);
    expect(output.result).toEqual({});
    expect(shownKeys(output.visibleQuestions)).toEqual(["RRMS"]);
    expect(shownKeys(output.visibleSections)).toEqual(["inputSection"]);
  });

  it("walks the chain: each answer, whichever it is, shows the next question", () => {
    const tool = openHosted(ID);
    for (let i = 0; i < CHAIN.length; i++) {
      // Brand rows are filtered out because some appear early: `singleEvent` gets "yes" at i = 4,
      // so AVONEX and three others are already visible at i = 5.
      const shown = shownKeys(tool.evaluate().visibleQuestions).filter((key) => CHAIN.includes(key));
      expect(shown).toEqual(CHAIN.slice(0, i + 1));
      tool.set({ [CHAIN[i] ?? ""]: answer.segmented(i % 2 === 0 ? "yes" : "no") });
    }
    expect(tool.evaluate().visibleSections.outputSection).toBe(true);
    // Clearing an earlier answer hides every question after it.
    const output = tool.evaluate({ adult: null });
    // With `adult` cleared the leading run is two answers long, so the questions at indexes 0 to 2
    // show, although the ten later answers are still held.
    expect(shownKeys(output.visibleQuestions).filter((key) => CHAIN.includes(key))).toEqual([
      "RRMS",
      "CSF",
      "adult",
    ]);
    expect(output.visibleSections.outputSection).toBe(false);
  });

  it.each([
    [
      "everything yes, EDSS four",
      ALL_YES,
      "AUBAGIO AVONEX BETAFERON COPAXONE EXTAVIA GILENYA LEMTRADA MAVENCLAD OCREVUS PLEGRIDY REBIF TECFIDERA TYSABRI",
    ],
    ["RRMS and CSF yes, EDSS five", { RRMS: "yes", CSF: "yes" }, "noDrugs"],
    [
      "EDSS four and fourFive",
      { RRMS: "yes", EDSS: "fourFive", twoFailedTreatments: "yes" },
      "GILENYA OCREVUS TECFIDERA TYSABRI",
    ],
    [
      "EDSS five with two failed treatments",
      { RRMS: "yes", twoFailedTreatments: "yes" },
      "GILENYA OCREVUS TYSABRI",
    ],
    [
      "the basic condition only",
      { RRMS: "yes", CSF: "yes", EDSS: "four" },
      "AUBAGIO AVONEX BETAFERON COPAXONE EXTAVIA PLEGRIDY REBIF",
    ],
    ["a secondary progressive form", { secondaryProgressiveMS: "yes" }, "BETAFERON EXTAVIA REBIF"],
    [
      "an incapacitating relapse with CSF",
      { RRMS: "yes", adult: "yes", CSF: "yes", incapacitatingRelapse: "yes" },
      "MAVENCLAD",
    ],
    [
      "an incapacitating relapse without CSF",
      { RRMS: "yes", adult: "yes", incapacitatingRelapse: "yes" },
      "noDrugs",
    ],
    ["a serious relapse", { RRMS: "yes", adult: "yes", seriousRelapse: "yes" }, "MAVENCLAD"],
    [
      "active disease in first line",
      { RRMS: "yes", adult: "yes", activeDisease: "yes", firstLine: "yes" },
      "LEMTRADA",
    ],
    ["an adult with a severe form", { adult: "yes", severeForm: "yes" }, "LEMTRADA"],
    [
      "an adult with a severe form and CSF",
      { adult: "yes", severeForm: "yes", CSF: "yes" },
      "GILENYA LEMTRADA OCREVUS TYSABRI",
    ],
    ["a severe form, no adult", { severeForm: "yes", EDSS: "four" }, "noDrugs"],
  ])("%s", (_, given, rows) => {
    // The comparison is ordered, so each expected string must list its brands in the order the
    // tool declares them.
    expect(outputRows(given)).toEqual(rows.split(" "));
  });

  it("a single event flags its brands at step 5, with the output still hidden and noDrugs false", () => {
    const output = openTool(ID).default({
      RRMS: answer.segmented("yes"),
      CSF: answer.segmented("no"),
      adult: answer.segmented("yes"),
      EDSS: answer.segmented("five"),
      singleEvent: answer.segmented("yes"),
    });
    // Five answers open six questions. REBIF stays off because a single event is not among its
    // alternatives, and `noDrugs` needs a complete chain.
    expect(shownKeys(output.visibleQuestions)).toEqual([
      ...CHAIN.slice(0, 6),
      "AVONEX",
      "BETAFERON",
      "COPAXONE",
      "EXTAVIA",
    ]);
    expect(output.visibleSections.outputSection).toBe(false);
  });

  it("a missing question stops the chain at its step", () => {
    // `firstLine` is at index 7, so the count of leading answers stops at 7: `firstLine` itself
    // shows, `severeForm` does not, and the later "yes" answers cannot complete the chain.
    const props = Object.fromEntries(Object.entries(answers(ALL_YES)).filter(([key]) => key !== "firstLine"));
    const output = openTool(ID).default(props);
    expect(output.visibleSections.outputSection).toBe(false);
    expect(output.visibleQuestions.severeForm).toBe(false);
    expect(output.visibleQuestions.AUBAGIO).toBe(false);
    expect(output.visibleQuestions.noDrugs).toBe(false);
  });
});
