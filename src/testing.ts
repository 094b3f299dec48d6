/**
 * Shared helpers for the tests: reading visibility maps and results, and opening tools that must
 * exist. Imported by tests only; it is kept out of the package build.
 */

import { describe, expect, it } from "vitest";
import {
  answer,
  createTool,
  type HostedTool,
  ToolHost,
  type ToolHostOptions,
  type ToolModule,
} from "./index.js";
import type { QuestionObject, ToolOutput, VisibilityMap } from "./runtime/types.js";
import { readShippedDictionary } from "./shippedDictionaries.js";

/** The fields of a tool's output that carries an export flag, in their order. */
export const OUTPUT_FIELDS: readonly string[] = [
  "exportResultsEnabled",
  "result",
  "visibleQuestions",
  "visibleSections",
];

/** The keys a visibility map shows, in map order; none for no map. */
export function shownKeys(map: Readonly<VisibilityMap> | undefined): string[] {
  return Object.keys(map ?? {}).filter((key) => map?.[key] === true);
}

/** A visibility map showing every key, in the order given. */
export function allOn(keys: readonly string[]): Record<string, boolean> {
  return Object.fromEntries(keys.map((key) => [key, true]));
}

/** A number parameter of a FormatTextEntry, shown with the fraction digits given. */
export function numberParam(value: number, minFractions: number, maxFractions: number) {
  return { type: "number", value, minFractions, maxFractions };
}

/** A non-null object that is not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The entry a result holds under a row key; undefined when the result is no map or lacks the row. */
export function entryOf(result: unknown, row: string): unknown {
  return isRecord(result) ? result[row] : undefined;
}

/** A FormatTextEntry's parameter lists: title parameters and result parameters. */
export type ParamList = "tParams" | "rParams";

const valueOfParam = (param: unknown): unknown => (isRecord(param) ? param.value : undefined);

/**
 * The `value`s of one parameter list of the entry under `row`, in order. Empty when the result,
 * the row or the list is missing: use `entryOf` where a missing list must differ from an empty one.
 */
export function paramValues(result: unknown, row: string, list: ParamList = "tParams"): unknown[] {
  const entry = entryOf(result, row);
  const params = isRecord(entry) ? entry[list] : undefined;
  return Array.isArray(params) ? params.map(valueOfParam) : [];
}

/**
 * Each row of the result: its title values, then its result values where it has a result list.
 * None for a result that is no map.
 */
export function paramLists(result: unknown): Record<string, unknown[][]> | null {
  if (!isRecord(result)) return null;
  const rows: Record<string, unknown[][]> = {};
  for (const row of Object.keys(result)) {
    const entry = entryOf(result, row);
    const title = paramValues(result, row);
    rows[row] =
      isRecord(entry) && "rParams" in entry ? [title, paramValues(result, row, "rParams")] : [title];
  }
  return rows;
}

/**
 * The result with each entry that has title parameters replaced by their values; plain keys
 * (`number`, `range`) and other entries as they are. Empty when the result is no map.
 */
export function resultValues(result: unknown): Record<string, unknown> {
  if (!isRecord(result)) return {};
  return Object.fromEntries(
    Object.entries(result).map(([row, entry]) => [
      row,
      isRecord(entry) && Array.isArray(entry.tParams) ? paramValues(result, row) : entry,
    ]),
  );
}

/** A segmented answer with the identifier, or the unanswered segmented question for none. */
export function segmentedOrEmpty(identifier: string | null | undefined): QuestionObject {
  return identifier === null || identifier === undefined
    ? answer.empty("segmented")
    : answer.segmented(identifier);
}

/** A number answer without a unit, or the unanswered number question for none. */
export function numberOrEmpty(value: number | string | null | undefined): QuestionObject {
  return value === null || value === undefined ? answer.empty("number") : answer.number(value);
}

/** A fresh module for a tool id that must resolve. */
export function openTool(id: string): ToolModule {
  const module = createTool(id);
  if (module === undefined) throw new Error(`${id} does not resolve`);
  return module;
}

/** A fresh module for a tool id that must resolve, evaluated once with the props. */
export function evaluateTool(id: string, props?: unknown): ToolOutput {
  return openTool(id).default(props);
}

/** A ToolHost as the app is one: it hands every tool its shipped dictionary unless given another. */
export function newHost(options: ToolHostOptions = {}): ToolHost {
  return new ToolHost({ shippedDictionaries: readShippedDictionary, ...options });
}

/**
 * The tool opened in a new ToolHost (with the country, where given, and its shipped dictionary),
 * for a tool id that must resolve.
 */
export function openHosted(id: string, country?: string): HostedTool {
  const tool = newHost(country === undefined ? {} : { country }).open(id);
  if (tool === undefined) throw new Error(`${id} does not resolve`);
  return tool;
}

/** A form of plain answers: a number for a number question, an option identifier for a choice. */
export type PlainForm = Readonly<Record<string, string | number>>;

/** The QuestionObjects of a plain form, as the app passes them. */
export function formAnswers(form: PlainForm): Record<string, QuestionObject> {
  return Object.fromEntries(
    Object.entries(form).map(([key, value]) => [
      key,
      typeof value === "number" ? answer.number(value) : answer.segmented(value),
    ]),
  );
}

/** The ways the app sends a question without an answer: cleared, no option chosen, a placeholder. */
function unansweredForms(value: string | number): readonly (readonly [string, QuestionObject | null])[] {
  return typeof value === "number"
    ? [["cleared", null]]
    : [
        ["cleared", null],
        ["emptyAnswerIdentifier", answer.segmented("emptyAnswerIdentifier")],
        ["placeholder", answer.segmented("placeholder")],
      ];
}

/** The filled dose rows of a result (the plain `number` and `range` keys, which stay none, aside). */
function doseRows(output: ToolOutput): string[] {
  const result = output.result;
  return isRecord(result) ? Object.keys(result).filter((key) => key !== "number" && key !== "range") : [];
}

/**
 * Each full form fills a dose row and may be exported; each of its answers, then sent without an
 * answer in every way the app has, leaves no dose and nothing to export: no default stands in.
 */
export function describeClearedAnswers(forms: readonly (readonly [id: string, form: PlainForm])[]): void {
  const cases = forms.flatMap(([id, form]) =>
    Object.entries(form).flatMap(([key, value]) =>
      unansweredForms(value).map(([how, cleared]) => [id, key, how, form, cleared] as const),
    ),
  );
  describe("an answer the dose rests on, cleared after a full form", () => {
    it.each(forms)("%s: the full form %j fills a dose row", (id, form) => {
      const output = openHosted(id).evaluate(formAnswers(form));
      expect(doseRows(output)).not.toEqual([]);
      expect(output.exportResultsEnabled).toBe(true);
    });

    it.each(cases)(
      "%s: %s sent as %s leaves no dose and nothing to export",
      (id, key, _how, form, cleared) => {
        const tool = openHosted(id);
        tool.evaluate(formAnswers(form));
        const output = tool.evaluate({ [key]: cleared });
        expect(doseRows(output)).toEqual([]);
        expect(output.exportResultsEnabled).toBe(false);
      },
    );
  });
}
