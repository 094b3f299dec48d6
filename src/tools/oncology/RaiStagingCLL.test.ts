/*
 * Runs the hosted RaiStagingCLL tool on coded sets of six findings and compares the whole output.
 * Stage, export flag and visibility are therefore pinned together for each case.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted } from "../../testing.js";

const KEYS = ["absolute", "nodes", "spleen", "liver", "anemia", "thrombocytopenia"] as const;

/** Six findings as "y", "n" or "-" (unanswered), in the order of KEYS. */
function findings(code: string) {
  // Pairs each letter with the key at the same position, so "ynn-ny" leaves liver null.
  // Thrombocytopenia is yes there, but highRisk4 also needs liver answered, hence notDefined.
  return Object.fromEntries(
    KEYS.map((key, i) => [key, code[i] === "-" ? null : answer.segmented(code[i] === "y" ? "yes" : "no")]),
  );
}

describe("Rai stage", () => {
  it.each<[string, string, boolean]>([
    ["ynnnnn", "lowRisk", true],
    ["yynnnn", "intermediateRisk1", true],
    ["ynynnn", "intermediateRisk2", true],
    ["yyyynn", "intermediateRisk2", true],
    ["ynnnyn", "highRisk3", true],
    ["yyyyyn", "highRisk3", true],
    ["ynnnyy", "highRisk4", true],
    ["ynnnny", "highRisk4", true],
    ["nyyyyy", "notDefined", true],
    ["ynn-ny", "notDefined", false],
    ["-nnnnn", "notDefined", false],
    ["ynyn-n", "notDefined", false],
  ])("%s: %s, exportable %s", (code, resultById, exportable) => {
    const output = openHosted("RaiStagingCLL").evaluate(findings(code));
    expect(output).toEqual({
      exportResultsEnabled: exportable,
      visibleQuestions: Object.fromEntries(KEYS.map((key) => [key, true])),
      visibleSections: { inputs: true },
      resultById,
      result: { number: 1, range: 1 },
    });
    // toEqual ignores the order of keys, so the order of the output's own keys is checked here
    // separately.
    expect(Object.keys(output)).toEqual([
      "exportResultsEnabled",
      "visibleQuestions",
      "visibleSections",
      "resultById",
      "result",
    ]);
  });
});
