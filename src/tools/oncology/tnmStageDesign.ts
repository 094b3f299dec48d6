/**
 * TNM stage grouping: one ordered list of rules from the T, N and M answers to one result
 * identifier. First the completeness rule (its identifier carries no title), then the stage groups
 * in order, the first that holds giving the result, then the fallback for a complete combination
 * that belongs to no group. Each rule with a title builds the stage label shown beside its text.
 */
import { returnToolScoreObject } from "../../runtime/helpers.js";
import type { ResultValue, ToolScoreObject } from "../../runtime/types.js";

export type Label = ResultValue | null;

export interface StageRule<T> {
  readonly id: string;
  readonly holds: (t: T) => boolean;
  /** The stage label; a grouping without labels gives none. */
  readonly title?: (t: T) => readonly Label[];
}

export interface StageGrouping<T> {
  /** The identifier of an incomplete combination, and when it is one. */
  readonly incomplete: { readonly id: string; readonly holds: (t: T) => boolean };
  readonly stages: readonly StageRule<T>[];
  readonly fallback: { readonly id: string; readonly title?: (t: T) => readonly Label[] };
}

/** The ToolScoreObject of the answers: `resultById` always, `title` where the rule has a label. */
export function stageGrouper<T>(grouping: StageGrouping<T>): (t: T) => ToolScoreObject {
  const { incomplete, stages, fallback } = grouping;
  return (t) => {
    if (incomplete.holds(t)) return returnToolScoreObject({ resultById: incomplete.id });
    for (let i = 0; i < stages.length; i++) {
      const stage = stages[i];
      if (stage?.holds(t) === true)
        return returnToolScoreObject({ resultById: stage.id, title: stage.title?.(t) ?? null });
    }
    return returnToolScoreObject({ resultById: fallback.id, title: fallback.title?.(t) ?? null });
  };
}

// Labels from stored identifiers; an identifier that is no text (none) passes none through.

export function capitalised(identifier: unknown): Label {
  return typeof identifier === "string" ? identifier.charAt(0).toUpperCase() + identifier.slice(1) : null;
}

export function upperCased(identifier: unknown): Label {
  return typeof identifier === "string" ? identifier.toUpperCase() : null;
}

export function asStored(identifier: unknown): Label {
  return typeof identifier === "string" ? identifier : null;
}
