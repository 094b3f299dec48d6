/** The laboratory monitoring timeline of each drug. */
import type { Tool } from "../../runtime/tool.js";
import { defineTimelineCard } from "./msLabTestsDesign.js";

/**
 * Keeps the order of its arguments: month(1, 3, 6) gives timelineMonth1, timelineMonth3,
 * timelineMonth6, ready to spread between the start and continuation rows.
 */
const month = (...months: readonly number[]): string[] => months.map((n) => `timelineMonth${n}`);
const BEFORE = "timelineBeforeStart";
/**
 * Has no month number, so month() cannot build it. It closes a timeline where used; the
 * InterferonBeta card ends at month 6 without it.
 */
const ONWARDS = "timelineMonthContinuation";

/**
 * Each timeline is written in the order its rows are shown, and the result has one entry per row,
 * so adding a month adds both. The shape applies to a whole card: titleOnly entries carry no
 * result text or result parameters.
 */
export const labTestCards: readonly Tool[] = [
  defineTimelineCard({
    id: "MSDrugLabTests+Alemtuzumab",
    timeline: [BEFORE, ...month(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12), ONWARDS],
    shape: "regular",
  }),
  defineTimelineCard({
    id: "MSDrugLabTests+Dimetilfumarat",
    timeline: [BEFORE, ...month(3, 6, 9, 12), ONWARDS],
    shape: "regular",
  }),
  defineTimelineCard({
    id: "MSDrugLabTests+Fingolimod",
    timeline: [BEFORE, ...month(1, 2, 3, 6, 9, 12), ONWARDS],
    shape: "regular",
  }),
  defineTimelineCard({
    id: "MSDrugLabTests+InterferonBeta",
    timeline: [BEFORE, ...month(1, 3, 6)],
    shape: "regular",
  }),
  defineTimelineCard({
    id: "MSDrugLabTests+Kladribin",
    timeline: [BEFORE, ...month(2, 6), ONWARDS],
    shape: "regular",
  }),
  defineTimelineCard({ id: "MSDrugLabTests+Ofatumumab", timeline: [BEFORE, ONWARDS], shape: "titleOnly" }),
  defineTimelineCard({ id: "MSDrugLabTests+Okrelizumab", timeline: [BEFORE, ONWARDS], shape: "regular" }),
  defineTimelineCard({
    id: "MSDrugLabTests+Ponesimod",
    timeline: [BEFORE, ...month(1, 3, 6, 9, 12), ONWARDS],
    shape: "titleOnly",
  }),
  defineTimelineCard({
    id: "MSDrugLabTests+Teriflunomid",
    timeline: [BEFORE, ...month(1, 2, 3, 4, 5, 6, 8, 10, 12), ONWARDS],
    shape: "regular",
  }),
];
