/** Fluconazole for genital candidiasis: fixed texts for children, adolescents and adults. */
import type { Tool } from "../../runtime/tool.js";
import { ADULT, defineFluconazoleAgeSelector, KIDS } from "./fluconazoleAgeSelectorDesign.js";

// The adolescents' identifier is spelled so in the tool's definition.
const ADOLESCENTS = ["adolecents"] as const;
const ADOLESCENT_OR_ADULT = ["adolecents", "adult"] as const;

export const fluconazolDosingGenital: Tool = defineFluconazoleAgeSelector({
  id: "FluconazolDosing+Genital",
  questions: [
    "age",
    "no",
    "kidsDose1",
    "necessity1",
    "adolescentsDoseTbl1",
    "duration1",
    "adultDoseTbl1",
    "duration2",
    "kidney",
    "anti",
  ],
  firstSection: "ageSelection",
  sections: [
    ["kidsDose", KIDS],
    ["necessity", ADOLESCENTS],
    ["adolescentsDoseTbl", ADOLESCENTS],
    ["adultDoseTbl", ADULT],
    ["warningKidney", ADOLESCENT_OR_ADULT],
    ["warningAb", ADOLESCENT_OR_ADULT],
  ],
});
