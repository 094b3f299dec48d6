/**
 * Fluconazole for invasive candidiasis: infusion doses of 6 and 12 mg/kg (each beside its half) for
 * babies, infusion and tablet doses for children and adolescents before puberty, fixed adult
 * sections. From 66.7 kg a limit row takes the place of a baby or "More" dose row.
 */
import type { Tool } from "../../runtime/tool.js";
import {
  defineFluconazoleTool,
  LIMIT_CONDITIONS,
  LIMITED_TREATMENT_ROWS,
  limitedTreatmentBranches,
} from "./fluconazoleDesign.js";

/**
 * The flags of rows and sections are independent. isWeightKidsLow governs the dose rows of both
 * baby groups, and the section picks the one that is seen. At 66.68 kg neither the low nor the
 * high condition holds, so the section stays open without a dose or limit row and the result is
 * null; at 68 kg the limit row shows. Conditions recur in the questions list because its order is
 * the row order, so merging entries would move rows. limitedTreatmentBranches takes the tablet key
 * first, then the infusion key.
 */
export const fluconazolDosingCandidiasisInvasive: Tool = defineFluconazoleTool({
  id: "FluconazolDosing+CandidiasisInvasive",
  babyWeight: "weightKids",
  conditions: LIMIT_CONDITIONS,
  questions: [
    [null, true, ["noAnswer1"]],
    ["isWeightKidsLow", false, ["miniBabyDoseInf1"]],
    ["isWeightKidsHigh", false, ["miniBabyDoseInf1Limit"]],
    [null, true, ["warningInfusionMini", "miniBabyDoseInf2", "warningExertion"]],
    ["isWeightKidsLow", false, ["babyDoseInf1"]],
    ["isWeightKidsHigh", false, ["babyDoseInf1Limit"]],
    [
      null,
      true,
      [
        "warningInfusion2Baby",
        "babyDoseInf2",
        "warningExertion2",
        "adolescentDoseInf1",
        "warningInfusion4Kids",
      ],
    ],
    [null, true, ["adolescentDoseInf2"]],
    ["isWeightLow", false, ["adolescentDoseInf1More"]],
    ["isWeightHigh", false, ["adolescentDoseInf1LimitMore"]],
    [
      null,
      true,
      ["warningInfusion4KidsMore", "adolescentDoseInf2More", "adolescentDoseTbl1", "adolescentDoseTbl2"],
    ],
    ["isWeightLow", false, ["adolescentDoseTbl1More"]],
    ["isWeightHigh", false, ["adolescentDoseTbl1LimitMore"]],
    [
      null,
      true,
      [
        "adolescentDoseTbl2More",
        "adolescentDoseInf22",
        "adolescentDoseInf23",
        "warningInfusion5Adult",
        "adolescentDoseInf24",
        "adolescentDoseTbl222",
        "adolescentDoseTbl223",
        "adolescentDoseTbl224",
        "kidney",
        "anti",
      ],
    ],
  ],
  sections: [
    [null, true, ["inputs"]],
    ["isNoAnswerVisible", false, ["noAnswer"]],
    ["isMiniBabyDoseInfSectionVisible", false, ["miniBabyDoseInf"]],
    ["isBabyDoseInfSectionVisible", false, ["babyDoseInf"]],
    ["isKidsDoseSectionVisible", false, ["adolescentDoseInf"]],
    ["isMoreDoseSectionVisible", false, ["adolescentDoseInfMore"]],
    ["isKidsDoseSectionVisible", false, ["adolescentDoseTbl"]],
    ["isMoreDoseSectionVisible", false, ["adolescentDoseTblMore"]],
    ["isAdultDoseSectionVisible", false, ["adolescentDoseInf21", "adolescentDoseTbl221"]],
    ["areAllVisibleQuesionsAnswered", false, ["warningKidney", "warningAb"]],
  ],
  pick: "first",
  branches: limitedTreatmentBranches("adolescentDoseTbl1", "adolescentDoseInf1"),
  doseRows: LIMITED_TREATMENT_ROWS,
  entryOrder: "titleFirst",
});
