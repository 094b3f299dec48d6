/*
 * Pins the observable output of the overview cards by opening tools by id and comparing which row
 * and section keys come out true. Fixed cards must give the same maps whatever props arrive, while
 * toggle cards must reveal a triple of indication rows for a toggle whose identifier is exactly
 * "close". Modules keep merged answers between calls, so the order of `default` calls inside a
 * test matters wherever a later call passes fewer props. The last group uses that retained state
 * to show that two tools with equal output do not share a module.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

/**
 * Zero points are deliberate input here: the toggle condition compares the identifier alone, so a
 * falsy score must not keep the rows shut.
 */
const close = answer.segmented("close", 0);
/**
 * Splitting "" yields one empty string, so the filter is what turns an empty expectation into []
 * rather than [""].
 */
const list = (text: string): string[] => text.split(" ").filter((word) => word !== "");

describe("the hub, the drug cards and the single-indication cards", () => {
  it.each([
    ["ImmunoTherapyOverview", 23, "medicines diseases"],
    ["ImmunoTherapyOverview+Atezolizumab", 6, "EMA smpcLinkSection"],
    ["ImmunoTherapyOverview+Nivolumab", 12, "EMA smpcLinkSection"],
    ["ImmunoTherapyOverview+Durvalumab", 3, "EMA smpcLinkSection"],
    ["ImmunoTherapyOverview+BCC", 4, "EMA"],
    ["ImmunoTherapyOverview+CSCC", 4, "EMA"],
    ["ImmunoTherapyOverview+MCC", 4, "EMA"],
  ])(
    "%s shows its %i rows and the sections %s whatever it is given, and allows export",
    (id, rows, sections) => {
      const module = openTool(id);
      // Called before `default`, so the export flag must not depend on an earlier evaluation; a
      // missing entry would give undefined and fail here.
      expect(module.ut_exportResultsEnabled?.()).toBe(true);
      for (const props of [{}, { _countryCode: answer.country("cz"), nivolumab: close }, null]) {
        const output = module.default(props);
        // Array equality fixes the order of the output keys as well as their names, and rejects an
        // extra key such as a result.
        expect(Object.keys(output)).toEqual(["exportResultsEnabled", "visibleQuestions", "visibleSections"]);
        expect(output.exportResultsEnabled).toBe(true);
        expect(shownKeys(output.visibleQuestions)).toHaveLength(rows);
        // Together with the shown count this rules out hidden rows: Durvalumab has 3 keys and 3
        // shown.
        expect(Object.keys(output.visibleQuestions)).toHaveLength(rows);
        expect(shownKeys(output.visibleSections)).toEqual(list(sections));
      }
      expect(module.ut_formatTexts).toBeUndefined();
    },
  );

  it.each([
    ["ImmunoTherapyOverview+Durvalumab", "NSCLC SCLC smpcLink"],
    ["ImmunoTherapyOverview+Nivolumab", "MM NSCLC MPM RCC cHL SCCHN UC CRC OSCC OCGEJC GEJ smpcLink"],
    ["ImmunoTherapyOverview+Pembrolizumab", "MM NSCLC cHL UC HNSCC RCC CRC OC BC smpcLink"],
    ["ImmunoTherapyOverview+BCC", "cemiplimab indication name smpcLink"],
  ])("%s keys its rows %s, in that order", (id, rows) => {
    // Object keys that are not integer-like keep insertion order, so this checks the order in
    // which the card lists its rows.
    expect(Object.keys(openTool(id).default({}).visibleQuestions)).toEqual(list(rows));
  });
});

/** The indication rows a toggle card shows. */
const indicationRows = (visible: Readonly<Record<string, boolean>>): string[] =>
  shownKeys(visible).filter((key) => /^(indication|name|smpcLink)\d*$/.test(key));

describe("toggle cards", () => {
  it.each<[string, Record<string, unknown>, string]>([
    ["ImmunoTherapyOverview+UC", { pembrolizumab2: close }, "indication3 name3 smpcLink3"],
    ["ImmunoTherapyOverview+BC", { atezolizumab: close }, "indication name smpcLink"],
    ["ImmunoTherapyOverview+BC", { pembrolizumab: close }, "indication2 name2 smpcLink2"],
    [
      "ImmunoTherapyOverview+HNSCC",
      { nivolumab: close, pembrolizumab2: close },
      "indication1 name1 smpcLink1 indication3 name3 smpcLink3",
    ],
    [
      "ImmunoTherapyOverview+RCC",
      { nivolumab3: close, ipilimumab: close },
      "indication3 name3 smpcLink3 indication6 name6 smpcLink6",
    ],
    ["ImmunoTherapyOverview+MPM", { nivolumab1: close }, "indication2 name2 smpcLink2"],
    ["ImmunoTherapyOverview+dMMR", { ipilimumab: close }, "indication1 name1 smpcLink1"],
    // Read without the answered test: "close" opens whatever the type and points hold.
    [
      "ImmunoTherapyOverview+SCLC",
      { durvalumab: answer.segmented("close", null) },
      "indication2 name2 smpcLink2",
    ],
    [
      "ImmunoTherapyOverview+SCLC",
      { durvalumab: { currentIdentifier: "close" } },
      "indication2 name2 smpcLink2",
    ],
    ["ImmunoTherapyOverview+SCLC", { durvalumab: answer.empty("segmented") }, ""],
    ["ImmunoTherapyOverview+SCLC", { durvalumab: answer.segmented("open", 1) }, ""],
    ["ImmunoTherapyOverview+SCLC", { durvalumab: answer.segmented("Close", 1) }, ""],
    ["ImmunoTherapyOverview+SCLC", { durvalumab: { currentPoints: 1, type: "segmented" } }, ""],
    ["ImmunoTherapyOverview+SCLC", { durvalumab: null, atezolizumab: "close" }, ""],
    ["ImmunoTherapyOverview+SCLC", {}, ""],
  ])("%s with %o shows %s", (id, props, rows) => {
    const output = openTool(id).default(props);
    // Toggle rows are filtered out first, so only opened triples remain. In RCC, `nivolumab3` is
    // the third toggle and `ipilimumab` the sixth, which gives suffixes 3 and 6; in BC the first
    // toggle opens the unsuffixed rows.
    expect(indicationRows(output.visibleQuestions)).toEqual(list(rows));
    expect(output.exportResultsEnabled).toBe(true);
    expect(Object.values(output.visibleSections).every((flag) => flag)).toBe(true);
  });

  it("opens all thirty-nine indication rows of NSCLC with its thirteen toggles closed", () => {
    const module = openTool("ImmunoTherapyOverview+NSCLC");
    const toggles = module.declaredInputs;
    // Keys come from the module's declared inputs, so the case closes the whole set without
    // repeating the names.
    const output = module.default(Object.fromEntries(toggles.map((key) => [key, close])));
    expect(toggles).toHaveLength(13);
    expect(indicationRows(output.visibleQuestions)).toHaveLength(39);
    // 13 toggles plus 13 × 3 indication rows make 52.
    expect(shownKeys(output.visibleQuestions)).toHaveLength(52);
    expect(shownKeys(output.visibleSections)).toHaveLength(13);
  });

  it("lays out each toggle before its rows, and keeps a toggle open while the host leaves it out", () => {
    const tool = openHosted("ImmunoTherapyOverview+UC");
    const fresh = tool.evaluate();
    // Eight keys cover the first two toggles, each followed by its own three rows.
    expect(Object.keys(fresh.visibleQuestions).slice(0, 8)).toEqual(
      list("nivolumab1 indication1 name1 smpcLink1 pembrolizumab1 indication2 name2 smpcLink2"),
    );
    expect(shownKeys(fresh.visibleQuestions)).toEqual(
      list("nivolumab1 pembrolizumab1 pembrolizumab2 atezolizumab1 atezolizumab2 avelumab"),
    );
    const module = tool.module;
    module.default({ avelumab: close });
    // An absent key leaves the stored answer alone, so `avelumab`, the sixth toggle, still opens
    // the rows numbered 6. Closing them again takes an explicit empty answer, as the next call
    // shows.
    expect(indicationRows(module.default({}).visibleQuestions)).toEqual(list("indication6 name6 smpcLink6"));
    expect(indicationRows(module.default({ avelumab: answer.empty("segmented") }).visibleQuestions)).toEqual(
      [],
    );
  });

  it("recomputes the indication rows in ut_visibleQuestions called on its own", () => {
    const module = openTool("ImmunoTherapyOverview+CHL");
    module.default({ nivolumab: close });
    const questions = module.ut_visibleQuestions();
    // Writing to the returned map must not reach the next call, which derives the row from the
    // stored `nivolumab` answer again.
    questions.indication1 = false;
    expect(module.ut_visibleQuestions().indication1).toBe(true);
  });
});

describe("the copy tools", () => {
  it.each<[string, string, Record<string, QuestionObject>]>([
    ["ImmunoTherapyOverview+CSCC", "ImmunoTherapyOverview+BCC", {}],
    ["ImmunoTherapyOverview+dMMR", "ImmunoTherapyOverview+MPM", { nivolumab1: close }],
  ])("%s gives what %s gives, in a module of its own", (copy, source, props) => {
    const copied = openTool(copy);
    const original = openTool(source);
    expect(copied.default(props)).toEqual(original.default(props));
    // Equal output alone would not reveal a differently named toggle, so the input keys are
    // compared too.
    expect(copied.declaredInputs).toEqual(original.declaredInputs);
    // Changes the source's state only. With a shared module, the dMMR copy would now show the rows
    // numbered 1 beside those numbered 2.
    original.default({ ipilimumab: close });
    expect(copied.ut_visibleQuestions()).not.toBe(original.ut_visibleQuestions());
    // The empty props rely on what the copy kept from its first call, and the expected value comes
    // from a newly opened source given those same props.
    expect(copied.default({})).toEqual(openTool(source).default(props));
  });
});
