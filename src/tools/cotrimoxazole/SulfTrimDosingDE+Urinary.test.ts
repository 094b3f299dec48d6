/*
 * Checks the visible questions, visible sections, result and export flag of the urinary tool for
 * adults, teens and one child group. Each case opens its own tool, and answers accumulate over the
 * evaluate calls on it: an earlier answer stays held until a later call replaces it. Several tests
 * depend on that to change the age or treatment while an answer from the former choice is still
 * there.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, resultValues, shownKeys } from "../../testing.js";

const ID = "SulfTrimDosingDE+Urinary";

/**
 * The first three keys follow isKidneyAdults and "text" follows isNoteAntibioticsVisible. They can
 * be spread as one tail because both conditions hold in the cases that use it.
 */
const ADULT_KIDNEY_ROWS = ["kineygrey", "kidneyyellow", "kidneyred", "text"];
const ADULT_KIDNEY_SECTIONS = ["kidneyAdults", "noteAntibiotics"];

describe(ID, () => {
  it("asks adults the treatment and keeps the prompt until it is answered", () => {
    const output = openHosted(ID).evaluate({ age: answer.segmented("adults") });
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "treatment", "textNoAnswer"]);
    expect(shownKeys(output.visibleSections)).toEqual(["selection", "noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  it.each<[string, string, string[], string[]]>([
    [
      "adults",
      "acute",
      [
        "dosingtabletsAdultsAcuteSmall",
        "sulfAdults400",
        "durationtabletsAdultsAcuteSmall",
        "dosingtabletsAdultsAcute",
        "sulfAdults800",
        "durationtabletsAdultsAcute",
        "dosingAdultsSuspension",
        "sulfAdultsSuspension",
        "durationAdultsSuspension",
      ],
      ["tabletsAdultsAcuteSmall", "tabletsAdultsAcute", "suspensionAdults"],
    ],
    [
      "adults",
      "chronic",
      ["dosingchronicTabletsSecond", "sulfChronic400", "durationchronicTabletsSecond"],
      ["chronicTabletsSecond"],
    ],
    [
      "teens",
      "chronic",
      ["dosingchronicTabletsSecond", "sulfChronic400", "durationchronicTabletsSecond"],
      ["chronicTabletsSecond"],
    ],
  ])("%s, %s: fixed texts and the kidney rows, no weight and no result", (age, treatment, rows, sections) => {
    // The weight of 60 is passed so that it can be ignored: isWeightVisible needs teens with acute
    // treatment, which none of these rows has.
    const output = openHosted(ID).evaluate({
      age: answer.segmented(age),
      treatment: answer.segmented(treatment),
      weight: answer.number(60),
    });
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "treatment", ...rows, ...ADULT_KIDNEY_ROWS]);
    expect(shownKeys(output.visibleSections)).toEqual(["selection", ...sections, ...ADULT_KIDNEY_SECTIONS]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("doses acute teens from their weight, and chronic treatment reads no weight", () => {
    const tool = openHosted(ID);
    let output = tool.evaluate({ age: answer.segmented("teens"), treatment: answer.segmented("acute") });
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "treatment", "weight", "textNoAnswer"]);
    expect(output.exportResultsEnabled).toBe(false);

    // Only the weight is sent; age and treatment are still held from the call before.
    output = tool.evaluate({ weight: answer.number(60) });
    expect(resultValues(output.result)).toEqual({
      dosingtwelveSuspension: [11.3],
      sulftwelveSuspension: [900],
    });
    // 60 lies between 53.4 and 150, so the warning comes with the dose rows.
    expect(output.visibleQuestions.dosingWarning).toBe(true);
    expect(shownKeys(output.visibleSections)).toEqual([
      "selection",
      "tabletsTwelveSmall",
      "tabletsTwelve",
      "twelveSuspension",
      ...ADULT_KIDNEY_SECTIONS,
    ]);

    // The weight of 60 is still held, but chronic turns isWeightVisible off, and the dose rows,
    // the warning and the computed result go with it.
    output = tool.evaluate({ treatment: answer.segmented("chronic") });
    expect(shownKeys(output.visibleQuestions)).not.toContain("weight");
    expect(shownKeys(output.visibleQuestions)).not.toContain("dosingWarning");
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("keeps the prompt for teens whose acute treatment was chosen as adults", () => {
    const tool = openHosted(ID);
    tool.evaluate({ age: answer.segmented("adults"), treatment: answer.segmented("acute") });
    // Acute was a complete answer for adults. For teens it only opens the weight question, so the
    // prompt must come back.
    const output = tool.evaluate({ age: answer.segmented("teens") });
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "treatment", "weight", "textNoAnswer"]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("reads a treatment kept from adults for no child group", () => {
    const tool = openHosted(ID);
    tool.evaluate({ age: answer.segmented("adults"), treatment: answer.segmented("chronic") });
    // The held "chronic" must not bring up the chronic tablets: isAgeAdultOrTeenCronic also asks
    // for teens or adults.
    const output = tool.evaluate({ age: answer.segmented("kids"), weight3: answer.number(10) });
    expect(shownKeys(output.visibleQuestions)).not.toContain("treatment");
    expect(shownKeys(output.visibleSections)).toEqual([
      "selection",
      "fiveSuspension",
      "kidneyBabies",
      "noteAntibiotics",
    ]);
  });
});
