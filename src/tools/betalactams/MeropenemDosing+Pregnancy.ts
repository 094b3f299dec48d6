/** Meropenem in pregnancy: the renal function band alone shows the matching adult text rows. */
import { defineTool, type Tool } from "../../runtime/tool.js";

/**
 * Bands that add the kidney warning. The warning row and the warning section both read this list,
 * so they show and hide together.
 */
const REDUCED_BANDS = ["less10", "middle", "upperMiddle"] as const;

export const meropenemPregnancy: Tool = defineTool({
  id: "MeropenemDosing+Pregnancy",
  variant: "wrapped",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["creatinine"],
  questions: {
    creatinine: true,
    result2a: false,
    result2b: false,
    result2c: false,
    result2d: false,
    duration: false,
    warningKidney: false,
    anti2: false,
  },
  sections: { ageSelection: true, adultsDose: false, warningA: false, anti: false },
  questionRules: {
    // The answer holds one identifier at a time, so at most one of the four result rows shows.
    result2a: (t) => t.is("creatinine", "above50"),
    result2b: (t) => t.is("creatinine", "upperMiddle"),
    result2c: (t) => t.is("creatinine", "middle"),
    result2d: (t) => t.is("creatinine", "less10"),
    // Depends on any answered band, not on a named one, as do the dose section and the export.
    duration: (t) => t.answered("creatinine"),
    warningKidney: (t) => t.isAny("creatinine", REDUCED_BANDS),
    anti2: (t) => t.answered("creatinine"),
  },
  sectionRules: {
    adultsDose: (t) => t.answered("creatinine"),
    warningA: (t) => t.isAny("creatinine", REDUCED_BANDS),
    anti: (t) => t.answered("creatinine"),
  },
  // While only the question shows there is nothing to export.
  exportEnabled: (t) => t.answered("creatinine"),
});
