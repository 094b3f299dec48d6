/**
 * Fluconazole for mucosal candidiasis, oesophageal and oropharyngeal alike: infusion doses of 6 and
 * 3 mg/kg and a 12 mg/kg warning row for babies, tablet and infusion doses for children and
 * adolescents before puberty, fixed adult sections. The caps act inside the dose rows; which rows
 * show is decided by the sections alone.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineFluconazoleTool, full, half, SECTION_DOSE_ROWS } from "./fluconazoleDesign.js";

/**
 * Each row lists the half dose before the full one, and the tests read them in that order. At 68
 * kg, 6 mg/kg gives 204 and 408, capped to 200 and 400; 3 mg/kg has no cap and gives 102 and 204;
 * the 12 mg/kg warning row gives 200 and 400. The const assertion keeps the rows as fixed tuples
 * rather than loose arrays.
 */
const babyRows = (prefix: "miniBaby" | "baby", warning: string) =>
  [
    [`${prefix}DoseInf1`, [half(6, "capped"), full(6, "capped")]],
    [`${prefix}DoseInf2`, [half(3), full(3)]],
    [warning, [half(12, "capped"), full(12, "capped")]],
  ] as const;

/** The two tools differ only in the keys of the two exertion warnings, which never change. */
export function defineMucosalCandidiasisTool(id: string, exertionWarnings: readonly [string, string]): Tool {
  // The order is fixed: the first key goes among the mini baby rows, the second among the baby
  // rows.
  const [warningEx, warningEx2] = exertionWarnings;
  // No row has a condition, so a new row is shown or hidden by its section. The child and "More"
  // sections each feed two branches, tablets and then infusions, and pick is "every" so that both
  // contribute. The child rows need no cap, as 6 mg/kg below 30 kg stays under 180. The second
  // "More" tablet row is a full 3 mg/kg dose, not half of 6, because a capped half stops at 200:
  // at 70 kg it must give 210.
  return defineFluconazoleTool({
    id,
    babyWeight: "weightKids",
    conditions: {},
    questions: [
      [
        null,
        true,
        [
          "noAnswer1",
          "miniBabyDoseInf1",
          "miniBabyDoseInf2",
          "warningInfusion11",
          "miniBabyDoseInf3",
          warningEx,
          "warningDoseMini1",
          "babyDoseInf1",
          "babyDoseInf2",
          "warningInfusion22",
          "babyDoseInf3",
          warningEx2,
          "warningDoseBaby1",
          "kidsDoseTbl1",
          "kidsDoseTbl2",
          "kidsDoseTbl3",
          "kidsDoseTbl1More",
          "kidsDoseTbl2More",
          "kidsDoseTbl3More",
          "kidsDoseInf1",
          "kidsDoseInf2",
          "warningInfusion32",
          "kidsDoseInf3",
          "kidsDoseInf1More",
          "kidsDoseInf2More",
          "warningInfusion32More",
          "kidsDoseInf3More",
          "adultDoseTbl1",
          "adultDoseTbl2",
          "adultDoseTbl3",
          "adultDoseInf1",
          "adultDoseInf2",
          "warningInfusion42",
          "adultDoseInf3",
          "kidney",
          "anti",
        ],
      ],
    ],
    sections: [
      [null, true, ["inputs"]],
      ["isNoAnswerVisible", false, ["noAnswer"]],
      ["isMiniBabyDoseInfSectionVisible", false, ["miniBabyDoseInf", "warningDoseMini"]],
      ["isBabyDoseInfSectionVisible", false, ["babyDoseInf", "warningDoseBaby"]],
      ["isKidsDoseSectionVisible", false, ["kidsDoseTbl"]],
      ["isMoreDoseSectionVisible", false, ["kidsDoseTblMore"]],
      ["isKidsDoseSectionVisible", false, ["kidsDoseInf"]],
      ["isMoreDoseSectionVisible", false, ["kidsDoseInfMore"]],
      ["isAdultDoseSectionVisible", false, ["adultDoseTbl", "adultDoseInf"]],
      ["areAllVisibleQuesionsAnswered", false, ["warningKidney", "warningAb"]],
    ],
    pick: "every",
    branches: [
      {
        when: ["isMiniBabyDoseInfSectionVisible"],
        weight: "kids",
        rows: babyRows("miniBaby", "warningDoseMini1"),
      },
      { when: ["isBabyDoseInfSectionVisible"], weight: "kids", rows: babyRows("baby", "warningDoseBaby1") },
      {
        when: ["isKidsDoseSectionVisible"],
        weight: "kids",
        rows: [
          ["kidsDoseTbl1", [full(6)]],
          ["kidsDoseTbl2", [half(6)]],
        ],
      },
      {
        when: ["isMoreDoseSectionVisible"],
        weight: "more",
        rows: [
          ["kidsDoseTbl1More", [full(6, "capped")]],
          ["kidsDoseTbl2More", [full(3, "capped")]],
        ],
      },
      {
        when: ["isKidsDoseSectionVisible"],
        weight: "kids",
        rows: [
          ["kidsDoseInf1", [half(6), full(6)]],
          ["kidsDoseInf2", [half(3), full(3)]],
        ],
      },
      {
        when: ["isMoreDoseSectionVisible"],
        weight: "more",
        rows: [
          ["kidsDoseInf1More", [half(6, "capped"), full(6, "capped")]],
          ["kidsDoseInf2More", [half(3, "capped"), full(3, "capped")]],
        ],
      },
    ],
    doseRows: SECTION_DOSE_ROWS,
    entryOrder: "titleFirst",
  });
}

/**
 * The spelling of these two keys is part of the row map: the tests look them up by name and
 * position, and the oropharyngeal tool spells its own differently. Renaming one changes the key
 * under which its row is flagged.
 */
export const fluconazolDosingCandidiasisOesophageal: Tool = defineMucosalCandidiasisTool(
  "FluconazolDosing+CandidiasisOesophageal",
  ["warnigEx", "warnigEx2"],
);
