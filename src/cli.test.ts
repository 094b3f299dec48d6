/*
 * Runs the evaluate command in-process through runCommand, with files, standard input and the
 * shipped dictionaries supplied by `io`, and checks the exit code and both output texts. Several
 * expected outputs come from calling createTool on the same answers, which holds the command to
 * the library and not to copied results. The JSON fault finder and the id search are also called
 * directly. The last group starts the launcher as a process, to cover real streams, exit codes and
 * a closed pipe. The example and script paths are relative, so the tests depend on the working
 * directory.
 */
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type CommandIo, jsonErrorOffset, nearestIds, runCommand } from "./cli.js";
import { createTool, resolvableToolIds } from "./index.js";
import { defineTool } from "./runtime/tool.js";
import { answer } from "./runtime/toolHost.js";

const OTITIS = "examples/AmoxicillinDosing+Otitis.json";
const SEQUENCE = "examples/CeftriaxoneDosing+Neutropenia.sequence.json";

/** Files of the work tree, plus the ones a case names; standard input as given. */
function io(
  stdin = "",
  files: Record<string, string> = {},
  shipped: CommandIo["shippedDictionaries"] = () => undefined,
) {
  return {
    // A text in `files` wins, even an empty one; any other path goes to the disk, whose ENOENT
    // error the command turns into its "not found" message.
    readFile: (path: string) => files[path] ?? readFileSync(path, "utf8"),
    readStdin: () => stdin,
    shippedDictionaries: shipped,
  };
}

/**
 * With `stdin` left out the command reads an empty text, which counts as one ToolProps without
 * answers.
 */
const run = (args: string[], stdin = "", files: Record<string, string> = {}) =>
  runCommand(args, io(stdin, files));

const json = (text: string): unknown => JSON.parse(text);
/**
 * The final newline is cut first, or it would add an empty last line. An empty text still gives
 * one line, so a length of 1 does not prove that something was written.
 */
const lines = (text: string) => text.trimEnd().split("\n");

describe("evaluate command", () => {
  it("evaluates the README's example: otitis amoxicillin for 18 kg with normal renal function", () => {
    const { status, stdout, stderr } = run(["AmoxicillinDosing+Otitis", OTITIS]);
    expect([status, stderr]).toEqual([0, ""]);
    const output = createTool("AmoxicillinDosing+Otitis")?.default(json(readFileSync(OTITIS, "utf8")));
    expect(stdout).toBe(`${JSON.stringify(output, null, 2)}\n`);
    // Pins a number of the dose itself, since the comparison above would also pass if the tool's
    // own result changed.
    expect(stdout).toContain('"value": 1620');
  });

  it.each([[["TestChainVisibility", "-"]], [["TestChainVisibility"]]])(
    "reads answers from standard input for %j and adds the country",
    (args) => {
      const stdin = JSON.stringify({ question1: answer.segmented("yes") });
      const { status, stdout } = run([...args, "--country", "cz"], stdin);
      expect(status).toBe(0);
      expect(json(stdout)).toMatchObject({ visibleSections: { section2: true, section3: false } });
    },
  );

  it("accepts a byte order mark and treats empty answers as none", () => {
    expect(run(["TestChainVisibility", "-"], '\uFEFF{"question2": null}').status).toBe(0);
    // Behind the mark there is only white space, so this must print the same text as a run on
    // `{}`.
    expect(run(["TestChainVisibility", "-"], "\uFEFF \n").stdout).toBe(
      run(["TestChainVisibility", "-"], "{}").stdout,
    );
  });

  it.each(["-h", "--help"])("prints the usage for %s on standard output with exit code 0", (flag) => {
    // The flag follows a tool id and no answers are given: help is printed before the id is opened
    // or input is read.
    const { status, stdout, stderr } = run(["TestChainVisibility", flag]);
    expect([status, stderr]).toEqual([0, ""]);
    expect(stdout).toMatch(/^usage: npm run -s evaluate -- <tool id>/);
    expect(stdout).toContain("--questions");
  });

  it("lists the resolvable ids", () => {
    expect(lines(run(["--list"]).stdout)).toEqual(resolvableToolIds);
  });
});

describe("evaluate command: JSON errors name the true line and column", () => {
  it.each([
    ['{\n "a": 1,\n "b": x\n}', "line 3, column 7"],
    ['{\n  "weight": {"currentPoints": 18,,}\n}', "line 2, column 34"],
    ['{"a": [1, 2', "line 1, column 12"],
    ["{} x", "line 1, column 4"],
    ['{"a" 1}', "line 1, column 6"],
    ["[1,]", "line 1, column 4"],
    ['\uFEFF{\r\n"a": tru }', "line 2, column 9"],
    ['{"a": "\\q"}', "line 1, column 9"],
    ['{"a": 01}', "line 1, column 8"],
    ['{"a": "x\ny"}', "line 1, column 9"],
  ])("%j: %s", (text, position) => {
    const { status, stdout, stderr } = run(["TestChainVisibility", "-"], text);
    expect([status, stdout]).toEqual([2, ""]);
    // Columns count from the last `\n`, with a byte order mark already removed. In `{"a": 01}` the
    // number ends after the 0, so the fault is the 1 at offset 7, column 8. In `{"a": [1, 2` it is
    // the end of the text, offset 11, column 12.
    expect(stderr).toBe(`evaluate: answers in standard input is not valid JSON at ${position}\n`);
  });

  const parses = (text: string) => {
    // JSON.parse is the reference for what counts as valid; jsonErrorOffset has to agree with it
    // on every generated text.
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  };
  /** A JSON text with one character dropped or replaced: mostly invalid, near valid. */
  const nearJson = fc
    .tuple(fc.json(), fc.nat(), fc.constantFrom("", ",", "}", "]", ":", '"', "x", "\n", "-", "."))
    .map(([text, at, put]) => {
      // The remainder brings any natural number into the text's range. An empty `put` then drops
      // the character at `i`, and any other one replaces it.
      const i = text.length === 0 ? 0 : at % text.length;
      return text.slice(0, i) + put + text.slice(i + 1);
    });

  it("finds a fault exactly where the text stops being JSON, and none in JSON", () => {
    fc.assert(
      fc.property(fc.oneof(fc.json(), nearJson, fc.string()), (text) => {
        const offset = jsonErrorOffset(text);
        expect(offset === -1).toBe(parses(text));
        if (offset === -1) return;
        // Where the engine names a position, it is the same one.
        try {
          JSON.parse(text);
        } catch (error) {
          // Some messages, such as the one for an unexpected end of input, carry no position. For
          // those only the check of validity above applies.
          const named = /at position (\d+)/.exec(String(error));
          if (named !== null) expect(offset).toBe(Number(named[1]));
        }
      }),
      { numRuns: 2000 },
    );
  });
});

describe("evaluate command: warnings leave the output and the exit code alone", () => {
  // The `questionId` equals the key because the command suggests its carrier object in that form.
  // The second case below builds its expected text from this very object, with braces and brackets
  // escaped for the regular expression.
  const weight = { ...answer.number(18), questionId: "weight" };
  const kidney = { ...answer.segmented("high"), questionId: "kidney" };
  it.each([
    [{ wieght: weight, weight, kidney }, [], /"wieght" is not a question of this tool; nearest: "weight"/],
    [
      { weight: 18, kidney },
      [],
      new RegExp(
        `"weight" holds a number, not a QuestionObject; a QuestionObject carrying it: ${JSON.stringify(weight).replace(/[{}[\]]/g, "\\$&")}`,
      ),
    ],
    [
      { weight: { ...weight, curentPoints: 18 }, kidney },
      [],
      /field "curentPoints".*nearest: "currentPoints"/,
    ],
    [{ weight, kidney }, ["--country", "DE"], /--country "DE" has capital letters.*use "de"/],
    [
      { weight, kidney, _countryCode: answer.country("DE") },
      [],
      /_countryCode "DE" has capital letters.*lower-case codes/,
    ],
  ])("%j %j", (props, options, warning) => {
    const { status, stdout, stderr } = run(
      ["AmoxicillinDosing+Otitis", "-", ...options],
      JSON.stringify(props),
    );
    expect(status).toBe(0);
    // The answers reach the tool as they are, warned about or not.
    const country = options.length === 0 ? {} : { _countryCode: answer.country("DE") };
    // `country` is spread last, as the command does with its option, so it would win over a
    // `_countryCode` among the answers. Without the option it is empty and the answers keep their
    // own.
    const output = createTool("AmoxicillinDosing+Otitis")?.default({ ...props, ...country });
    expect(stdout).toBe(`${JSON.stringify(output, null, 2)}\n`);
    // Each case must cause a single warning. `wieght`, for example, holds a well-formed
    // QuestionObject, so its key is reported and its value is not.
    expect(lines(stderr)).toHaveLength(1);
    expect(stderr).toMatch(/^evaluate: warning: /);
    expect(stderr).toMatch(warning);
  });

  it("gives no warning for the answers the app passes", () => {
    expect(run(["AmoxicillinDosing+Otitis", OTITIS, "--country", "cz"]).stderr).toBe("");
  });
});

describe("evaluate command: sequences and direct entries", () => {
  it("evaluates a list of ToolProps in order on one module, one output per line", () => {
    const { status, stdout } = run(["CeftriaxoneDosing+Neutropenia", SEQUENCE]);
    expect(status).toBe(0);
    // Outputs of a list are printed without indentation, so each line is a complete JSON text.
    const outputs = lines(stdout).map(json);
    expect(outputs).toHaveLength(3);
    // The weight given first is kept: no dose for the adult, the child's dose back on return.
    expect(outputs[1]).toMatchObject({ result: null, visibleSections: { kidsSection: false } });
    expect(outputs[2]).toEqual(outputs[0]);
    expect(outputs[0]).toMatchObject({ result: { dosingKids: { qID: "dosingKids" } } });
  });

  it("prints a direct entry after the last evaluation", () => {
    const { status, stdout } = run(["CeftriaxoneDosing+Neutropenia", SEQUENCE, "--entry", "ut_formatTexts"]);
    expect(status).toBe(0);
    // The entry is called after the third evaluation, whose output equals the first one, so the
    // first output's `result` is what the entry has to print.
    const [first] = lines(run(["CeftriaxoneDosing+Neutropenia", SEQUENCE]).stdout).map(json);
    expect(json(stdout)).toEqual((first as { result: unknown }).result);
    expect(json(run(["TestChainVisibility", "--entry=ut_visibleSections"], "{}").stdout)).toMatchObject({
      section1: true,
      section2: false,
    });
  });

  it.each([
    [
      ["TestChainVisibility", "--entry", "ut_toolScore"],
      "[]",
      /TestChainVisibility has no entry "ut_toolScore"/,
    ],
    [
      ["TestChainVisibility", "--entry", "formatTexts"],
      "{}",
      /its entries that print: ut_visibleQuestions, ut_visibleSections, ut_formatTexts$/m,
    ],
    [["TestChainVisibility", "--entry", "ut_actionResolver"], "{}", /takes an action/],
    [
      ["TestChainVisibility", "-"],
      '[{}, 3, {"question1": null}]',
      /ToolProps 2 in standard input must be a JSON object, not a number/,
    ],
  ])("rejects %j with one line and exit code 2", (args, stdin, message) => {
    const { status, stdout, stderr } = run(args, stdin);
    // Standard output stays empty even for `[{}, 3, ...]`, whose first item is valid: the whole
    // list is checked before anything is evaluated. Items are counted from 1, which makes the 3
    // "ToolProps 2".
    expect([status, stdout]).toEqual([2, ""]);
    expect(lines(stderr)).toHaveLength(1);
    expect(stderr).toMatch(message);
  });
});

describe("evaluate command: --questions", () => {
  it("lists the question keys, and the row and section keys with their starting flags", () => {
    const { status, stdout } = run(["TestChainVisibility", "--questions"]);
    expect(status).toBe(0);
    const listed = json(stdout);
    expect(listed).toMatchObject({
      tool: "TestChainVisibility",
      questions: ["question1", "question2", "question3", "question4", "question5"],
      visibleSections: { section1: true, section2: false, resultSection: false },
      entries: ["ut_visibleQuestions", "ut_visibleSections", "ut_formatTexts"],
    });
    const fresh = createTool("TestChainVisibility");
    const keys = (map: unknown) => Object.keys(map as object);
    // Comparing arrays of keys also checks their order, which toMatchObject above does not do for
    // objects.
    expect(keys((listed as { visibleQuestions: unknown }).visibleQuestions)).toEqual(
      keys(fresh?.ut_visibleQuestions()),
    );
  });

  it("gives the flags at load, not those of an evaluation", () => {
    const listed = json(run(["TestChainVisibility", "--questions"]).stdout);
    expect(listed).toMatchObject({ visibleQuestions: { question4b: true } });
    // This row starts visible and the first evaluation hides it, so it tells the two states apart.
    // It would show if the listing evaluated the tool.
    expect(createTool("TestChainVisibility")?.default({}).visibleQuestions.question4b).toBe(false);
  });

  it("knows the rows a tool adds at the end of its map on the first update", () => {
    const tool = defineTool({
      id: "Late",
      variant: "unflagged",
      inputs: [],
      questions: { first: true },
      sections: {},
      addedQuestions: { late: () => true },
    });
    // An added row is listed by name only, as its flag comes from a rule that has not run yet. The
    // first evaluation then puts `late` behind `first`.
    expect(tool.startingFlags).toEqual({
      questions: { first: true },
      sections: {},
      addedQuestions: ["late"],
    });
    expect(Object.keys(tool.create().default({}).visibleQuestions)).toEqual(["first", "late"]);
  });

  it("names the source of a copy tool", () => {
    expect(json(run(["PropranololDosing+Tremor", "--questions"]).stdout)).toMatchObject({
      tool: "PropranololDosing+Tremor",
      logicOf: "PropranololDosing+Coronary",
    });
  });
});

describe("evaluate command: dictionaries", () => {
  it("hands the tool its shipped dictionary, unless --dictionary names one", () => {
    // Records each id for which the shipped dictionary is requested.
    const asked: string[] = [];
    const shipped = (id: string) => {
      asked.push(id);
      return undefined;
    };
    expect(runCommand(["TestChainVisibility", "-"], io("{}", {}, shipped)).status).toBe(0);
    expect(asked).toEqual(["TestChainVisibility"]);
    // The broken table proves that the named file was read, and the unchanged `asked` proves that
    // the shipped source was not consulted again. `[{` fails at its end, offset 2, which is column
    // 3.
    const given = runCommand(
      ["TestChainVisibility", "-", "--dictionary", "table.json"],
      io("{}", { "table.json": "[{" }, shipped),
    );
    expect(given.stderr).toBe("evaluate: dictionary table.json is not valid JSON at line 1, column 3\n");
    expect(asked).toEqual(["TestChainVisibility"]);
  });
});

describe("evaluate command: unknown ids and bad input", () => {
  it("lists built ids first among the nearest ids, and ids containing a part", () => {
    const catalogue = ["AmoxicillinDosing+Otitis", "EyleaDosing+DME", "AmoxicillinDosing", "Fib-4"];
    const built = ["AmoxicillinDosing+Otitis", "AmoxicillinDosing", "Fib-4"];
    // All three ids contain the part. The unbuilt one comes last although its distance of 9 is
    // smaller than the 11 of `AmoxicillinDosing`, because being built ranks before closeness.
    expect(nearestIds("dosing", catalogue, built)).toEqual([
      "AmoxicillinDosing",
      "AmoxicillinDosing+Otitis",
      "EyleaDosing+DME (not built yet)",
    ]);
    // No id contains "fib4", so the three closest by spelling are taken. The longest id drops out,
    // and the unbuilt one moves to the end.
    expect(nearestIds("Fib4", catalogue, built)).toEqual([
      "Fib-4",
      "AmoxicillinDosing",
      "EyleaDosing+DME (not built yet)",
    ]);
  });

  it("finds the ids containing a part in the catalogue itself", () => {
    const near = nearestIds("Dosing");
    expect(near).toContain("AmoxicillinDosing+Otitis");
    // As soon as one id contains the part, ids that are merely similar in spelling are left out.
    expect(near.every((id) => id.includes("Dosing"))).toBe(true);
  });

  it.each([
    [["Fib4"], "", /^evaluate: unknown tool id "Fib4"; nearest ids: .*Fib-4/],
    [["fib-4"], "", /nearest ids: Fib-4/],
    [["TestChainVisibility", "missing.json"], "", /answers file not found: missing.json/],
    [
      ["TestChainVisibility", "-"],
      "[1, 2]",
      /ToolProps 1 in standard input must be a JSON object, not a number/,
    ],
    [["TestChainVisibility"], "42", /must be a JSON object of question keys or a list of them, not a number/],
    [[], "", /^evaluate: usage: /],
    [["TestChainVisibility", "a.json", "b.json"], "", /too many arguments/],
    [["TestChainVisibility", "--country"], "", /--country needs a country code/],
    [["TestChainVisibility", "--entry"], "", /--entry needs an entry name/],
    [["TestChainVisibility", "-x"], "", /unknown option -x/],
    [["TestChainVisibility", "a.json", "--questions"], "", /reads no answers/],
  ])("rejects %j with one line and exit code 2", (args, stdin, message) => {
    // `missing.json` is not among the given files, so the real file system reports it. The
    // `a.json` cases need no such file, as they are refused before anything is read.
    const { status, stdout, stderr } = run(args, stdin);
    expect([status, stdout]).toEqual([2, ""]);
    expect(stderr).toMatch(message);
    expect(lines(stderr)).toHaveLength(1);
  });
});

// What `npm run evaluate` runs: the launcher, which bundles the command on its first run.
describe("evaluate command, run as a process", { timeout: 60_000 }, () => {
  // `input` is written to the child's standard input, which is then closed, so a run that reads it
  // ends even when the text is empty.
  const evaluate = (args: string[], input = "") =>
    spawnSync(process.execPath, ["scripts/evaluate.mjs", ...args], { encoding: "utf8", input });

  it("prints the README's example and exits with 0", () => {
    const { status, stdout, stderr } = evaluate(["AmoxicillinDosing+Otitis", OTITIS]);
    expect([status, stderr]).toEqual([0, ""]);
    expect(stdout).toBe(run(["AmoxicillinDosing+Otitis", OTITIS]).stdout);
  });

  it("reads standard input for - and reports bad JSON on one line with exit code 2", () => {
    const { status, stdout, stderr } = evaluate(["TestChainVisibility", "-"], "{\n ,");
    expect([status, stdout]).toEqual([2, ""]);
    expect(stderr).toBe("evaluate: answers in standard input is not valid JSON at line 2, column 2\n");
  });

  it("stops quietly with exit code 0 when the reader closes the pipe first", () => {
    // The argument after the script text becomes `$0`, so the path to Node needs no quoting inside
    // it. `true` exits without reading, which closes the pipe. With `pipefail` a failure of the
    // launcher shows in the pipeline's exit code, where `true` would otherwise hide it.
    const piped = 'set -o pipefail; "$0" scripts/evaluate.mjs --list | true';
    const { status, stderr } = spawnSync("bash", ["-c", piped, process.execPath], { encoding: "utf8" });
    expect([status, stderr]).toEqual([0, ""]);
  });
});
