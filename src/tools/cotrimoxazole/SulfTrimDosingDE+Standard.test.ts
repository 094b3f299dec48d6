/*
 * Checks which rows and sections the hosted standard tool shows for adults, teens and children,
 * each in a single evaluate call. Adults need only their age, while the other two are given a
 * weight inside their range. Full key lists fix the display order; the computed suspension doses
 * are not compared here.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, shownKeys } from "../../testing.js";

const ID = "SulfTrimDosingDE+Standard";

describe(ID, () => {
  // A weight is sent on purpose: it must neither bring up the weight question nor produce a result
  // for adults.
  it("shows adults their fixed texts with the kidney rows, asking no weight", () => {
    const output = openHosted(ID).evaluate({ age: answer.segmented("adults"), weight: answer.number(60) });
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "age",
      "dosingAdultsSmall",
      "sulfAdults400",
      "durationTabletsAdultsSmall",
      "dosingAdults",
      "sulfAdults800",
      "durationTabletsAdults",
      "dosingAdultsSuspension",
      "sulfAdults",
      "durationSuspension",
      "kidneygrey",
      "kidneyyellow",
      "kidneyred",
      "text",
    ]);
    expect(shownKeys(output.visibleSections)).toEqual([
      "selection",
      "tabletsAdultsSmall",
      "tabletsAdults",
      "suspensionAdults",
      "kidneySection",
      "noteAntibiotics",
    ]);
    expect(output.result).toBeNull();
    // The fixed texts are complete without a dose, so export is on although the result is null.
    expect(output.exportResultsEnabled).toBe(true);
  });

  // At 60 kg the teen is above the 53.4 kg limit, so "dosingWarning" is part of the list; below it
  // that row would be missing.
  it("shows teens their tablets, suspension, warning and the adult kidney rows", () => {
    const output = openHosted(ID).evaluate({ age: answer.segmented("teens"), weight: answer.number(60) });
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "age",
      "weight",
      "dosingtwelveTabletsSmall",
      "sulfTeens400",
      "durationtwelveTabletsSmall",
      "dosingTwelveTablets",
      "sulfTeens800",
      "durationTwelveTablets",
      "ageteens",
      "dosingsuspensionTwelve400Age",
      "sulfsuspensionTwelve400Age",
      "durationsuspensionTwelve400Age",
      "weightteens",
      "dosingsuspensionTwelve400",
      "sulfsuspensionTwelve400",
      "durationsuspensionTwelve400",
      "dosingWarning",
      "kidneygrey",
      "kidneyyellow",
      "kidneyred",
      "text",
    ]);
    expect(shownKeys(output.visibleSections)).toEqual([
      "selection",
      "twelveTabletsSmall",
      "tabletsAdultsPrevent",
      "suspensionTwelve400",
      "kidneySection",
      "noteAntibiotics",
    ]);
  });

  it("shows children their rows and sections from their own weight", () => {
    // The children's weight goes into weight2. At 36 kg it lies just above 35.6, where the warning
    // starts.
    const output = openHosted(ID).evaluate({ age: answer.segmented("children"), weight2: answer.number(36) });
    expect(shownKeys(output.visibleSections)).toEqual([
      "selection",
      "tabletsTwelveless",
      "tabletsTwelveless800",
      "twelveSusp200",
      "childrenKidney",
      "noteAntibiotics",
    ]);
    // Only the presence of the warning is checked, not the order of the children's rows.
    expect(shownKeys(output.visibleQuestions)).toContain("warningChidlren");
  });
});
