import { spawnSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

function evaluate(args: string[], input = "") {
  const run = spawnSync(process.execPath, ["--import", "tsx", "src/cli.ts", ...args], {
    encoding: "utf8",
    input,
  });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

describe("evaluate command", () => {
  it("evaluates a tool from an example file", () => {
    const run = evaluate(["TestChainVisibility", "examples/TestChainVisibility.json"]);
    expect(run.status).toBe(0);
    const output = JSON.parse(run.stdout);
    expect(Object.keys(output)).toEqual(["result", "visibleQuestions", "visibleSections"]);
    expect(output.visibleSections).toMatchObject({ section2: true, section3: false, section5: true });
  });

  it("evaluates the README's example: otitis amoxicillin for 18 kg with normal renal function", () => {
    const run = evaluate(["AmoxicillinDosing+Otitis", "examples/AmoxicillinDosing+Otitis.json"]);
    expect(run.status).toBe(0);
    const output = JSON.parse(run.stdout);
    expect(output.exportResultsEnabled).toBe(true);
    const values = (row: string) => output.result[row].tParams.map((p: { value: number }) => p.value);
    expect(values("powderKids1")).toEqual([7.2, 32.4, 360, 1620]);
    expect(values("tabletsKids1")).toEqual([360, 1620]);
  });

  it("reads answers from standard input and adds the country", () => {
    const run = evaluate(
      ["TestChainVisibility", "--country", "cz"],
      JSON.stringify({ question1: { currentIdentifier: "yes", currentPoints: 0, type: "segmented" } }),
    );
    expect(run.status).toBe(0);
    expect(JSON.parse(run.stdout).visibleSections.section2).toBe(true);
  });

  it("lists the resolvable ids", () => {
    const run = evaluate(["--list"]);
    expect(run.stdout.split("\n")).toContain("TestNumberQuestionUnitSwitching");
  });

  const dir = mkdtempSync(join(tmpdir(), "evaluate-"));
  const broken = join(dir, "broken.json");
  writeFileSync(broken, '{\n  "weight": {"currentPoints": 18,,}\n}');
  const list = join(dir, "list.json");
  writeFileSync(list, "[1, 2]");

  it.each([
    [["Fib4"], "", /unknown tool id "Fib4"; nearest ids: Fib-4/],
    [["fib-4"], "", /nearest ids: Fib-4/],
    [["TestChainVisibility", join(dir, "missing.json")], "", /answers file not found/],
    [["TestChainVisibility", broken], "", /not valid JSON at line 2, column/],
    [["TestChainVisibility", list], "", /must be a JSON object of question keys, not a list/],
    [["TestChainVisibility"], "42", /not a number/],
    [[], "", /usage/],
    [["TestChainVisibility", "--country"], "", /--country needs a country code/],
  ])("rejects %j with one line and exit code 2", (args, input, message) => {
    const run = evaluate(args, input);
    expect(run.status).toBe(2);
    expect(run.stdout).toBe("");
    expect(run.stderr).toMatch(message);
    expect(run.stderr.trim().split("\n")).toHaveLength(1);
  });
});
