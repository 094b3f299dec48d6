/*
 * Checks two static tools, the corner and the guideline hub, whose output must not depend on the
 * answers passed in. One table row per tool gives its rows, its sections, an entry point it has
 * and one it lacks.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openTool } from "../../testing.js";

const list = (text: string): string[] => text.split(" ");
const allShown = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, true]));

describe("the antibiotic corner and the guideline hub", () => {
  it.each([
    ["ATBCornerCZ", "guidelines centorScore curb65 news2 qsofa", "corner", "ut_toolScore", "ut_formatTexts"],
    [
      "ATBGuidelinesCZ",
      "pharyngitis otitisMedia sinusitis pneumonia bacteriuria cystitis pyelonephritis urinaryChildren complicatedUrinary impetigo erysipelas diabeticFoot",
      "respiratory urinary softTissues",
      "ut_formatTexts",
      "ut_toolScore",
    ],
  ] as const)(
    "%s shows every row and section whatever it is given, with no result and no export",
    (id, rows, sections, entry, absent) => {
      const module = openTool(id);
      // Empty props, answers under names that are rows of one of the tools, and null must all lead
      // to the same output.
      for (const props of [
        {},
        { guidelines: answer.boolean(false), pharyngitis: answer.segmented("close", 0) },
        null,
      ]) {
        const output = module.default(props);
        expect(output).toEqual({
          exportResultsEnabled: false,
          result: null,
          visibleQuestions: allShown(list(rows)),
          visibleSections: allShown(list(sections)),
        });
        // toEqual ignores key order, so the order of the rows is checked apart.
        expect(Object.keys(output.visibleQuestions)).toEqual(list(rows));
      }
      // A missing entry would yield undefined and fail here, so this proves both that it exists
      // and that it returns null.
      expect(module[entry]?.()).toBeNull();
      expect(module[absent]).toBeUndefined();
      expect(module.ut_exportResultsEnabled?.()).toBe(false);
    },
  );
});
