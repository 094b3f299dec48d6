/*
 * Walks the deep vein thrombosis pathway from suspicion to its result sections, checking after
 * each set of answers which questions show and which section closes the path. The table gives all
 * answers at once to a fresh tool. The later tests cover answers that stand for no choice, and
 * answers still held after an earlier choice changes.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, shownKeys } from "../../testing.js";

const ID = "DVTDiagnosticAlgorithmSI";

/**
 * Turns a plain map of question to answer id into the segmented answers the tool takes; questions
 * left out of the map are not sent at all.
 */
function props(given: Record<string, string>): Record<string, QuestionObject> {
  return Object.fromEntries(Object.entries(given).map(([key, id]) => [key, answer.segmented(id)]));
}

describe(ID, () => {
  // Each row holds the answers, the visible questions in path order and the visible sections.
  // Paths that stop early end in `resultSection2`, findings in `resultSection3a` and exclusions in
  // `resultSection3b`. A Wells answer of "unlikely" continues like a "small" probability and
  // "likely" like a "big" one. The last row is an unknown suspicion: it is answered, so the path
  // is not incomplete, but it is neither "yes" nor "no", so no section shows.
  it.each([
    [{}, ["suspicion"], ["resultSection2"]],
    [{ suspicion: "no" }, ["suspicion"], ["resultSection1"]],
    [{ suspicion: "yes" }, ["suspicion", "probability"], ["resultSection2"]],
    [
      { suspicion: "yes", probability: "calculate" },
      ["suspicion", "probability", "wells"],
      ["resultSection2"],
    ],
    [
      { suspicion: "yes", probability: "calculate", wells: "unlikely", mDimer: "negative" },
      ["suspicion", "probability", "wells", "mDimer"],
      ["resultSection3b"],
    ],
    [
      { suspicion: "yes", probability: "small", mDimer: "positive", mUS: "yes" },
      ["suspicion", "probability", "mDimer", "mUS"],
      ["resultSection3a"],
    ],
    [
      { suspicion: "yes", probability: "small", mDimer: "positive", mUS: "no" },
      ["suspicion", "probability", "mDimer", "mUS"],
      ["resultSection3b"],
    ],
    [
      { suspicion: "yes", probability: "calculate", wells: "likely" },
      ["suspicion", "probability", "wells", "strategy"],
      ["resultSection2"],
    ],
    [
      { suspicion: "yes", probability: "big", strategy: "proximal", proximalUS: "positive" },
      ["suspicion", "probability", "strategy", "proximalUS"],
      ["resultSection3a"],
    ],
    [
      {
        suspicion: "yes",
        probability: "big",
        strategy: "proximal",
        proximalUS: "negative",
        vDimer: "negative",
      },
      ["suspicion", "probability", "strategy", "proximalUS", "vDimer"],
      ["resultSection3b"],
    ],
    [
      {
        suspicion: "yes",
        probability: "big",
        strategy: "proximal",
        proximalUS: "negative",
        vDimer: "positive",
        serialUS: "positive",
      },
      ["suspicion", "probability", "strategy", "proximalUS", "vDimer", "serialUS"],
      ["resultSection3a"],
    ],
    [
      {
        suspicion: "yes",
        probability: "big",
        strategy: "tibial",
        proximalUS: "negative",
        tibialUS: "negative",
      },
      ["suspicion", "probability", "strategy", "proximalUS", "tibialUS"],
      ["resultSection3b"],
    ],
    [
      {
        suspicion: "yes",
        probability: "big",
        strategy: "tibial",
        proximalUS: "negative",
        tibialUS: "positive",
        tibialVT: "yes",
      },
      ["suspicion", "probability", "strategy", "proximalUS", "tibialUS", "tibialVT"],
      ["resultSection3a"],
    ],
    [
      {
        suspicion: "yes",
        probability: "big",
        strategy: "tibial",
        proximalUS: "negative",
        tibialUS: "positive",
        tibialVT: "no",
      },
      ["suspicion", "probability", "strategy", "proximalUS", "tibialUS", "tibialVT", "serialUStibial"],
      ["resultSection2"],
    ],
    [
      {
        suspicion: "yes",
        probability: "big",
        strategy: "tibial",
        proximalUS: "negative",
        tibialUS: "positive",
        tibialVT: "no",
        serialUStibial: "negative",
      },
      ["suspicion", "probability", "strategy", "proximalUS", "tibialUS", "tibialVT", "serialUStibial"],
      ["resultSection3b"],
    ],
    [{ suspicion: "maybe" }, ["suspicion"], []],
  ])("%j shows %j and ends in %j", (given, rows, sections) => {
    const output = openHosted(ID).evaluate(props(given));
    // The order is compared too, so the visible questions must come out in the order of the path.
    expect(shownKeys(output.visibleQuestions)).toEqual(rows);
    expect(shownKeys(output.visibleSections)).toEqual(sections);
    // This tool gives an empty record as its result, not null, on every path.
    expect(output.result).toEqual({});
  });

  // Both ids stand for no choice, so they must end like a suspicion that was never given, and not
  // like the unknown id "maybe" above, which shows no section.
  it.each(["emptyAnswerIdentifier", "placeholder"])("a suspicion of %s shows the incomplete path", (id) => {
    const output = openHosted(ID).evaluate({ suspicion: answer.segmented(id) });
    expect(shownKeys(output.visibleSections)).toEqual(["resultSection2"]);
  });

  // With no strategy chosen, an ultrasound answer left from before gave a finding.
  it.each(["emptyAnswerIdentifier", "placeholder"])("a strategy of %s is no strategy", (strategy) => {
    // The positive ultrasound would lead to `resultSection3a` if the strategy counted as chosen.
    const given = { suspicion: "yes", probability: "big", proximalUS: "positive" };
    const output = openHosted(ID).evaluate(props({ ...given, strategy }));
    // Compares the whole output with that of a null strategy, so no part of it may tell the two
    // apart.
    expect(output).toEqual(openHosted(ID).evaluate({ ...props(given), strategy: null }));
    expect(shownKeys(output.visibleQuestions)).toEqual(["suspicion", "probability", "strategy"]);
    expect(shownKeys(output.visibleSections)).toEqual(["resultSection2"]);
  });

  // The first call ends the proximal path with a negative D-dimer in `resultSection3b`.
  it("counts no answer of a question the changed strategy hides", () => {
    const tool = openHosted(ID);
    tool.evaluate(
      props({
        suspicion: "yes",
        probability: "big",
        strategy: "proximal",
        proximalUS: "negative",
        vDimer: "negative",
      }),
    );
    // Only the strategy is sent, so the negative proximal ultrasound and the `vDimer` answer are
    // kept. The first still counts, because both strategies use it, and it opens `tibialUS`; the
    // second belongs to a question now hidden.
    const output = tool.evaluate(props({ strategy: "tibial" }));
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "suspicion",
      "probability",
      "strategy",
      "proximalUS",
      "tibialUS",
    ]);
    // With `tibialUS` shown and unanswered the path is incomplete again; a counted `vDimer` would
    // have left `resultSection3b` open.
    expect(shownKeys(output.visibleSections)).toEqual(["resultSection2"]);
  });
});
