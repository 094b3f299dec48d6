/** The azithromycin hub: erythema migrans is not offered in Italy and Germany. */
import { defineTool, type Tool } from "../../runtime/tool.js";

export const azithromycinDosing: Tool = defineTool({
  id: "AzithromycinDosing",
  variant: "wrappedWithoutFlag",
  entries: [],
  inputs: [],
  questions: { upperR: true, lowerR: true, skin: true, erythemaMigrans: true, ngu: true },
  sections: { indicationSection: true },
  questionRules: {
    erythemaMigrans: (t) => {
      const country = t.country;
      return country !== "it" && country !== "de";
    },
  },
  result: () => null,
});
