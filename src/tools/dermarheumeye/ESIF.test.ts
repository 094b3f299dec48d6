/*
 * Checks the palm and sole score at both levels: the tools that sum four signs for one site, and
 * the ESIF tool that totals the four sites. Site tools are evaluated alone first, then opened on
 * one host and linked into ESIF to follow a sum from one tool to the other. The last table skips
 * the site tools and supplies link answers directly, including ones that hold no number.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { evaluateTool, newHost } from "../../testing.js";

/**
 * Pairs the ESIF question that receives a sum with the id of the tool that produces it.
 */
const SITES = [
  ["leftPalm", "ESIF+LeftPalm"],
  ["rightPalm", "ESIF+RightPalm"],
  ["leftSole", "ESIF+LeftSole"],
  ["rightSole", "ESIF+RightSole"],
] as const;

const signs = (points: Record<string, number>) =>
  Object.fromEntries(Object.entries(points).map(([key, value]) => [key, answer.segmented("o", value)]));

describe("ESIF site tools", () => {
  it.each(["ESIF+Evaluation", ...SITES.map(([, id]) => id)])("%s sums the four signs", (id) => {
    expect(evaluateTool(id, signs({ erythema: 2, induration: 1 })).result).toEqual({ number: 3, range: 3 });
    expect(evaluateTool(id, signs({ erythema: 3, induration: 3, desquamation: 3, fissuring: 3 }))).toEqual({
      result: { number: 12, range: 12 },
      visibleQuestions: { erythema: true, induration: true, desquamation: true, fissuring: true },
      visibleSections: { section1: true },
    });
    // No answers give 0, not null, so an untouched site still has a numeric score.
    expect(evaluateTool(id, {}).result).toEqual({ number: 0, range: 0 });
  });
});

describe("ESIF", () => {
  it("totals the sums carried back from the four site tools", () => {
    const host = newHost();
    const esif = host.open("ESIF");
    if (esif === undefined) throw new Error("ESIF does not resolve");
    expect(esif.evaluate().result).toEqual({ number: 0, range: 0 });
    // The sums differ and include a 0, so a site that is dropped or counted twice would generally
    // change the total of 3 + 0 + 5 + 2 = 10.
    const sums = [3, 0, 5, 2];
    SITES.forEach(([key, id], i) => {
      const site = host.open(id);
      if (site === undefined) throw new Error(`${id} does not resolve`);
      // The whole sum sits on one sign, and the site is evaluated before it is linked so that it
      // has a score to carry back.
      site.evaluate(signs({ erythema: sums[i] ?? 0 }));
      esif.link(key, site);
    });
    expect(esif.evaluate().result).toEqual({ number: 10, range: 10 });
    // The module entry gives the bare number, whereas the evaluated result wraps it as `number`
    // and `range`.
    expect(esif.module.ut_toolScore?.()).toBe(10);
  });

  it.each<[string, Record<string, ReturnType<typeof answer.toolLink>>, number]>([
    ["only the left sole carried back as 4", { leftSole: answer.toolLink(null, 4) }, 4],
    [
      "sites without a number",
      {
        leftPalm: answer.toolLink("x", null),
        rightPalm: { ...answer.toolLink(null, null), currentPoints: "" },
        leftSole: { ...answer.toolLink(null, null), currentPoints: "abc" },
        rightSole: answer.toolLink(null, 2),
      },
      2,
    ],
  ])("%s: %s", (_, props, total) => {
    // Null, empty and non-numeric points must add 0 instead of spoiling the sum: in the second
    // case only the right sole's 2 remains.
    expect(evaluateTool("ESIF", props).result).toEqual({ number: total, range: total });
  });
});
