/**
 * The multiple sclerosis laboratory monitoring cards: each card shows its explanation and the
 * timeline rows of its drug (before the start, fixed months of treatment, from then on), and its
 * result fills each timeline row with the text variants of one entry shape; the host owns the
 * texts. A card is its id, its timeline rows and its shape.
 */
import { defineTool, type Tool } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap } from "../../runtime/types.js";

/** Regular entries carry a "regular" title and result text; title-only entries the "result1" title. */
export type EntryShape = "regular" | "titleOnly";

export interface TimelineCard {
  readonly id: string;
  readonly timeline: readonly string[];
  readonly shape: EntryShape;
}

function entry(qID: string, shape: EntryShape): FormatTextEntry {
  return shape === "regular"
    ? { qID, rParams: [], tParams: [], resultTexts: "regular", titleTexts: "regular" }
    : { qID, tParams: [], titleTexts: "result1" };
}

export function defineTimelineCard(card: TimelineCard): Tool {
  const { timeline, shape } = card;
  return defineTool({
    id: card.id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: [],
    questions: Object.fromEntries(["explanation", ...timeline].map((key) => [key, true])),
    sections: { explanationSection: true, timelineSection: true },
    // The same entries on every evaluation, each a fresh record the host may keep.
    result: (): FormatTextMap => {
      const map: FormatTextMap = {};
      for (let i = 0; i < timeline.length; i++) {
        const key = timeline[i] ?? "";
        map[key] = entry(key, shape);
      }
      return map;
    },
    exportEnabled: () => true,
  });
}
