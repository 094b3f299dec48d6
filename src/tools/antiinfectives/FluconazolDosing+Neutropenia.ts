/**
 * Fluconazole in neutropenia: every dose row a range from 3 to 12 mg/kg (the infusion rows each
 * beside its half), for babies, children and adolescents before puberty; fixed adult sections. The
 * products of 12 are held at 400 mg from 33.4 kg; adolescents from 133.4 kg get limit rows.
 */
import type { Tool } from "../../runtime/tool.js";
import {
  defineFluconazoleTool,
  full,
  half,
  isWeightAdolescentsVisible,
  isWeightKidsValid,
  isWeightKidsVisible,
  range,
  within,
} from "./fluconazoleDesign.js";

/**
 * Names of the two conditions this tool adds to the shared ones. Both gate questions and doseRows;
 * only isWeightLess133 also gates branches, because a limit row has no numbers to fill.
 */
type Own = "isWeightLess133" | "isWeightMore133";

// The products of 3 have no cap of their own; as lower ends they never pass the capped upper ends.
const infusion = [...range(half(3), half(12, "capped")), ...range(full(3), full(12, "capped"))];

/**
 * Babies and the "More" rows share the capped infusion list, since both can weigh enough to pass
 * 400 mg. The plain child rows spell out uncapped ranges: just below 30 kg, 12 mg/kg is about 360.
 * Every "More" branch also requires isWeightLess133, so no dose is calculated once limit rows
 * show. In doseRows the "More" section appears once with each weight condition; listed alone, it
 * would enable export at 133.3995 kg, where neither row is visible. Each weight condition must
 * therefore change in step across questions, branches and doseRows.
 */
export const fluconazolDosingNeutropenia: Tool = defineFluconazoleTool<Own>({
  id: "FluconazolDosing+Neutropenia",
  babyWeight: "weightKids",
  conditions: {
    // Each weight counts only while its question is visible, which keeps an answer left from the
    // other age group from opening the dose rows. A child needs just a valid weight here, as there
    // is no limit row for children. Both ends of the adolescent band are included.
    isWeightLess133: (a) =>
      (isWeightAdolescentsVisible(a) && within(a.adolescents, 1, 133.399)) ||
      (isWeightKidsVisible(a) && isWeightKidsValid(a)),
    // Starts at the weight where even 3 mg/kg, 400.2 at 133.4 kg, exceeds 400. Weights between
    // 133.399 and 133.4 meet neither condition.
    isWeightMore133: (a) => isWeightAdolescentsVisible(a) && within(a.adolescents, 133.4, 150),
  },
  questions: [
    [
      null,
      true,
      [
        "dosing",
        "miniBabyDoseInf1",
        "warningInfusion1",
        "miniBabyDoseInf2",
        "warningEx",
        "babyDoseInf1",
        "warningInfusion21",
        "babyDoseInf2",
        "warningEx2",
        "adolescentDoseTbl111",
        "adolescentDoseTbl112",
      ],
    ],
    ["isWeightLess133", false, ["adolescentDoseTbl111More"]],
    ["isWeightMore133", false, ["adolescentDoseTbl111LimitMore"]],
    [
      null,
      true,
      ["adolescentDoseTbl112More", "adolescentDoseInf11", "warningInfusion41", "adolescentDoseInf12"],
    ],
    ["isWeightLess133", false, ["adolescentDoseInf11More"]],
    ["isWeightMore133", false, ["adolescentDoseInf11LimitMore"]],
    [
      null,
      true,
      [
        "warningInfusion41More",
        "adolescentDoseInf12More",
        "adolescentDoseTbl21",
        "adolescentDoseTbl23",
        "adolescentDoseInf31",
        "warningInfusion51",
        "adolescentDoseInf33",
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
    ["isKidsDoseSectionVisible", false, ["adolescentDoseTbl", "adolescentDoseInf"]],
    ["isMoreDoseSectionVisible", false, ["adolescentDoseTblMore", "adolescentDoseInfMore"]],
    ["isAdultDoseSectionVisible", false, ["adolescentDoseTbl2", "adolescentDoseInf2"]],
    ["areAllVisibleQuesionsAnswered", false, ["warningKidney4", "warningAb6"]],
  ],
  pick: "every",
  branches: [
    {
      when: ["isMiniBabyDoseInfSectionVisible"],
      weight: "kids",
      rows: [["miniBabyDoseInf1", infusion, [half(12, "capped"), full(12, "capped")]]],
    },
    {
      when: ["isBabyDoseInfSectionVisible"],
      weight: "kids",
      rows: [["babyDoseInf1", infusion, [half(12, "capped"), full(12, "capped")]]],
    },
    {
      when: ["isKidsDoseSectionVisible"],
      weight: "kids",
      rows: [["adolescentDoseTbl111", range(full(3), full(12))]],
    },
    {
      when: ["isMoreDoseSectionVisible", "isWeightLess133"],
      weight: "more",
      rows: [["adolescentDoseTbl111More", range(full(3), full(12, "capped"))]],
    },
    {
      when: ["isKidsDoseSectionVisible"],
      weight: "kids",
      rows: [["adolescentDoseInf11", [...range(half(3), half(12)), ...range(full(3), full(12))]]],
    },
    {
      when: ["isMoreDoseSectionVisible", "isWeightLess133"],
      weight: "more",
      rows: [["adolescentDoseInf11More", infusion]],
    },
  ],
  doseRows: [
    ["isMiniBabyDoseInfSectionVisible"],
    ["isBabyDoseInfSectionVisible"],
    ["isKidsDoseSectionVisible"],
    ["isMoreDoseSectionVisible", "isWeightLess133"],
    ["isMoreDoseSectionVisible", "isWeightMore133"],
    ["isAdultDoseSectionVisible"],
  ],
  entryOrder: "paramsFirst",
});
