/*
 * Checks the static drug cards and their hub, which compute nothing and give the same output
 * whatever props they receive. The cards are taken from the tool registry by id prefix and held to
 * one expected output, while the hub has its own rows, sections and output keys.
 */
import { describe, expect, it } from "vitest";
import { answer, toolIds } from "../../index.js";
import { OUTPUT_FIELDS, openTool } from "../../testing.js";

/**
 * The plus sign keeps the hub, whose id is plain "KVCB", out of the list.
 */
const CARD_IDS = toolIds.filter((id) => id.startsWith("KVCB+"));

describe("IBD drug cards", () => {
  it("has fourteen cards, each with the same fixed rows, an empty result and export true", () => {
    // Adding or removing a card means changing this count, which also keeps the loop below from
    // passing on an empty list.
    expect(CARD_IDS).toHaveLength(14);
    for (const id of CARD_IDS) {
      const module = openTool(id);
      // One empty and one unknown input, both expected to give the same output.
      for (const props of [{}, { anything: answer.segmented("yes") }]) {
        const output = module.default(props);
        expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
        expect(output).toEqual({
          exportResultsEnabled: true,
          result: { number: null, range: null },
          visibleQuestions: {
            indication: true,
            examination: true,
            dosing: true,
            monitoring: true,
            warnings: true,
            notes: true,
          },
          visibleSections: { main: true },
        });
      }
      // Export is a fixed true in the output; the cards offer no entry function for it.
      expect(module.ut_exportResultsEnabled).toBeUndefined();
    }
  });

  it("gives each card id a module of its own", () => {
    // Opens the same id twice: neither the module nor its visibility map may be shared, so a
    // change made through one cannot reach the other.
    const first = openTool("KVCB+Budesonide");
    const second = openTool("KVCB+Budesonide");
    expect(first).not.toBe(second);
    expect(first.default({}).visibleQuestions).not.toBe(second.default({}).visibleQuestions);
  });

  it("the hub shows a row per card but tofacitinib, and has no export flag", () => {
    const module = openTool("KVCB");
    const output = module.default({ x: answer.segmented("yes") });
    // Unlike a card, the hub has no `exportResultsEnabled` key at all, rather than one set to
    // false.
    expect(Object.keys(output)).toEqual(["result", "visibleQuestions", "visibleSections"]);
    expect(output.result).toEqual({ number: null, range: null });
    // Thirteen rows, compared in display-map order.
    expect(Object.keys(output.visibleQuestions)).toEqual([
      "mesalazine",
      "sulfasalazine",
      "budesonide",
      "methylprednisolone",
      "thiopurines",
      "methotrexate",
      "antibiotics",
      "enteralNutrition",
      "adalimumab",
      "golimumab",
      "infliximab",
      "vedolizumab",
      "ustekinumab",
    ]);
    expect(Object.values(output.visibleQuestions).every((flag) => flag)).toBe(true);
    expect(output.visibleSections).toEqual({
      derivates: true,
      cortico: true,
      immuno: true,
      other: true,
      bio: true,
      newDrugs: true,
    });
    expect(module.ut_formatTexts).toBeUndefined();
  });
});
