/**
 * The older form of the Cognitive Performance Scale, in which the two impairment counts are
 * answered directly. Identifiers are compared as they stand; an answer counts only while its
 * question is shown, so a count kept from another path changes no grade.
 */
import { returnToolScoreObject } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { ToolScoreObject } from "../../runtime/types.js";

type Ctx = ToolContext<"coma" | "decisionMaking" | "impairmentCount" | "severeImpairment" | "eating">;

/**
 * The null prototype keeps inherited names such as "constructor" from being found, so an
 * identifier outside the three keys reads as undefined and yields no grade from this table.
 */
const SEVERE_GRADES: Readonly<Record<string, string>> = Object.assign(Object.create(null), {
  two: "result4",
  one: "result3",
  zero: "result2",
});

/**
 * Checks run from the highest grade down, and a path without a known answer falls through to
 * "answerAll". With coma "no", decision "notSeverely", count "three" and severe count "zero", the
 * eating checks do not match and the table gives "result2".
 */
function grade(t: Ctx): string {
  const eating = t.on("eatingShown") ? t.id("eating") : undefined;
  if (t.id("coma") === "yes" || eating === "yes") return "result6";
  if (eating === "no") return "result5";
  const severe = t.id("severeImpairment");
  if (t.on("severeImpairmentShown") && typeof severe === "string") {
    const byCount = SEVERE_GRADES[severe];
    if (byCount !== undefined) return byCount;
  }
  // A count of "two" or "three" gets this far only without a known severe count. It matches
  // neither check below, so the prompt for more answers stays.
  const count = t.on("impairmentCountShown") ? t.id("impairmentCount") : undefined;
  if (count === "one") return "result1";
  if (count === "zero") return "result0";
  return "answerAll";
}

export const fractureRiscScaleCPS = defineTool({
  id: "FractureRiscScale+CPS",
  variant: "unflagged",
  entries: ["ut_toolScore"],
  inputs: ["coma", "decisionMaking", "impairmentCount", "severeImpairment", "eating"],
  questions: {
    coma: true,
    decisionMaking: false,
    impairmentCount: false,
    severeImpairment: false,
    eating: false,
  },
  sections: { section1: true },
  conditions: {
    decisionMakingShown: (t) => t.id("coma") === "no",
    impairmentCountShown: (t) => t.on("decisionMakingShown") && t.id("decisionMaking") === "notSeverely",
    // Builds on impairmentCountShown, which itself needs decisionMakingShown, so a coma answer
    // other than "no" hides this question too, whatever counts are kept.
    severeImpairmentShown: (t) => {
      if (!t.on("impairmentCountShown")) return false;
      const count = t.id("impairmentCount");
      return count === "two" || count === "three";
    },
    eatingShown: (t) => t.on("decisionMakingShown") && t.id("decisionMaking") === "severely",
  },
  questionRules: {
    decisionMaking: "decisionMakingShown",
    impairmentCount: "impairmentCountShown",
    severeImpairment: "severeImpairmentShown",
    eating: "eatingShown",
  },
  result: (t): ToolScoreObject => returnToolScoreObject({ resultById: grade(t) }),
});
