/** Vancomycin prophylaxis: 15 mg/kg, held at 2000 mg from 133.4 kg. */
import { defineTool, type Tool } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";
import { capped15, oneDecimal } from "./vancomycinDesign.js";

export const vancomycinDosingProphylaxis: Tool = defineTool({
  id: "VancomycinDosing+Prophylaxis",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["weight"],
  questions: { weight: true, noAnswerText: false, dose1: false, duration1: false, anti: false },
  sections: { weightSelection: true, noAnswer: false, dosing1: false, warningA: false },
  // NaN stands for no valid weight; the prompt, the result and the export flag all test for it.
  state: () => ({ w: Number.NaN }),
  conditions: {
    // Both a visibility rule and the step that stores the weight. It has to run before
    // `isNoAnswerVisible`, the result and the export flag, which read the stored value and never
    // check the limits themselves. Both ends count as valid: 200 kg passes, 200.01 does not.
    isWeightInLimits: (t) => {
      const valid = t.within("weight", 1, 200);
      t.state.w = valid ? t.points("weight") : Number.NaN;
      return valid;
    },
    isNoAnswerVisible: (t) => Number.isNaN(t.state.w),
  },
  questionRules: {
    noAnswerText: "isNoAnswerVisible",
    dose1: "isWeightInLimits",
    duration1: "isWeightInLimits",
    anti: "isWeightInLimits",
  },
  sectionRules: { noAnswer: "isNoAnswerVisible", dosing1: "isWeightInLimits", warningA: "isWeightInLimits" },
  // Null without a valid weight; otherwise one dose row, so 80 kg gives 15 * 80 = 1200 mg.
  result: (t): FormatTextMap | null => {
    const w = t.state.w;
    if (Number.isNaN(w)) return null;
    return { dose1: { qID: "dose1", titleTexts: "dose12", tParams: [oneDecimal(capped15(w))] } };
  },
  exportEnabled: (t) => !Number.isNaN(t.state.w),
});
