import { describe, expect, expectTypeOf, it } from "vitest";
import { createTool, resolvableToolIds, type ToolId, type ToolModule, toolIds } from "./index.js";

// The type check runs over this file: a call that types wrongly fails `npm test` before any test runs.
describe("typed tool ids", () => {
  it("gives a module for a catalogue id, own logic or copy, literal or typed", () => {
    expectTypeOf(createTool("LonsurfDosing")).toEqualTypeOf<ToolModule>();
    expectTypeOf(createTool("PropranololDosing+Tremor", { now: () => 0 })).toEqualTypeOf<ToolModule>();
    const chosen = (adult: boolean) => createTool(adult ? "Wells" : "WellsDVT");
    expectTypeOf(chosen).returns.toEqualTypeOf<ToolModule>();
    const fromList = <Id extends ToolId>(id: Id) => createTool(id);
    expectTypeOf(fromList<"Wells">).returns.toEqualTypeOf<ToolModule>();
    expect(createTool("LonsurfDosing")).toBeDefined();
  });

  it("gives a module or undefined for any string", () => {
    const typed = (id: string) => createTool(id);
    expectTypeOf(typed).returns.toEqualTypeOf<ToolModule | undefined>();
    expect(typed("LonsurfDosin")).toBeUndefined();
  });

  it("refuses a literal that is no catalogue id", () => {
    // @ts-expect-error a misspelt id
    expect(createTool("LonsurfDosin")).toBeUndefined();
    // @ts-expect-error ids match with their case
    expect(createTool("lonsurfdosing")).toBeUndefined();
    // @ts-expect-error one id of a union that is none makes the call wrong
    expect(createTool(Math.random() < 0 ? "Wells" : "Well")).toBeUndefined();
    expectTypeOf<"LonsurfDosin">().not.toExtend<ToolId>();
    expectTypeOf<"KVCB+Budesonide" | "SulfTrimDosingBG">().toExtend<ToolId>();
  });

  it("lists as ToolId the ids of the catalogue, every one of which this build resolves", () => {
    expectTypeOf(toolIds).toEqualTypeOf<readonly ToolId[]>();
    expectTypeOf<string>().not.toExtend<ToolId>();
    expect(resolvableToolIds).toEqual(toolIds);
    for (const id of toolIds) expect(createTool(id), id).toBeDefined();
  });
});
