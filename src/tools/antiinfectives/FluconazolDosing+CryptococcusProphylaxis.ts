/**
 * Fluconazole prophylaxis of cryptococcal infection: 6 mg/kg (the baby rows also 12 mg/kg, the
 * infusion rows each beside its half) for babies of 1 to 10 kg, children and adolescents before
 * puberty; fixed adult sections. No limit rows: the "More" doses are held at 400 mg from 66.7 kg.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineFluconazoleTool, full, half, SECTION_DOSE_ROWS } from "./fluconazoleDesign.js";

/**
 * Title numbers of both baby rows, uncapped because a baby weighs at most 10 kg here, which gives
 * 30 and 60.
 */
const babyRow = [half(6), full(6)];
/**
 * Result numbers of the same rows at double the dose: 60 and 120 at 10 kg, still far below 400.
 */
const babyResult = [half(12), full(12)];

/**
 * Tablet and infusion rows sit in separate branches under the same section condition, so pick has
 * to be "every"; "first" would drop the infusion row. Babies are dosed from weightBaby, and a
 * weight in weightKids does not count for them. The plain child rows need no cap, since 6 mg/kg
 * reaches only about 180 just below 30 kg. The "More" rows do: at 100 kg they would give 300 and
 * 600 in place of 200 and 400. With no conditions of its own, the tool lists its questions in one
 * unconditional block and leaves visibility to the sections.
 */
export const fluconazolDosingCryptococcusProphylaxis: Tool = defineFluconazoleTool({
  id: "FluconazolDosing+CryptococcusProphylaxis",
  babyWeight: "weightBaby",
  conditions: {},
  questions: [
    [
      null,
      true,
      [
        "dosing",
        "miniBabyDoseInf1",
        "warningInfusion1",
        "durationMiniBaby1",
        "warningEx",
        "babyDoseInf1",
        "warningInfusion21",
        "durationBaby1",
        "warningEx2",
        "adolescentDoseTbl111",
        "durationKids1",
        "adolescentDoseTbl111More",
        "durationKids1More",
        "adolescentDoseInf11",
        "warningInfusion41",
        "durationKids2",
        "adolescentDoseInf11More",
        "warningInfusion41More",
        "durationKids2More",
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
    ["isKidsDoseSectionVisible", false, ["adolescentDoseInf", "adolescentDoseTbl"]],
    ["isMoreDoseSectionVisible", false, ["adolescentDoseInfMore", "adolescentDoseTblMore"]],
    ["isAdultDoseSectionVisible", false, ["adolescentDoseInf2", "adolescentDoseTbl2"]],
    ["areAllVisibleQuesionsAnswered", false, ["warningKidney4", "warningAb6"]],
  ],
  pick: "every",
  branches: [
    {
      when: ["isMiniBabyDoseInfSectionVisible"],
      weight: "baby",
      rows: [["miniBabyDoseInf1", babyRow, babyResult]],
    },
    { when: ["isBabyDoseInfSectionVisible"], weight: "baby", rows: [["babyDoseInf1", babyRow, babyResult]] },
    { when: ["isKidsDoseSectionVisible"], weight: "kids", rows: [["adolescentDoseTbl111", [full(6)]]] },
    {
      when: ["isMoreDoseSectionVisible"],
      weight: "more",
      rows: [["adolescentDoseTbl111More", [full(6, "capped")]]],
    },
    {
      when: ["isKidsDoseSectionVisible"],
      weight: "kids",
      rows: [["adolescentDoseInf11", [half(6), full(6)]]],
    },
    {
      when: ["isMoreDoseSectionVisible"],
      weight: "more",
      rows: [["adolescentDoseInf11More", [half(6, "capped"), full(6, "capped")]]],
    },
  ],
  doseRows: SECTION_DOSE_ROWS,
  entryOrder: "paramsFirst",
});
