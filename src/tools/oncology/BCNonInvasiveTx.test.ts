/*
 * Walks the treatment tree from the tumour type to its end rows, then checks the Sagara index tool
 * that feeds it. The path tables give all answers at once; a second group changes an early answer
 * and checks that whatever hung on it closes. The last group covers the index alone and then both
 * tools on one host, where the identifier of the sub-tool's result becomes the answer to a linked
 * question. Throughout, an unfinished path shows "answerAll" and exports nothing.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { newHost, OUTPUT_FIELDS, openHosted, openTool, shownKeys } from "../../testing.js";

const s = (identifier: string) => answer.segmented(identifier);
/**
 * A linked answer matters by its identifier, the index word the sub-tool reported; it has no
 * points.
 */
const linked = (identifier: string) => answer.toolLink(identifier, null);

/**
 * Each call opens its own tool, so no answer carries over from one case to the next.
 */
function tree(props: Record<string, QuestionObject>) {
  const output = openHosted("BCNonInvasiveTx").evaluate(props);
  return {
    rows: shownKeys(output.visibleQuestions),
    sections: shownKeys(output.visibleSections),
    exportResultsEnabled: output.exportResultsEnabled,
  };
}

const conserving = { type: s("ductal"), sizeRatio: s("good") };
/**
 * Stops just before the index: every question on the way is answered except linkSagaraIndex1, so
 * on its own it still prompts.
 */
const toSagara = { ...conserving, safetyMargin1: s("yes"), sizeDCIS: s("no"), sagara1: s("calculate") };
const assessment1 = ["conservationOperation", "safetyMargin1", "sizeDCIS", "sagara1"];
/**
 * The prompt has its own section, which is shown beside the main one exactly when the "answerAll"
 * row is.
 */
const PROMPT = ["section1", "notAnswered"];
/** The rows down a conserving operation, through one and two re-excisions; and after a bad size ratio. */
const OPERATED = ["type", "sizeRatio", "conservationOperation", "safetyMargin1"];
/**
 * Each list extends the one before it, as each failed margin adds a re-operation question and a
 * new margin question.
 */
const REEXCISED = [...OPERATED, "reoperation", "safetyMargin2"];
const REEXCISED_TWICE = [...REEXCISED, "reoperationSecond", "safetyMargin3"];
const BAD_RATIO = ["type", "sizeRatio", "mastectomyReconstruction", "healthy"];

describe("BCNonInvasiveTx paths", () => {
  // The index decides between two ends: "one" leads to endTreatment, "three" to radiation. The
  // word "answerAll" is what the sub-tool reports while it has no index, so linking it must leave
  // the tree unfinished. The healthy question is reached both by a bad size ratio and by a
  // mastectomy after failed margins.
  it.each<[string, Record<string, QuestionObject>, string[], boolean]>([
    ["nothing answered", {}, ["type", "answerAll"], false],
    ["lobular", { type: s("lobular") }, ["type", "observation"], true],
    ["ductal alone", { type: s("ductal") }, ["type", "sizeRatio", "answerAll"], false],
    ["a bad size ratio", { type: s("ductal"), sizeRatio: s("bad") }, [...BAD_RATIO, "answerAll"], false],
    [
      "a bad size ratio, not healthy",
      { type: s("ductal"), sizeRatio: s("bad"), healthy: s("no") },
      [...BAD_RATIO, "considerReoperationRadiation"],
      true,
    ],
    [
      "margin and size",
      { ...conserving, safetyMargin1: s("yes"), sizeDCIS: s("yes") },
      [...OPERATED, "sizeDCIS", "endTreatment"],
      true,
    ],
    [
      "Sagara answered no",
      { ...conserving, safetyMargin1: s("yes"), sizeDCIS: s("no"), sagara1: s("no") },
      ["type", "sizeRatio", ...assessment1, "radiation"],
      true,
    ],
    [
      "Sagara to calculate, not yet linked",
      toSagara,
      ["type", "sizeRatio", ...assessment1, "linkSagaraIndex1", "answerAll"],
      false,
    ],
    [
      "Sagara index three",
      { ...toSagara, linkSagaraIndex1: linked("three") },
      ["type", "sizeRatio", ...assessment1, "linkSagaraIndex1", "radiation"],
      true,
    ],
    [
      "Sagara index one",
      { ...toSagara, linkSagaraIndex1: linked("one") },
      ["type", "sizeRatio", ...assessment1, "linkSagaraIndex1", "endTreatment"],
      true,
    ],
    [
      "a linked answer that is no index",
      { ...toSagara, linkSagaraIndex1: linked("answerAll") },
      ["type", "sizeRatio", ...assessment1, "linkSagaraIndex1", "answerAll"],
      false,
    ],
    [
      "no margin, then no operation",
      { ...conserving, safetyMargin1: s("no"), reoperation: s("noOperation") },
      [...OPERATED, "reoperation", "postoperativeRadiation"],
      true,
    ],
    [
      "two re-excisions, then a mastectomy",
      {
        ...conserving,
        safetyMargin1: s("no"),
        reoperation: s("reexcision"),
        safetyMargin2: s("no"),
        reoperationSecond: s("reexcision"),
        safetyMargin3: s("no"),
        reoperationThird: s("mastectomy"),
      },
      [...REEXCISED_TWICE, "reoperationThird", "healthy", "answerAll"],
      false,
    ],
    [
      "a second assessment to the Sagara index five",
      {
        ...conserving,
        safetyMargin1: s("no"),
        reoperation: s("reexcision"),
        safetyMargin2: s("yes"),
        sizeDCIS2: s("no"),
        sagara2: s("calculate"),
        linkSagaraIndex2: linked("five"),
      },
      [...REEXCISED, "sizeDCIS2", "sagara2", "linkSagaraIndex2", "radiation2"],
      true,
    ],
    [
      "the third assessment, healthy after a mastectomy",
      {
        ...conserving,
        safetyMargin1: s("no"),
        reoperation: s("reexcision"),
        safetyMargin2: s("no"),
        reoperationSecond: s("reexcision"),
        safetyMargin3: s("yes"),
        sizeDCIS3: s("yes"),
      },
      [...REEXCISED_TWICE, "sizeDCIS3", "endTreatment3"],
      true,
    ],
  ])("%s", (_, props, rows, exported) => {
    const output = tree(props);
    expect(output.rows).toEqual(rows);
    // The expected sections follow from the expected rows, so a prompt row without its section, or
    // the reverse, fails the case.
    expect(output.sections).toEqual(rows.includes("answerAll") ? PROMPT : ["section1"]);
    expect(output.exportResultsEnabled).toBe(exported);
  });

  it("wraps a result of none and keeps it in the direct entries", () => {
    const tool = openTool("BCNonInvasiveTx");
    const output = tool.default({ type: s("lobular") });
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    // The tree has no score or text of its own. The full output wraps that as null number and
    // range, while the direct entry returns plain null.
    expect(output.result).toEqual({ number: null, range: null });
    expect(tool.ut_formatTexts?.()).toBeNull();
    expect(tool.ut_exportResultsEnabled?.()).toBe(true);
  });
});

describe("BCNonInvasiveTx after a change of an earlier answer", () => {
  it("closes the conserving path when the size ratio turns bad", () => {
    const tool = openHosted("BCNonInvasiveTx");
    tool.evaluate({ ...conserving, safetyMargin1: s("yes"), sizeDCIS: s("yes") });
    // The margin and size answers are not cleared here, yet their rows have to close. The finished
    // path becomes unfinished, and export goes off until healthy is answered.
    const output = tool.evaluate({ sizeRatio: s("bad") });
    expect(shownKeys(output.visibleQuestions)).toEqual([...BAD_RATIO, "answerAll"]);
    expect(output.exportResultsEnabled).toBe(false);
    expect(shownKeys(tool.evaluate({ healthy: s("yes") }).visibleQuestions)).toEqual([
      ...BAD_RATIO,
      "endOfAlgorithm",
    ]);
  });

  // Every case starts from a finished path with index "one", which ends in endTreatment. Turning
  // sagara1 to "no" must therefore switch the end to radiation, not leave the one the index gave.
  it.each<[string, Record<string, QuestionObject>, string[]]>([
    ["size to yes: the Sagara answers no longer count", { sizeDCIS: s("yes") }, ["endTreatment"]],
    ["Sagara to no: the linked index no longer counts", { sagara1: s("no") }, ["radiation"]],
    [
      "margin to no: the assessment below it closes",
      { safetyMargin1: s("no") },
      ["reoperation", "answerAll"],
    ],
  ])("%s", (_, change, tail) => {
    const tool = openHosted("BCNonInvasiveTx");
    tool.evaluate({ ...toSagara, linkSagaraIndex1: linked("one") });
    const rows = shownKeys(tool.evaluate(change).visibleQuestions);
    // Only rows after the first margin are compared, without the assessment's own questions.
    // linkSagaraIndex1 is not filtered out, so it has to be gone; in the first case this is the
    // visible difference, as the end row is the same before and after.
    expect(rows.slice(rows.indexOf("safetyMargin1") + 1).filter((key) => !assessment1.includes(key))).toEqual(
      tail,
    );
  });

  it("drops a re-operation answer whose margin turned yes", () => {
    const tool = openHosted("BCNonInvasiveTx");
    // This path is complete through the mastectomy. Once the margin is "yes", the re-operation
    // answer no longer counts, and the tree waits for the size question instead.
    tool.evaluate({ ...conserving, safetyMargin1: s("no"), reoperation: s("mastectomy"), healthy: s("yes") });
    const output = tool.evaluate({ safetyMargin1: s("yes") });
    const rows = shownKeys(output.visibleQuestions);
    expect(rows).not.toContain("healthy");
    expect(rows).not.toContain("endOfAlgorithm");
    expect(rows).toContain("answerAll");
    expect(output.exportResultsEnabled).toBe(false);
  });
});

describe("BCNonInvasiveTx+Sagara", () => {
  // Null leaves a question unanswered. The identifiers "a", "s" and "g" are arbitrary, since the
  // index is made from the points alone.
  const sagara = (age: number | null, size: number | null, gradus: number | null) => {
    const tool = openTool("BCNonInvasiveTx+Sagara");
    const q = (points: number | null) => (points === null ? answer.empty("segmented") : s(`p${points}`));
    const output = tool.default({
      age: age === null ? q(null) : answer.segmented("a", age),
      size: size === null ? q(null) : answer.segmented("s", size),
      gradus: gradus === null ? q(null) : answer.segmented("g", gradus),
    });
    return [output.resultById, output.exportResultsEnabled];
  };

  // The sum is used as a position in the list of index words: 0 + 1 + 2 = 3 gives "three". A sum
  // of 7, 2.5 or -1 matches no position and falls back to "answerAll", the same as a missing
  // answer, so export stays off.
  it.each<[number | null, number | null, number | null, string, boolean]>([
    [0, 0, 0, "zero", true],
    [0, 1, 2, "three", true],
    [2, 2, 2, "six", true],
    [1, null, 2, "answerAll", false],
    [3, 2, 2, "answerAll", false],
    [0.5, 1, 1, "answerAll", false],
    [-1, 0, 0, "answerAll", false],
  ])("age %s, size %s, grade %s: %s", (age, size, gradus, id, exported) => {
    expect(sagara(age, size, gradus)).toEqual([id, exported]);
  });

  it("spreads its score with the export flag first", () => {
    const tool = openTool("BCNonInvasiveTx+Sagara");
    const output = tool.default({});
    expect(Object.keys(output)).toEqual([
      "exportResultsEnabled",
      "resultById",
      "result",
      "visibleQuestions",
      "visibleSections",
    ]);
    // This tool reports only a word, so number and range stay null even though it has the output
    // shape of a score.
    expect(output.result).toEqual({ number: null, range: null });
    expect(tool.ut_toolScore?.()).toEqual({ resultById: "answerAll", result: { number: null, range: null } });
  });

  it("carries its index into the tree's linked question", () => {
    const host = newHost();
    const parent = host.open("BCNonInvasiveTx");
    const sub = host.open("BCNonInvasiveTx+Sagara");
    // Opening can return undefined; throwing here narrows both for the calls below and stops the
    // test with a clear message.
    if (parent === undefined || sub === undefined) throw new Error("not built");
    parent.evaluate(toSagara);
    sub.evaluate({ age: answer.segmented("a", 1), size: answer.segmented("s", 1) });
    // Grade is still missing, so the sub-tool reports "answerAll" and linking it does not finish
    // the tree.
    let output = parent.link("linkSagaraIndex1", sub).evaluate();
    expect(output.exportResultsEnabled).toBe(false);
    expect(shownKeys(output.visibleQuestions)).toContain("answerAll");

    sub.evaluate({ gradus: answer.segmented("g", 0) });
    // With grade 0 the sum is 1 + 1 + 0 = 2. Linking again hands "two" to the tree, which now ends
    // in radiation and can export.
    output = parent.link("linkSagaraIndex1", sub).evaluate();
    expect(output.exportResultsEnabled).toBe(true);
    expect(shownKeys(output.visibleQuestions).slice(-2)).toEqual(["linkSagaraIndex1", "radiation"]);
  });
});
