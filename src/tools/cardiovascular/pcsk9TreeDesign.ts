/**
 * PCSK9-inhibitor decision trees: each step shows once the answer before it on its path leads
 * there. The trees read the chosen identifier alone: any real identifier is an answer, while none,
 * "emptyAnswerIdentifier" and "placeholder" are none. Every row and section has a predicate of its
 * own, `<key>Visibility`, worked out once per evaluation from the answers and the predicates of the
 * steps before it, so each re-tests its whole path and a stale answer of a hidden question never
 * counts; no predicate reads a flag.
 *
 * The trees share their end, from the LDL-C target question on; each tree is the steps that lead
 * there.
 */
import { isNotPlaceholder } from "../../runtime/helpers.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";

export type TreeContext = ToolContext<string, string, string, undefined, string>;
export type Visibility = (t: TreeContext) => boolean;

const predicateOf = (key: string): string => `${key}Visibility`;

export const always: Visibility = () => true;

/** The question holds a real option: a choice of no option opens no step on the way to a result. */
export const hasAnswer =
  (key: string): Visibility =>
  (t) =>
    isNotPlaceholder(t.q(key));

/** The question is shown by its own predicate and holds the identifier. */
export function shownWith(key: string, identifier: string): Visibility {
  const shown = predicateOf(key);
  return (t) => t.on(shown) && t.id(key) === identifier;
}

/** Shown as the row before it, whose predicate it reads. */
export function sameAs(key: string): Visibility {
  const shown = predicateOf(key);
  return (t) => t.on(shown);
}

export function anyOf(...paths: readonly Visibility[]): Visibility {
  return (t) => paths.some((path) => path(t));
}

export interface TreeData {
  readonly id: string;
  readonly inputs: readonly string[];
  /** The rows before `targethLDL`, in map order: starting flag and predicate. */
  readonly head: readonly [key: string, start: boolean, visibility: Visibility][];
  readonly targethLDLVisibility: Visibility;
  /** Other paths straight to ezetimibe, beside a missed LDL-C target. */
  readonly ezetimibeAlso?: readonly Visibility[];
  /** The starting flag of `result23` (recomputed on the first evaluation). */
  readonly result23Start: boolean;
}

export function pcsk9Tree(data: TreeData): Tool {
  const rows: readonly [key: string, start: boolean, visibility: Visibility][] = [
    ...data.head,
    ["targethLDL", false, data.targethLDLVisibility],
    ["ezetimibe", false, anyOf(shownWith("targethLDL", "no"), ...(data.ezetimibeAlso ?? []))],
    ["hLDLvalues", false, sameAs("ezetimibe")],
    ["result21", false, shownWith("hLDLvalues", "yes")],
    ["result22", false, sameAs("result21")],
    ["result23", data.result23Start, anyOf(shownWith("hLDLvalues", "no"), shownWith("targethLDL", "yes"))],
    ["result31", false, sameAs("result21")],
    ["result41", false, sameAs("result21")],
    ["result42", false, sameAs("result41")],
  ];
  const sections: readonly [key: string, start: boolean, visibility: Visibility][] = [
    ["questions", true, always],
    ["resultSection2", false, anyOf(sameAs("result21"), sameAs("result23"))],
    ["resultSection3", false, sameAs("result31")],
    ["resultSection4", false, sameAs("result41")],
  ];
  const all = [...rows, ...sections];
  return defineTool({
    id: data.id,
    variant: "mapsOnly",
    inputs: data.inputs,
    questions: Object.fromEntries(rows.map(([key, start]) => [key, start])),
    sections: Object.fromEntries(sections.map(([key, start]) => [key, start])),
    // In map order, rows before sections: each predicate reads only those above it.
    conditions: Object.fromEntries(all.map(([key, , visibility]) => [predicateOf(key), visibility])),
    questionRules: Object.fromEntries(rows.map(([key]) => [key, predicateOf(key)])),
    sectionRules: Object.fromEntries(sections.map(([key]) => [key, predicateOf(key)])),
  });
}
