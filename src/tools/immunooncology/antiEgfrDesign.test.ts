/*
 * Runs the anti-EGFR tools with given answers and checks which rows and sections open, whether
 * export is allowed and in what order the map keys stand. The table cases reduce an output to a
 * short "rows | sections" string from which the constantly shown keys are removed, so an
 * expectation names just what the answers opened. A hosted tool then takes two evaluations in a
 * row to show that opened rows close again. The hub is checked apart, because it has no stadium
 * logic and no export flag.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

/**
 * Closing a disclosure carries zero points and still counts as an answer, unlike the null points
 * used further down for an unanswered stadium.
 */
const close = answer.segmented("close", 0);
/**
 * The points are 1 for whichever stadium is passed, so the cases can differ only through the
 * identifier.
 */
const stadium = (identifier: string): QuestionObject => answer.segmented(identifier, 1);
const list = (text: string): string[] => text.split(" ").filter((word) => word !== "");

/** Rows always shown: the questions and the application texts. */
const LEAD = new Set(
  list("consultationGeneral consultationSpecific stadium firstApplication followingApplications"),
);
/** Sections always shown. */
const FIXED = new Set(
  list("beforeTreatment premedication acneiformRash drySkin pruritus ragade paronychia infusionReaction"),
);

/** "rows | sections" beyond the always-shown keys. */
const shown = (output: ToolOutput): string =>
  `${shownKeys(output.visibleQuestions)
    .filter((key) => !LEAD.has(key))
    .join(" ")} | ${shownKeys(output.visibleSections)
    .filter((key) => !FIXED.has(key))
    .join(" ")}`.trim();

describe("the stadium opens the management rows", () => {
  it.each<[string, Record<string, QuestionObject>, string, boolean]>([
    ["AntiEGFRAdverseEvents+AcneiformRash", {}, "|", false],
    [
      "AntiEGFRAdverseEvents+AcneiformRash",
      { stadium: stadium("stadium1") },
      "result1a result1b continue | acneiformRashManagement",
      true,
    ],
    [
      "AntiEGFRAdverseEvents+AcneiformRash",
      { stadium: stadium("stadium2") },
      "result1a result2b continue | acneiformRashManagement",
      true,
    ],
    [
      "AntiEGFRAdverseEvents+AcneiformRash",
      { stadium: stadium("stadium4") },
      "result1a result2b result3a result3b continue | acneiformRashManagement",
      true,
    ],
    [
      "AntiEGFRAdverseEvents+AcneiformRash",
      { consultationSpecific: close },
      "specificRecommendations |",
      true,
    ],
    ["AntiEGFRAdverseEvents+AcneiformRash", { consultationGeneral: close }, "generalRecommendations |", true],
    // A stadium the tool names no rule for still counts as answered.
    [
      "AntiEGFRAdverseEvents+DrySkin",
      { stadium: stadium("stadium1") },
      "result1 continue | drySkinManagement",
      true,
    ],
    [
      "AntiEGFRAdverseEvents+DrySkin",
      { stadium: stadium("stadium3") },
      "result1 result3 continue | drySkinManagement",
      true,
    ],
    [
      "AntiEGFRAdverseEvents+Pruritus",
      { stadium: stadium("stadium2") },
      "result1 result2 continue | pruritusManagement",
      true,
    ],
    ["AntiEGFRAdverseEvents+Ragade", { stadium: stadium("stadium1") }, "result1 | ragadeManagement", true],
    ["AntiEGFRAdverseEvents+Ragade", { stadium: stadium("stadium3") }, "| ragadeManagement", true],
    [
      "AntiEGFRAdverseEvents+Paronychia",
      { stadium: stadium("stadium2") },
      "result1 result2a result2b | paronychiaManagement",
      true,
    ],
    [
      "AntiEGFRAdverseEvents+Paronychia",
      { stadium: stadium("stadium1") },
      "result1 result2 | paronychiaManagement",
      true,
    ],
    ["AntiEGFRAdverseEvents+Infusion", {}, "|", false],
    [
      "AntiEGFRAdverseEvents+Infusion",
      { stadium: stadium("stadium2") },
      "result1 result3 | infusionReactionManagement",
      true,
    ],
    [
      "AntiEGFRAdverseEvents+Infusion",
      { stadium: stadium("stadium3") },
      "result1 result4 | infusionReactionManagement",
      true,
    ],
    // Unanswered: a segmented stadium without points, or holding a placeholder.
    ["AntiEGFRAdverseEvents+Infusion", { stadium: answer.segmented("stadium3", null) }, "|", false],
    ["AntiEGFRAdverseEvents+DrySkin", { stadium: answer.segmented("placeholder", 1) }, "|", false],
  ])("%s with %o shows %s", (id, props, expected, exportOn) => {
    // The acneiform rash cases that follow stadium4 pass no stadium and expect no management
    // section, so a case needs a tool that holds no answers from the one before.
    const output = openTool(id).default(props);
    // The trim removes the blank beside an empty half: nothing opened gives "|", and a section
    // alone gives "| ragadeManagement". Keys keep their map order here, so a reordered map fails
    // too.
    expect(shown(output)).toBe(expected);
    // The skin tools allow export after a closed disclosure even without a stadium, while the
    // infusion tool needs the stadium.
    expect(output.exportResultsEnabled).toBe(exportOn);
    expect(output.result).toEqual({ number: null, range: null });
  });

  it("follows the current answers: a changed stadium and a reopened disclosure hide what they opened", () => {
    const tool = openHosted("AntiEGFRAdverseEvents+AcneiformRash");
    // This opens `result2b`, `result3a`, `result3b` and `generalRecommendations`, which must be
    // gone after the next evaluation. `result1a` and `continue` belong to both stadia and stay.
    tool.evaluate({ stadium: stadium("stadium4"), consultationGeneral: close });
    const output = tool.evaluate({ stadium: stadium("stadium1"), consultationGeneral: null });
    expect(shown(output)).toBe("result1a result1b continue | acneiformRashManagement");
  });

  it("keeps the keys of the maps in the order of the tool definition", () => {
    // Evaluating without answers still lists the hidden keys, so the whole map order can be read
    // at once.
    const output = openTool("AntiEGFRAdverseEvents+AcneiformRash").default({});
    expect(Object.keys(output.visibleQuestions)).toEqual(
      list(
        "consultationGeneral generalRecommendations consultationSpecific specificRecommendations stadium " +
          "result1a result1b result2b result3a result3b continue",
      ),
    );
    expect(Object.keys(output.visibleSections)).toEqual(
      list("beforeTreatment acneiformRash acneiformRashManagement"),
    );
    // The infusion tool leads with `premedication` where the skin tools have `beforeTreatment`.
    expect(Object.keys(openTool("AntiEGFRAdverseEvents+Infusion").default({}).visibleSections)).toEqual(
      list("premedication infusionReaction infusionReactionManagement"),
    );
  });
});

describe("the anti-EGFR hub", () => {
  it("gives the same output on every evaluation, without an export flag", () => {
    const module = openTool("AntiEGFRAdverseEvents");
    // The second round passes a stadium to show that an answer changes nothing in the hub.
    for (const props of [{}, { stadium: stadium("stadium1") }]) {
      const output = module.default(props);
      // Comparing the key list catches an export field that is present but undefined, which a look
      // at its value would miss.
      expect(Object.keys(output)).toEqual(["result", "visibleQuestions", "visibleSections"]);
      expect(output.result).toEqual({ number: null, range: null });
      expect(shownKeys(output.visibleQuestions)).toEqual(
        list("acneiformRash drySkin pruritus ragade paronychia infusionReaction"),
      );
      expect(shownKeys(output.visibleSections)).toEqual(list("skinReactions hypersensitivityReactions"));
    }
    // A missing function would yield undefined here and fail, so this also requires that the
    // function exists.
    expect(module.ut_formatTexts?.()).toBeNull();
    expect(module.ut_exportResultsEnabled).toBeUndefined();
  });
});
