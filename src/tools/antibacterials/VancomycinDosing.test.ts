/*
 * Checks that the vancomycin hub gives a fixed output that an answer does not change.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted } from "../../testing.js";

describe("VancomycinDosing", () => {
  it("keeps every indication row and exports nothing, whatever it is given", () => {
    const tool = openHosted("VancomycinDosing");
    const output = tool.evaluate({ weight: answer.number(80) });
    expect(output).toEqual({
      exportResultsEnabled: false,
      result: { number: null, range: null },
      visibleQuestions: {
        skin: true,
        bone: true,
        pneumonia: true,
        hospitalPneumonia: true,
        endocarditis: true,
        prophylaxis: true,
        clostridium: true,
      },
      visibleSections: { indications: true },
    });
    // The optional calls give undefined if an entry is absent, which would fail both checks. The
    // text entry returns null, while `result` above is an object holding two nulls.
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(false);
    expect(tool.module.ut_formatTexts?.()).toBeNull();
  });
});
