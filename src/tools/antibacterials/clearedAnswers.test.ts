/**
 * An answer a dose rests on (an age group, a neonatal class, a patient group, an age class, a renal
 * band, the necrotising-infection choice, a weight), cleared after a full form, takes the dose away
 * and stops export: no default stands in for it.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { isRecord, openHosted } from "../../testing.js";

type Form = Readonly<Record<string, string | number>>;

/** Full forms, each of which fills at least one dose row. */
const FORMS: readonly (readonly [id: string, form: Form])[] = [
  ["VancomycinDosing+Bone", { age: "baby", ageBaby: "mini", weight: 2.45 }],
  ["VancomycinDosing+Endocarditis", { age: "kids", weight: 20 }],
  ["VancomycinDosing+Pneumonia", { age: "adults", weight: 80 }],
  ["VancomycinDosing+Skin", { age: "adults", weight: 80, necroseYesNo: "yes" }],
  ["VancomycinDosing+CDI", { age: "kids", weight: 20 }],
  ["VancomycinDosing+Prophylaxis", { weight: 70 }],
  ["MetronidazolDosing+Amebiasis", { age: "six", weight: 20.5 }],
  ["MetronidazolDosing+Lambliasis", { age: "aboveSix", weight: 20.5 }],
  ["MetronidazolDosing+Trichomoniasis", { age: "aboveSix", weight: 20.5 }],
  ["MetronidazolDosing+Anaerobes", { age: "babies", weightBabies: 2.35 }],
  ["MetronidazolDosing+Prophylaxis", { age: "children", weightChildren: 16.7 }],
  ["CiprofloxacinDosing+PostExposure", { weight: 12.345 }],
  ["AzithromycinDosing+Standard", { weight: 8 }],
  ["AzithromycinDosing+ErythemaMigrans", { weight: 12.5 }],
  [
    "ClarithromycinDosing+Otitis",
    { group: "children", weight: 10, ageChildren: "bigBabies", creatinine: "normal" },
  ],
  ["ClarithromycinDosing+Respiratory", { group: "children", weight: 20, creatinine: "low" }],
  ["DoxycyclinDosing+Standard", { age: "kids", weight: 10 }],
];

const given = (form: Form): Record<string, QuestionObject> =>
  Object.fromEntries(
    Object.entries(form).map(([key, value]) => [
      key,
      typeof value === "number" ? answer.number(value) : answer.segmented(value),
    ]),
  );

/** The ways the app sends a question without an answer: cleared, no option chosen, a placeholder. */
const unanswered = (value: string | number): readonly (readonly [string, QuestionObject | null])[] =>
  typeof value === "number"
    ? [["cleared", null]]
    : [
        ["cleared", null],
        ["emptyAnswerIdentifier", answer.segmented("emptyAnswerIdentifier")],
        ["placeholder", answer.segmented("placeholder")],
      ];

/** The filled dose rows of a result (the plain `number` and `range` keys, which stay none, aside). */
const doseRows = (output: ToolOutput): string[] => {
  const result = output.result;
  return isRecord(result) ? Object.keys(result).filter((key) => key !== "number" && key !== "range") : [];
};

const CASES = FORMS.flatMap(([id, form]) =>
  Object.entries(form).flatMap(([key, value]) =>
    unanswered(value).map(([how, cleared]) => [id, key, how, form, cleared] as const),
  ),
);

describe("an answer the dose rests on, cleared after a full form", () => {
  it.each(FORMS)("%s: the full form %j fills a dose row", (id, form) => {
    const output = openHosted(id).evaluate(given(form));
    expect(doseRows(output)).not.toEqual([]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it.each(CASES)("%s: %s sent as %s leaves no dose and nothing to export", (id, key, _how, form, cleared) => {
    const tool = openHosted(id);
    tool.evaluate(given(form));
    const output = tool.evaluate({ [key]: cleared });
    expect(doseRows(output)).toEqual([]);
    expect(output.exportResultsEnabled).toBe(false);
  });
});
