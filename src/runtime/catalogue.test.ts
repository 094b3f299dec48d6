/*
 * Checks the id lists, the registry and the modules made from them against one another. The counts
 * and id rules come first, because resolution follows a copy to its source in a single lookup. The
 * later tests create modules by id and look for state shared between instances.
 */
import { describe, expect, it } from "vitest";
import { createTool, registeredTools, resolvableToolIds, toolIds } from "../index.js";
import { logicSourceOf } from "./catalogue.js";
import { COPY_TOOLS, OWN_LOGIC_IDS } from "./catalogueIds.js";

describe("catalogue", () => {
  it("holds 566 distinct ids: 507 with logic of their own and 59 copies", () => {
    expect(new Set(toolIds).size).toBe(566);
    expect(OWN_LOGIC_IDS).toHaveLength(507);
    expect(COPY_TOOLS).toHaveLength(59);
    expect(toolIds.filter((id) => !id.includes("+"))).toHaveLength(154);
    expect(toolIds.filter((id) => id.split("+").length === 3)).toHaveLength(36);
  });

  it("has no two ids that differ in case alone", () => {
    // Duplicates would also shrink the set, so with the count above this fixes the length of
    // toolIds at 566.
    expect(new Set(toolIds.map((id) => id.toLowerCase())).size).toBe(toolIds.length);
  });

  it("copies use the logic of an id with logic of its own, never of another copy", () => {
    const own = new Set<string>(OWN_LOGIC_IDS);
    for (const [copy, source] of COPY_TOOLS) {
      expect(own.has(source), source).toBe(true);
      // A copy of a copy would end at an id that has no loader, since logicSourceOf looks up one
      // step only.
      expect(own.has(copy), copy).toBe(false);
    }
  });

  it("registers only catalogue ids with logic of their own", () => {
    const own = new Set<string>(OWN_LOGIC_IDS);
    for (const id of registeredTools.keys()) expect(own.has(id), id).toBe(true);
    for (const id of resolvableToolIds) expect(registeredTools.has(logicSourceOf(id)), id).toBe(true);
  });

  // Names inherited from Object.prototype, such as "toString", would be found by a lookup in a
  // plain object.
  it.each(["fib-4", "Opdivo", "EyleaDosing", "toString", "__proto__", "constructor", "", "hasOwnProperty"])(
    "resolves %j to nothing",
    (id) => {
      expect(createTool(id)).toBeUndefined();
    },
  );

  it("gives each resolution a fresh module", () => {
    const one = createTool("TestChainVisibility");
    const two = createTool("TestChainVisibility");
    expect(one).not.toBe(two);
    one?.default({ question1: { type: "segmented", currentIdentifier: "yes", currentPoints: 0 } });
    // Had the two modules shared answers, the "yes" given to the first could show section2 here.
    expect(two?.default({}).visibleSections.section2).toBe(false);
  });

  it("resolves a copy tool to a separate instance of its source's logic", () => {
    const copies = COPY_TOOLS.filter(([, source]) => registeredTools.has(source));
    for (const [copy, source] of copies) {
      const copied = createTool(copy);
      const original = createTool(source);
      expect(copied, copy).toBeDefined();
      expect(copied?.declaredInputs).toEqual(original?.declaredInputs);
      expect(copied?.ut_visibleQuestions()).not.toBe(original?.ut_visibleQuestions());
    }
  });
});
