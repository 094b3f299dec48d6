/*
 * Drives the pharyngitis guide through evaluations and checks which rows are shown and whether
 * export is enabled. The hosted tool keeps earlier answers, so a later evaluate call in a test
 * passes just what changes, and its expectations rest on the calls before it. Row names are
 * written as one spaced string and split by list, and centorShown narrows the visible map to the
 * Centor rows. The table of single evaluations covers the odd answers, each on a freshly opened
 * tool.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, shownKeys } from "../../testing.js";

/**
 * A topic counts as open while its answer holds the identifier "close"; null shuts it again.
 */
const close = answer.segmented("close", 0);
const band = (identifier: string) => answer.segmented(identifier, 0);
const list = (text: string): string[] => text.split(" ");
/**
 * Rows shown with nothing answered, in map order, since they are compared with shownKeys as an
 * ordered list.
 */
const ALWAYS = "symptomatic whenToConsider adults children duration guidelines";
const CENTOR_ROWS = list(
  "centorScore centorScoreNumber oneTwoResult threeResult moreFour warning noAnswerText",
);
const ADULT_ROWS = list("firstLine fenoxymetylpenicilin or benzatin alternative spiramycin");

/** The Centor rows shown, in map order. */
const centorShown = (map: Readonly<Record<string, boolean>>): string[] =>
  shownKeys(map).filter((key) => CENTOR_ROWS.includes(key));

describe("ATBGuidelinesCZ+Pharyngitis", () => {
  it("asks for the Centor band while when-to-consider is open, and then shows the band row", () => {
    const tool = openHosted("ATBGuidelinesCZ+Pharyngitis");
    const asking = tool.evaluate({ whenToConsider: close });
    expect(shownKeys(asking.visibleQuestions)).toEqual(
      list(
        "symptomatic whenToConsider centorScore centorScoreNumber noAnswerText adults children duration guidelines",
      ),
    );
    // Two things block export here: the band is missing and no treatment topic is open.
    expect(asking.exportResultsEnabled).toBe(false);
    const three = tool.evaluate({ centorScoreNumber: band("three") });
    expect(centorShown(three.visibleQuestions)).toEqual(
      list("centorScore centorScoreNumber threeResult warning"),
    );
    // The topic itself enables no export.
    expect(three.exportResultsEnabled).toBe(false);
    // The band "three" is still held from the call before, so opening one treatment topic is
    // enough.
    expect(tool.evaluate({ duration: close }).exportResultsEnabled).toBe(true);
  });

  it("withholds export while the open topic lacks its band, whatever else is open", () => {
    const tool = openHosted("ATBGuidelinesCZ+Pharyngitis");
    const waiting = tool.evaluate({ whenToConsider: close, adults: close, children: close });
    // The adult rows are on show while export is withheld, so the missing band holds back the
    // export and not the content.
    expect(ADULT_ROWS.map((row) => waiting.visibleQuestions[row])).not.toContain(false);
    expect(waiting.exportResultsEnabled).toBe(false);
    const given = tool.evaluate({ centorScoreNumber: band("oneTwo") });
    expect(centorShown(given.visibleQuestions)).toEqual(
      list("centorScore centorScoreNumber oneTwoResult warning"),
    );
    // Adults and children are still open from the first call, so the band was the last thing
    // export waited for.
    expect(given.exportResultsEnabled).toBe(true);
    // Clearing the band while the topic is open asks again.
    const cleared = tool.evaluate({ centorScoreNumber: null });
    expect(centorShown(cleared.visibleQuestions)).toEqual(list("centorScore centorScoreNumber noAnswerText"));
    expect(cleared.exportResultsEnabled).toBe(false);
  });

  it("keeps the band row and the warning after when-to-consider closes", () => {
    const tool = openHosted("ATBGuidelinesCZ+Pharyngitis");
    tool.evaluate({ whenToConsider: close, centorScoreNumber: band("moreFour") });
    const closed = tool.evaluate({ whenToConsider: null, adults: close });
    // The question rows go with the topic, and so does the prompt, which needs the topic open. The
    // band row depends on the kept answer "moreFour" alone.
    expect(centorShown(closed.visibleQuestions)).toEqual(list("moreFour warning"));
    expect(closed.exportResultsEnabled).toBe(true);
  });

  it.each<[string, Record<string, QuestionObject>, string, boolean]>([
    ["a treatment topic with when-to-consider closed", { symptomatic: close }, "", true],
    [
      "an answered band of no known identifier",
      { whenToConsider: close, centorScoreNumber: band("four") },
      "centorScore centorScoreNumber warning",
      false,
    ],
    [
      "a band answer without points",
      { whenToConsider: close, centorScoreNumber: answer.segmented("three", null), adults: close },
      "centorScore centorScoreNumber noAnswerText",
      false,
    ],
    [
      "a band given while the topic was never opened",
      { centorScoreNumber: band("three"), children: close },
      "threeResult warning",
      true,
    ],
    [
      "when-to-consider holding another identifier",
      { whenToConsider: band("open"), duration: close },
      "",
      true,
    ],
  ])("%s", (_, props, rows, exported) => {
    const output = openHosted("ATBGuidelinesCZ+Pharyngitis").evaluate(props);
    // The rows are compared in map order. Band "four" matches no band row yet counts as answered,
    // so it gives the warning without the prompt; "three" with null points counts as not given and
    // brings the prompt back.
    expect(centorShown(output.visibleQuestions)).toEqual(rows === "" ? [] : list(rows));
    expect(output.exportResultsEnabled).toBe(exported);
  });

  it("before any answer shows its topics and the link row only", () => {
    const output = openHosted("ATBGuidelinesCZ+Pharyngitis").evaluate();
    expect(shownKeys(output.visibleQuestions)).toEqual(list(ALWAYS));
    // With no topic open there is no band to ask for, so export is off just for want of a
    // treatment topic.
    expect(output.exportResultsEnabled).toBe(false);
    expect(output.result).toBeNull();
  });
});
