/*
 * Checks the two immuno-oncology tools that ignore their input: every row and section is shown
 * whatever the props are, and no export flag exists. A second block pins the hub's row keys, their
 * order and the exact spelling of the accented one.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openTool } from "../../testing.js";

// Each entry gives the tool, its number of rows and its number of sections.
describe.each([
  ["AEImmunoOnco", 29, 11],
  ["AEImmunoOnco+Blepharitis", 3, 1],
])("%s", (id, rows, sections) => {
  it("shows every row and section whatever it is given, with no export flag", () => {
    const module = openTool(id);
    // Empty props, answered props and null must all give the same output.
    for (const props of [
      {},
      { grade: answer.segmented("mild", 1), _countryCode: answer.country("cz") },
      null,
    ]) {
      const output = module.default(props);
      // The exact key list proves that exportResultsEnabled is absent, not just false.
      expect(Object.keys(output)).toEqual(["result", "visibleQuestions", "visibleSections"]);
      expect(output.result).toEqual({ number: null, range: null });
      // Comparing with a filled array checks the count and the values at once.
      expect(Object.values(output.visibleQuestions)).toEqual(Array(rows).fill(true));
      expect(Object.values(output.visibleSections)).toEqual(Array(sections).fill(true));
    }
    expect(module.ut_formatTexts?.()).toBeNull();
    expect(module.ut_exportResultsEnabled).toBeUndefined();
  });
});

describe("AEImmunoOnco hub keys", () => {
  it("keeps the link rows' keys exactly, in order", () => {
    const keys = Object.keys(openTool("AEImmunoOnco").default({}).visibleQuestions);
    expect(keys).toEqual([
      "pneumonitis",
      "hypophysitis",
      "thyroidFunctionDisorder",
      "anemia",
      "acquiredTTP",
      "hemolyticUremicSyndrome",
      "aplasticAnemia",
      "lymphopenia",
      "thrombocytopenia",
      "hemophillia",
      "skinRash",
      "nephritis",
      "arthralgia",
      "myositis",
      "polymyalgialikeSyndrome",
      "uveitis",
      "episcleritis",
      "hepatitis",
      "colitis",
      "myocarditis",
      "venousThromboembolism",
      "myastheniaGravis",
      "guillainBarré",
      "peripheralNeuropathy",
      "autonomicNeuropathy",
      "asepticMeningitis",
      "encephalitis",
      "myelitis",
      "steroidUse",
    ]);
    // One code point: é itself, not e followed by a combining accent.
    const guillain = keys[22] ?? "";
    // Eight letters and then five make 13, with é at index 12; a combining accent would make the
    // length 14.
    expect(guillain.length).toBe(13);
    expect(guillain.codePointAt(12)).toBe(0xe9);
  });
});
