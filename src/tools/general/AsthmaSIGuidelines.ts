/** Slovenian asthma guideline card: one guideline page per care setting, general practice or pulmonology. */
import { defineTool } from "../../runtime/tool.js";

export const AsthmaSIGuidelines = defineTool({
  id: "AsthmaSIGuidelines",
  variant: "standard",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: ["type"],
  questions: { type: true, gp: false, pulmo: false },
  sections: { typeSection: true, gpSection: false, pulmoSection: false },
  questionRules: {
    gp: (t) => t.is("type", "gp"),
    pulmo: (t) => t.is("type", "pulmo"),
  },
  sectionRules: {
    gpSection: (t) => t.is("type", "gp"),
    pulmoSection: (t) => t.is("type", "pulmo"),
  },
  exportEnabled: (t) => t.answered("type"),
});
