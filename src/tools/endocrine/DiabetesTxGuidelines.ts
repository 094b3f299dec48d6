/**
 * The diabetes treatment hub: its rows open the intensification trees, drug tables and cards; the
 * `indicators` answer's points (read without the answered test) show one of two further sections.
 */
import { defineTool } from "../../runtime/tool.js";

export const diabetesTxGuidelines = defineTool({
  id: "DiabetesTxGuidelines",
  variant: "visibility",
  entries: ["ut_exportResultsEnabled"],
  inputs: ["indicators"],
  questions: {
    metformin: true,
    metforminOverview: true,
    indicators: true,
    hypoglycaemia: true,
    weight: true,
    cost: true,
    ASCVD: true,
    HFCKD: true,
  },
  sections: { section1: true, section2: true, section3: false, section4: false },
  conditions: {
    points0: (t) => t.q("indicators")?.currentPoints === 0,
    points1: (t) => t.q("indicators")?.currentPoints === 1,
  },
  sectionRules: { section3: "points0", section4: "points1" },
  exportEnabled: () => false,
});
