/*
 * Checks that the hub ignores answers, shows its rows in full and declares no inputs, with export
 * off both in the output and through the direct entry.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool } from "../../index.js";
import { OUTPUT_FIELDS } from "../../testing.js";

describe("AmoxicillinDosing", () => {
  it("lists its fourteen indication rows, always visible, with no result and no export", () => {
    const module = createTool("AmoxicillinDosing");
    const out = module?.default({ weight: answer.number(18), kidney: answer.segmented("high") });
    expect(out).toEqual({
      exportResultsEnabled: false,
      result: null,
      visibleQuestions: {
        sinusitis: true,
        otitis: true,
        tonsillitis: true,
        bronchitis: true,
        pneumonia: true,
        cystitis: true,
        bacteriuria: true,
        pyelonephritis: true,
        typhus: true,
        toothAbscess: true,
        jointInfections: true,
        helicobacter: true,
        lymeBoreliosis: true,
        prophylaxis: true,
      },
      visibleSections: { indications: true },
    });
    expect(Object.keys(out ?? {})).toEqual(OUTPUT_FIELDS);
    // Index 13 is the fourteenth and last key. The object comparison above does not look at order,
    // so this pins `prophylaxis` to the end.
    expect(Object.keys(out?.visibleQuestions ?? {})[13]).toBe("prophylaxis");
    expect(module?.declaredInputs).toEqual([]);
    // Unlike undefined from a missing entry, null and false show that both entries exist.
    expect([module?.ut_formatTexts?.(), module?.ut_exportResultsEnabled?.()]).toEqual([null, false]);
    expect(module?.ut_toolScore).toBeUndefined();
  });
});
