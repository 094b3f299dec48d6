/**
 * Every resolvable tool against random ToolProps: no entry throws, the output keys are exactly the
 * tool's form's fields in order, the maps are the module's own objects, Object.prototype stays clean,
 * and no output, exportable or not, holds a number that is not finite, or a text made from one.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { createTool, registeredTools, resolvableToolIds } from "./index.js";
import { logicSourceOf } from "./runtime/catalogue.js";
import { VARIANTS } from "./runtime/tool.js";
import type { VisibilityMap } from "./runtime/types.js";

/** Tools whose question map is replaced by a copy on every evaluation. */
const COPYING_QUESTION_MAP = new Set(["FSME"]);

const junkNumber = fc.oneof(
  fc.constant(Number.NaN),
  fc.constant(Number.POSITIVE_INFINITY),
  fc.constant(-0),
  fc.integer({ min: -1000, max: 1000 }),
  fc.double({ min: -1e6, max: 1e6, noNaN: true }),
  fc.constantFrom(1e21, -1e21, Number.MAX_VALUE, Number.MIN_VALUE, 0.5, 1, 7, 40, 39.999, 33.4, 70, 150),
  // Measures a form takes but no patient has: nothing, below nothing, a hair, a mountain.
  fc.constantFrom(0, -5, -0.001, 1e-9, 1e-300, 1e9, 1e300),
);
/** A number question answered with a hostile number (optionally in a unit), as the app passes one. */
const numberAnswer = fc.record({
  currentIdentifier: fc.oneof(
    fc.constant(null),
    fc.constantFrom("mg/dL", "mmol/L", "µmol/L", "cm", "kg", "emptyAnswerIdentifier", "placeholder"),
  ),
  currentPoints: junkNumber,
  currentDate: fc.constant(null),
  type: fc.constant("number"),
  data: fc.constant(null),
  questionId: fc.constant(""),
});
const fieldValue = fc.oneof(
  junkNumber,
  fc.constant(null),
  fc.constantFrom(
    "",
    "12",
    "-3.5",
    "abc",
    "1e3",
    "yes",
    "no",
    "high",
    "low",
    "kids",
    "adults",
    "children",
    "babies",
  ),
  fc.boolean(),
  fc.constant({}),
  fc.constant([]),
);
const identifier = fc.oneof(
  fc.constant(null),
  fc.constantFrom(
    "emptyAnswerIdentifier",
    "placeholder",
    "yes",
    "no",
    "close",
    "high",
    "low",
    "male",
    "female",
  ),
  fc.constantFrom(
    "kids",
    "adults",
    "children",
    "babies",
    "less2",
    "more2",
    "mg/dL",
    "µmol/L",
    "cz",
    "de",
    "rs",
  ),
  fc.string({ maxLength: 6 }),
  junkNumber,
);
const questionType = fc.constantFrom(
  "number",
  "segmented",
  "dropdown",
  "boolean",
  "booleanGallery",
  "toolLink",
  "date",
  null,
  "unknown",
);
const questionObject = fc.record(
  {
    currentIdentifier: identifier,
    currentPoints: fieldValue,
    currentDate: fieldValue,
    type: questionType,
    data: fc.oneof(
      fc.constant(null),
      fc.record({ title: fc.oneof(fc.string(), fc.constant(null)) }),
      fc.constant(5),
    ),
    questionId: fc.string({ maxLength: 5 }),
  },
  { requiredKeys: [] },
);
const questionValue = fc.oneof(
  { weight: 8, arbitrary: questionObject },
  { weight: 3, arbitrary: numberAnswer },
  { weight: 1, arbitrary: fc.constant(null) },
  { weight: 1, arbitrary: fc.oneof(fc.integer(), fc.string(), fc.boolean(), fc.constant([1, 2])) },
);

function propsFor(keys: readonly string[]) {
  const allKeys = [...keys, "_countryCode", "__proto__", "constructor", "toString"];
  return fc
    .array(fc.tuple(fc.constantFrom(...allKeys), questionValue), { maxLength: allKeys.length + 2 })
    .map((entries) => {
      const props: Record<string, unknown> = {};
      for (const [key, value] of entries)
        Object.defineProperty(props, key, { value, enumerable: true, writable: true, configurable: true });
      return props;
    });
}

/** Whether the keys follow the form's fields in order (score fields and an unset action result may be missing). */
function matchesForm(keys: readonly string[], variant: keyof typeof VARIANTS): boolean {
  const expected: string[] = [];
  const optional = new Set<string>();
  for (const field of VARIANTS[variant].fields) {
    switch (field) {
      case "exportResultsEnabled":
      case "exportTrue":
        expected.push("exportResultsEnabled");
        break;
      case "maps":
        expected.push("visibleQuestions", "visibleSections");
        break;
      case "spread":
        expected.push("resultById", "result");
        optional.add("resultById").add("result");
        break;
      case "resultIfSet":
        expected.push("result");
        optional.add("result");
        break;
      case "actionResolverResult":
      case "actionResolver":
        expected.push(field);
        break;
      default:
        expected.push("result");
    }
  }
  const required = expected.filter((key) => !optional.has(key) || keys.includes(key));
  return required.length === keys.length && required.every((key, i) => keys[i] === key);
}

const prototypeKeys = Object.getOwnPropertyNames(Object.prototype).sort();

/** A text that shows a number gone wrong: "NaN", "Infinity", "-Infinity" standing as a word. */
const NON_FINITE_TEXT = /(^|[^A-Za-z])(NaN|Infinity)([^A-Za-z]|$)/;

/** Where in a value a number is not finite or a text was made from one; none when nowhere. */
function nonFiniteAt(value: unknown, path: string, seen: Set<unknown> = new Set()): string | null {
  if (typeof value === "number") return Number.isFinite(value) ? null : `${path} = ${value}`;
  if (typeof value === "string") return NON_FINITE_TEXT.test(value) ? `${path} = "${value}"` : null;
  if (typeof value !== "object" || value === null || seen.has(value)) return null;
  seen.add(value);
  const entries: [string, unknown][] = Object.entries(value);
  for (const [key, entry] of entries) {
    const found = nonFiniteAt(entry, `${path}.${key}`, seen);
    if (found !== null) return found;
  }
  return null;
}

describe("every resolvable tool", () => {
  it("covers at least the engine fixtures", () => {
    expect(resolvableToolIds).toContain("TestChainVisibility");
  });

  it.each(resolvableToolIds)("%s survives random ToolProps", (id) => {
    const tool = registeredTools.get(logicSourceOf(id));
    if (tool === undefined) throw new Error(`${id} does not resolve`);
    const probe = createTool(id);
    const keys = probe?.declaredInputs ?? [];
    fc.assert(
      fc.property(fc.array(propsFor(keys), { minLength: 1, maxLength: 5 }), (sequence) => {
        const module = createTool(id);
        if (module === undefined) return false;
        const first = module.default(sequence[0]);
        for (const props of sequence) {
          const output = module.default(props);
          expect(matchesForm(Object.keys(output), tool.variant), Object.keys(output).join()).toBe(true);
          if (!COPYING_QUESTION_MAP.has(id)) expect(output.visibleQuestions).toBe(first.visibleQuestions);
          const { visibleQuestions: _q, visibleSections: _s, ...shown } = output;
          expect(nonFiniteAt(shown, "output"), JSON.stringify(props)).toBeNull();
          expect(output.visibleSections).toBe(first.visibleSections);
          module.ut_visibleQuestions();
          module.ut_visibleSections();
          module.ut_formatTexts?.();
          module.ut_toolScore?.();
          module.ut_exportResultsEnabled?.();
          module.ut_actionResolver?.("unknownAction", 0);
        }
        expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(prototypeKeys);
        return true;
      }),
      // PROP_RUNS=2000 searches deeper by hand; CI keeps the fixed 25.
      { numRuns: Number(process.env.PROP_RUNS ?? 25), seed: 20261228 },
    );
  });

  it.each(resolvableToolIds)("%s gives its rules' flags back whatever the host wrote into its maps", (id) => {
    const keys = createTool(id)?.declaredInputs ?? [];
    fc.assert(
      fc.property(fc.array(propsFor(keys), { minLength: 1, maxLength: 6 }), (sequence) => {
        const kept = createTool(id);
        const scribbled = createTool(id);
        if (kept === undefined || scribbled === undefined) return false;
        const keptMaps: VisibilityMap[][] = [];
        const scribbledMaps: VisibilityMap[][] = [];
        const record = (keptOut: MapPair, scribbledOut: MapPair) => {
          keptMaps.push([{ ...keptOut[0] }, { ...keptOut[1] }]);
          scribbledMaps.push([{ ...scribbledOut[0] }, { ...scribbledOut[1] }]);
          scribble(scribbledOut[0]);
          scribble(scribbledOut[1]);
        };
        for (const props of sequence) {
          const a = kept.default(props);
          const b = scribbled.default(props);
          record([a.visibleQuestions, a.visibleSections], [b.visibleQuestions, b.visibleSections]);
          record(
            [kept.ut_visibleQuestions(), kept.ut_visibleSections()],
            [scribbled.ut_visibleQuestions(), scribbled.ut_visibleSections()],
          );
        }
        // The keys the rules change: those that take more than one flag in the untouched module.
        for (const side of [0, 1]) {
          const ruled = Object.keys(keptMaps[0]?.[side] ?? {}).filter((key) =>
            keptMaps.some((maps) => maps[side]?.[key] !== keptMaps[0]?.[side]?.[key]),
          );
          keptMaps.forEach((maps, i) => {
            for (const key of ruled) expect(scribbledMaps[i]?.[side]?.[key], key).toBe(maps[side]?.[key]);
          });
        }
        return true;
      }),
      { numRuns: 15, seed: 20261229 },
    );
  });
});

type MapPair = readonly [VisibilityMap, VisibilityMap];

/** What a careless host might do to a map it holds: flip every flag. */
function scribble(map: VisibilityMap): void {
  for (const key of Object.keys(map)) map[key] = !map[key];
}
