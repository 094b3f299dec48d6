/**
 * Fluconazole for cryptococcal infection: doses of 6 and 12 mg/kg (the infusion rows each beside
 * its half) for babies, children and adolescents before puberty, fixed adult sections. From 66.7 kg
 * a limit row takes the place of a baby or "More" dose row.
 */
import type { Tool } from "../../runtime/tool.js";
import {
  defineFluconazoleTool,
  LIMIT_CONDITIONS,
  LIMITED_TREATMENT_ROWS,
  limitedTreatmentBranches,
} from "./fluconazoleDesign.js";

/**
 * The unconditional rows are split into several runs so that each conditional row keeps its place;
 * the order of this list is the order in which the visible questions come out. A dose row and its
 * limit row are paired under opposite weight conditions, and between them, as at 66.68 kg, neither
 * shows. The baby rows are gated on the child's weight, since babies are weighed in weightKids,
 * whereas the "More" rows also serve adolescents and need isWeightLow and isWeightHigh.
 * LIMITED_TREATMENT_ROWS must match these gates, or export would be offered for an empty section.
 */
export const fluconazolDosingCryptococcus: Tool = defineFluconazoleTool({
  id: "FluconazolDosing+Cryptococcus",
  babyWeight: "weightKids",
  conditions: LIMIT_CONDITIONS,
  questions: [
    [null, true, ["dosing"]],
    ["isWeightKidsLow", false, ["miniBabyDoseInf1"]],
    ["isWeightKidsHigh", false, ["miniBabyDoseInf1Limit"]],
    [null, true, ["warningInfusion1", "miniBabyDoseInf2", "warningEx"]],
    ["isWeightKidsLow", false, ["babyDoseInf1"]],
    ["isWeightKidsHigh", false, ["babyDoseInf1Limit"]],
    [
      null,
      true,
      [
        "warningInfusion21",
        "babyDoseInf2",
        "warningEx2",
        "adolescentDoseInf11",
        "warningInfusion41",
        "adolescentDoseInf12",
      ],
    ],
    ["isWeightLow", false, ["adolescentDoseInf11More"]],
    ["isWeightHigh", false, ["adolescentDoseInf11LimitMore"]],
    [
      null,
      true,
      ["warningInfusion41More", "adolescentDoseInf12More", "adolescentDoseTbl111", "adolescentDoseTbl112"],
    ],
    ["isWeightLow", false, ["adolescentDoseTbl111More"]],
    ["isWeightHigh", false, ["adolescentDoseTbl111LimitMore"]],
    [
      null,
      true,
      [
        "adolescentDoseTbl112More",
        "adolescentDoseInf31",
        "adolescentDoseInf32",
        "warningInfusion51",
        "adolescentDoseInf33",
        "adolescentDoseInf34",
        "adolescentDoseTbl21",
        "adolescentDoseTbl22",
        "adolescentDoseTbl23",
        "adolescentDoseTbl24",
        "warningKidney41",
        "warningAb62",
      ],
    ],
  ],
  sections: [
    [null, true, ["ageSelection"]],
    ["isNoAnswerVisible", false, ["noAnswer"]],
    ["isMiniBabyDoseInfSectionVisible", false, ["miniBabyDoseInf"]],
    ["isBabyDoseInfSectionVisible", false, ["babyDoseInf"]],
    ["isKidsDoseSectionVisible", false, ["adolescentDoseInf", "adolescentDoseTbl"]],
    ["isMoreDoseSectionVisible", false, ["adolescentDoseInfMore", "adolescentDoseTblMore"]],
    ["isAdultDoseSectionVisible", false, ["adolescentDoseInf2", "adolescentDoseTbl2"]],
    ["areAllVisibleQuesionsAnswered", false, ["warningKidney4", "warningAb6"]],
  ],
  pick: "first",
  branches: limitedTreatmentBranches("adolescentDoseTbl111", "adolescentDoseInf11"),
  doseRows: LIMITED_TREATMENT_ROWS,
  entryOrder: "paramsFirst",
});
