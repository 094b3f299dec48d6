/**
 * The nivolumab adverse-event cards: the grade question (`grade`, answered "grade1" to "grade4")
 * shows the one result section that covers the grade; every row is always shown and nothing is
 * computed. A card is data: its rows after `grade`, and the grade identifiers of each result
 * section in order (`result1`, `result2`, ...). The sets are disjoint and hold all four grades, so
 * an answered grade shows exactly one section and any other state of `grade` none.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineMapsOnlyCard, gradeIs } from "./gradeCardDesign.js";

export type NivolumabGrade = "grade1" | "grade2" | "grade3" | "grade4";

export interface NivolumabCard {
  readonly id: string;
  /** The advice and link rows after `grade`, in map order. */
  readonly rows: readonly string[];
  /** Per result section, in order, the grades that show it. */
  readonly results: readonly (readonly NivolumabGrade[])[];
}

export function defineNivolumabCard(card: NivolumabCard): Tool {
  const sections = card.results.map((_, i) => `result${i + 1}`);
  return defineMapsOnlyCard({
    id: card.id,
    inputs: ["grade"],
    rows: ["grade", ...card.rows],
    sections: ["main", ...sections],
    openings: card.results.map((grades, i) => [
      `isResult${i + 1}Visible`,
      gradeIs(...grades),
      [],
      [sections[i] ?? ""],
    ]),
  });
}
