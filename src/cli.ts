/**
 * Evaluates one tool from the command line and prints its ToolOutput as JSON:
 *   npm run evaluate -- <tool id> [answers.json] [--country cz]
 *   npm run evaluate -- --list
 * Answers are a ToolProps object (question key to QuestionObject), read from standard input when
 * no file is named. Bad input gets one line on standard error and exit code 2.
 */
import { readFileSync } from "node:fs";
import { createTool, resolvableToolIds, toolIds } from "./index.js";

class UsageError extends Error {}

const USAGE = "usage: evaluate <tool id> [answers.json] [--country <code>] | evaluate --list";

function editDistance(a: string, b: string): number {
  const previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    let diagonal = previous[0] ?? 0;
    previous[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const above = previous[j] ?? 0;
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      previous[j] = Math.min(above + 1, (previous[j - 1] ?? 0) + 1, diagonal + cost);
      diagonal = above;
    }
  }
  return previous[b.length] ?? 0;
}

function nearestIds(id: string, count = 3): string[] {
  const lower = id.toLowerCase();
  return [...toolIds]
    .map((candidate) => ({ candidate, distance: editDistance(lower, candidate.toLowerCase()) }))
    .sort((x, y) => x.distance - y.distance || x.candidate.localeCompare(y.candidate))
    .slice(0, count)
    .map(({ candidate }) => candidate);
}

/** Line and column of a JSON.parse failure, from the position its message names. */
function where(text: string, error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const match = /position (\d+)/.exec(message);
  const position = match ? Number(match[1]) : text.length;
  const before = text.slice(0, position).split("\n");
  const line = before.length;
  const column = (before[before.length - 1]?.length ?? 0) + 1;
  return `line ${line}, column ${column}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function readAnswers(file: string | undefined): Record<string, unknown> {
  let text: string;
  const source = file ?? "standard input";
  if (file === undefined) {
    text = process.stdin.isTTY ? "" : readFileSync(0, "utf8");
  } else {
    try {
      text = readFileSync(file, "utf8");
    } catch (error) {
      const code = error instanceof Error && "code" in error ? String(error.code) : "";
      throw new UsageError(
        code === "ENOENT"
          ? `answers file not found: ${file}`
          : `cannot read answers file ${file} (${code || "error"})`,
      );
    }
  }
  if (text.trim() === "") return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new UsageError(`answers in ${source} are not valid JSON at ${where(text, error)}`);
  }
  if (!isRecord(parsed)) {
    const kind = Array.isArray(parsed) ? "a list" : parsed === null ? "null" : `a ${typeof parsed}`;
    throw new UsageError(`answers in ${source} must be a JSON object of question keys, not ${kind}`);
  }
  return parsed;
}

interface Arguments {
  list: boolean;
  country: string | undefined;
  positional: string[];
}

function parseArguments(argv: readonly string[]): Arguments {
  const parsed: Arguments = { list: false, country: undefined, positional: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? "";
    if (arg === "--list") parsed.list = true;
    else if (arg === "--country") {
      const code = argv[++i];
      if (code === undefined || code.startsWith("--"))
        throw new UsageError("--country needs a country code, e.g. --country cz");
      parsed.country = code;
    } else if (arg.startsWith("--country=")) parsed.country = arg.slice("--country=".length);
    else if (arg.startsWith("--")) throw new UsageError(`unknown option ${arg}; ${USAGE}`);
    else parsed.positional.push(arg);
  }
  return parsed;
}

function run(argv: readonly string[]): string {
  const args = parseArguments(argv);
  if (args.list) return resolvableToolIds.join("\n");
  const [id, file, ...rest] = args.positional;
  if (id === undefined) throw new UsageError(USAGE);
  if (rest.length > 0) throw new UsageError(`too many arguments; ${USAGE}`);
  const module = createTool(id);
  if (module === undefined) {
    const known = toolIds.includes(id);
    throw new UsageError(
      known
        ? `tool ${id} is in the catalogue but not built yet`
        : `unknown tool id ${JSON.stringify(id)}; nearest ids: ${nearestIds(id).join(", ")}`,
    );
  }
  const answers = readAnswers(file);
  const props =
    args.country === undefined
      ? answers
      : { ...answers, _countryCode: { currentIdentifier: args.country, type: null, currentDate: null } };
  const output = module.default(props);
  return JSON.stringify(
    output,
    (_key, value: unknown) => (typeof value === "function" ? "ut_actionResolver" : value),
    2,
  );
}

try {
  process.stdout.write(`${run(process.argv.slice(2))}\n`);
} catch (error) {
  const message = error instanceof UsageError ? error.message : `internal error: ${String(error)}`;
  process.stderr.write(`evaluate: ${message}\n`);
  process.exitCode = 2;
}
