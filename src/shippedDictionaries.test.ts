/*
 * Checks how a dictionary file in a folder reaches a tool through ToolHost and what happens to ids
 * that have no usable file. A small fixture tool returns the dictionary entry matching its weight,
 * so a test sees the parsed data in the result. The files are written into a fresh temporary
 * folder while the module loads, before the first test runs.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import { describe, expect, it } from "vitest";
import { createTool } from "./index.js";
import { defineTool } from "./runtime/tool.js";
import { answer, ToolHost } from "./runtime/toolHost.js";
import { dictionarySource, readShippedDictionary, shippedDictionaryFolder } from "./shippedDictionaries.js";
import { newHost } from "./testing.js";

/** A tool that looks up the weight in its dictionary, as the vial-table tool does. */
const lookup = defineTool({
  id: "DictionaryFixture",
  variant: "unflagged",
  inputs: ["weight"],
  questions: {},
  sections: {},
  // Returns the whole entry, so a test can tell which dictionary supplied it; an unmatched weight
  // gives null.
  result: (t) => {
    const table = Array.isArray(t.dictionary) ? t.dictionary : [];
    const weight = t.points("weight");
    const record: unknown = table.find(
      (entry: unknown) =>
        typeof entry === "object" && entry !== null && "weight" in entry && entry.weight === weight,
    );
    return record ?? null;
  },
});

const folder = mkdtempSync(join(tmpdir(), "dictionaries-"));
// A byte order mark, as an editor may save it, and the table's own key order.
writeFileSync(
  join(folder, "DictionaryFixture.dict.json"),
  '\uFEFF[{"weight": 49, "z": 490, "a": 9.8, "b": 0, "y": 0, "x": 1}]',
);
writeFileSync(join(folder, "Broken.dict.json"), "[{");
// The file for the id ".": because it exists, undefined for that id comes from the check on the
// leading dot and not from a failed read.
writeFileSync(join(folder, "..dict.json"), "[]");

/**
 * The caller's options are spread last, so they can add to or replace the folder's source.
 */
const open = (options: ConstructorParameters<typeof ToolHost>[1] = {}) =>
  new ToolHost((id) => (id === "DictionaryFixture" ? lookup.create() : createTool(id)), {
    shippedDictionaries: dictionarySource(folder),
    ...options,
  });

describe("shipped LookupDictionaries", () => {
  // JSON.parse rejects a leading byte order mark, so this passes only if the source strips it
  // first.
  it("are handed to the tool by the host before the first evaluation", () => {
    const tool = open().open("DictionaryFixture");
    expect(tool?.evaluate({ weight: answer.number(49) }).result).toEqual({
      weight: 49,
      z: 490,
      a: 9.8,
      b: 0,
      y: 0,
      x: 1,
    });
  });

  // Both dictionaries hold weight 49, so z tells them apart: 1 from the host's option, 490 from
  // the file.
  it("give way to a dictionary the host is given", () => {
    const tool = open({ dictionaries: { DictionaryFixture: [{ weight: 49, z: 1 }] } }).open(
      "DictionaryFixture",
    );
    expect(tool?.evaluate({ weight: answer.number(49) }).result).toEqual({ weight: 49, z: 1 });
  });

  it("leave the empty list to a module created alone and to a tool that ships none", () => {
    expect(lookup.create().dictionary).toEqual([]);
    expect(createTool("TestChainVisibility")?.dictionary).toEqual([]);
    expect(open().open("TestChainVisibility")?.module.dictionary).toEqual([]);
    expect(newHost().open("TestChainVisibility")?.module.dictionary).toEqual([]);
  });

  // toBe compares identity: a second parse would build an equal but different array.
  it("are parsed once per source", () => {
    const source = dictionarySource(folder);
    expect(source("DictionaryFixture")).toBe(source("DictionaryFixture"));
  });

  // The two ids with slashes fail the basename comparison, "." the leading dot check and the empty
  // id the length check, all before a read.
  it.each(["../DictionaryFixture", `x/../${basename(folder)}/DictionaryFixture`, ".", ""])(
    "name no file outside the folder for the id %j",
    (id) => {
      expect(dictionarySource(folder)(id)).toBeUndefined();
    },
  );

  it("report a file that does not parse, naming it", () => {
    expect(() => dictionarySource(folder)("Broken")).toThrow(/Broken\.dict\.json is not valid JSON/);
  });

  it("are read from the package's own folder", () => {
    expect(basename(shippedDictionaryFolder())).toBe("lookupToolsDictionaries");
    expect(readShippedDictionary("TestChainVisibility")).toBeUndefined();
  });
});
