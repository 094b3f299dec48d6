/**
 * The evaluate command: evaluates one tool on answers from a file or standard input and prints
 * its ToolOutput as JSON. Its input and output are passed in, so that it runs in-process in the
 * tests; `evaluate.ts` binds it to the process.
 */
import { createTool, registeredTools, resolvableToolIds, toolIds } from "./index.js";
import { isCatalogueId, logicSourceOf } from "./runtime/catalogue.js";
import type { DictionarySource } from "./runtime/dictionaries.js";
import type { ToolModule } from "./runtime/tool.js";
import { answer } from "./runtime/toolHost.js";
import type { QuestionObject } from "./runtime/types.js";

/**
 * What the command takes from outside. `--help`, `--list` and `--questions` use none of it,
 * standard input is read only when no file or `-` is given, and the shipped dictionaries are
 * skipped when `--dictionary` names a file.
 */
export interface CommandIo {
  /** The text of a file (UTF-8); throws as the file system does. */
  readonly readFile: (path: string) => string;
  /** All of standard input; `named` is true where `-` asked for it, so that a terminal is read too. */
  readonly readStdin: (named: boolean) => string;
  /** The dictionaries shipped with the library, handed to a tool unless `--dictionary` names one. */
  readonly shippedDictionaries: DictionarySource;
}

/**
 * Either status 0 with the printed text and any warnings, or status 2 with an empty `stdout` and
 * the error message alone.
 */
export interface CommandResult {
  readonly stdout: string;
  readonly stderr: string;
  readonly status: number;
}

export const USAGE = `usage: npm run -s evaluate -- <tool id> [answers.json | -] [options]
       npm run -s evaluate -- <tool id> --questions
       npm run -s evaluate -- --list

Evaluates a tool on answers and prints its ToolOutput as JSON. The answers are a ToolProps object
(question key to QuestionObject), read from the file named, or from standard input for "-" or
when no file is named. A JSON list of ToolProps is evaluated in order on one module, as the app
does on each change of an answer, and each output is printed on a line of its own.

options:
  --country <code>      pass the user's country as _countryCode (a lower-case code, e.g. cz)
  --entry <name>        after the last evaluation, print what this direct entry returns instead:
                        ut_formatTexts, ut_toolScore, ut_exportResultsEnabled,
                        ut_visibleQuestions or ut_visibleSections
  --dictionary <file>   hand the tool this LookupDictionary instead of the one it ships with
  --questions           list the question keys the tool reads, and its row and section keys with
                        their starting flags (rows the first update adds: addedOnFirstUpdate)
  --list                list the tool ids this build resolves
  -h, --help            show this help

Bad input gets one line on standard error and exit code 2; warnings about the answers go to
standard error and change neither the output nor the exit code.`;

const SHORT_USAGE = "usage: evaluate <tool id> [answers.json | -] [options]; see --help";

/** The direct entries the command can print; `ut_actionResolver` needs an action and is not one. */
const PRINTABLE_ENTRIES = [
  "ut_formatTexts",
  "ut_toolScore",
  "ut_exportResultsEnabled",
  "ut_visibleQuestions",
  "ut_visibleSections",
] as const;
type PrintableEntry = (typeof PRINTABLE_ENTRIES)[number];

const QUESTION_FIELDS = ["currentIdentifier", "currentPoints", "currentDate", "type", "data", "questionId"];

/** Bad input: reported on one line with exit code 2. */
class UsageError extends Error {}

/**
 * Levenshtein distance: the least number of inserted, deleted or replaced characters, worked out
 * on a single row. Before pass `i`, `previous[j]` is the distance from the first i-1 characters of
 * `a` to the first j of `b`. "wieght" and "weight" are 2 apart, because two swapped letters count
 * as two replacements. Case counts, so callers lower-case both sides.
 */
function editDistance(a: string, b: string): number {
  const previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    // Each cell needs the old value up and to the left, which the row has already overwritten by
    // then, so it is carried along in `diagonal`.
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

/** The candidate nearest to the name, case aside, when it is close enough to be a misspelling. */
function nearest(name: string, candidates: readonly string[]): string | undefined {
  const lower = name.toLowerCase();
  let best: string | undefined;
  // One more than the largest distance allowed, since the comparison below is strict. The limit is
  // half the name's length but at least 2: a name of 6 letters accepts up to 3 changes, one of 3
  // letters up to 2. On a tie the earlier candidate stays.
  let bestDistance = Math.max(2, Math.floor(name.length / 2)) + 1;
  for (const candidate of candidates) {
    const distance = editDistance(lower, candidate.toLowerCase());
    if (distance < bestDistance) {
      best = candidate;
      bestDistance = distance;
    }
  }
  return best;
}

const SHOWN = 8;

/** The names, the first few of a long list with a count of the rest. */
function listed(names: readonly string[]): string {
  // Nine names are shown as eight "and 1 more".
  return names.length > SHOWN
    ? `${names.slice(0, SHOWN).join(", ")} and ${names.length - SHOWN} more`
    : names.join(", ");
}

/**
 * The ids nearest an unknown one: those that contain it (case aside), or else the three closest by
 * spelling; built ids first, since those can be evaluated, then in order of closeness.
 */
export function nearestIds(
  id: string,
  catalogue: readonly string[] = toolIds,
  builtIds: readonly string[] = resolvableToolIds,
): string[] {
  const lower = id.toLowerCase();
  const built = new Set(builtIds);
  const ranked = catalogue.map((candidate, order) => ({
    candidate,
    order,
    built: built.has(candidate),
    distance: editDistance(lower, candidate.toLowerCase()),
  }));
  // Every string contains the empty one, so without this check an empty id would match the whole
  // catalogue.
  const containing =
    lower === "" ? [] : ranked.filter(({ candidate }) => candidate.toLowerCase().includes(lower));
  // The cut to three comes before built ids are moved forward, so a built id that is not among the
  // three closest does not appear. Ids that contain the part are not cut here; openModule shortens
  // a long list through `listed`.
  const picked =
    containing.length > 0
      ? containing
      : [...ranked].sort((x, y) => x.distance - y.distance || x.order - y.order).slice(0, 3);
  return picked
    .sort((x, y) => Number(y.built) - Number(x.built) || x.distance - y.distance || x.order - y.order)
    .map(({ candidate, built }) => (built ? candidate : `${candidate} (not built yet)`));
}

/**
 * Offset of the first character at which the text stops being JSON, the text's length where it
 * ends too early, or -1 for valid JSON. Node's own messages often name no position at all.
 */
export function jsonErrorOffset(text: string): number {
  const length = text.length;
  // Shared by all the helpers below. Each moves it forward over what it accepts and, on failure,
  // leaves it at the offending character, so a plain `return i` after a false result is the
  // answer. A helper that stepped past a character before rejecting it would shift the reported
  // position.
  let i = 0;
  const skipSpace = (): void => {
    while (i < length) {
      const c = text.charCodeAt(i);
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) break;
      i++;
    }
  };
  // False when there is not a single digit, as after the point in `1.}`.
  const digits = (): boolean => {
    const start = i;
    while (i < length && text.charCodeAt(i) >= 0x30 && text.charCodeAt(i) <= 0x39) i++;
    return i > start;
  };
  // Starts on the opening quote and ends behind the closing one. On failure `i` is at a raw
  // control character, a wrong escape letter or hex digit, or at the text's length when the string
  // is never closed.
  const string = (): boolean => {
    i++;
    while (i < length) {
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        i++;
        return true;
      }
      if (c < 0x20) return false;
      if (c === 0x5c) {
        i++;
        const escaped = text[i];
        if (escaped === "u") {
          for (let k = 0; k < 4; k++) {
            i++;
            if (!/[0-9a-fA-F]/.test(text[i] ?? "")) return false;
          }
        } else if (escaped === undefined || !'"\\/bfnrt'.includes(escaped)) return false;
      }
      // Steps over a plain character, or over the last character of an escape, where the branch
      // above left `i`.
      i++;
    }
    return false;
  };
  const number = (): boolean => {
    if (text[i] === "-") i++;
    // A leading zero is the whole integer part. For `01` this helper succeeds after the 0, and the
    // 1 is then rejected by the loop that expects a separator.
    if (text[i] === "0") i++;
    else if (!digits()) return false;
    if (text[i] === ".") {
      i++;
      if (!digits()) return false;
    }
    if (text[i] === "e" || text[i] === "E") {
      i++;
      if (text[i] === "+" || text[i] === "-") i++;
      if (!digits()) return false;
    }
    return true;
  };
  const literal = (word: string): boolean => {
    // `i` moves along with `k`, so `tru }` stops at the space, the first character that differs
    // from the word.
    for (let k = 0; k < word.length; k++, i++) if (text[i] !== word[k]) return false;
    return true;
  };
  /** A member's key and colon, leaving `i` at its value. */
  const key = (): boolean => {
    // The quote is tested first because `string` skips its first character unseen. In `{"a": 1,}`
    // this leaves `i` at the closing brace.
    if (text[i] !== '"' || !string()) return false;
    skipSpace();
    if (text[i] !== ":") return false;
    i++;
    skipSpace();
    return true;
  };

  // Containers open so far, innermost last: true for an object.
  const open: boolean[] = [];
  skipSpace();
  for (;;) {
    // A value starts at i.
    const c = text[i];
    if (c === "{" || c === "[") {
      i++;
      skipSpace();
      // An empty container is already a finished value and goes on to the loop below. This is the
      // only place where a closing bracket may follow directly, so in `[1,]` the bracket at offset
      // 3 is taken for the start of a value and reported.
      if (text[i] === (c === "{" ? "}" : "]")) i++;
      else {
        open.push(c === "{");
        if (c === "{" && !key()) return i;
        continue;
      }
    } else if (c === '"') {
      if (!string()) return i;
    } else if (c === "-" || (c !== undefined && c >= "0" && c <= "9")) {
      if (!number()) return i;
    } else if (c === "t" || c === "f" || c === "n") {
      if (!literal(c === "t" ? "true" : c === "f" ? "false" : "null")) return i;
    } else return i;
    // After a value: a separator, the end of its container, or the end of the text.
    for (;;) {
      skipSpace();
      // Outside all containers only the end of the text may follow: `{} x` gives 3, the offset of
      // the x.
      if (open.length === 0) return i < length ? i : -1;
      const inObject = open[open.length - 1] === true;
      if (text[i] === ",") {
        i++;
        skipSpace();
        if (inObject && !key()) return i;
        // Back to the outer loop for the next value; in an object its key has just been read.
        break;
      }
      if (text[i] !== (inObject ? "}" : "]")) return i;
      i++;
      // The closed container is itself a finished value, so the inner loop goes on with the
      // container around it.
      open.pop();
    }
  }
}

/** "line L, column C" (both from 1) of an offset into the text. */
function lineAndColumn(text: string, offset: number): string {
  let line = 1;
  let lineStart = 0;
  // Stops before the offset, so a line break that is itself the fault still belongs to the line it
  // ends. Only `\n` starts a new line, and a `\r` before it takes up a column. Columns count
  // UTF-16 units.
  for (let i = 0; i < offset && i < text.length; i++)
    if (text.charCodeAt(i) === 0x0a) {
      line++;
      lineStart = i + 1;
    }
  return `line ${line}, column ${offset - lineStart + 1}`;
}

/** Parses JSON text, a leading byte order mark aside; undefined for an empty text. */
function parseJson(text: string, source: string): unknown {
  // The mark is cut before parsing and measuring, so it takes up no column in an error message.
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  // JSON.parse cannot return undefined, so callers can tell an empty text from a written `null`.
  if (body.trim() === "") return undefined;
  try {
    return JSON.parse(body);
  } catch {
    // JSON.parse decides whether the text is valid; the scan only locates the fault. If it found
    // none, the end of the text would be named.
    const offset = jsonErrorOffset(body);
    throw new UsageError(
      `${source} is not valid JSON at ${lineAndColumn(body, offset < 0 ? body.length : offset)}`,
    );
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  // Callers pass values that isRecord has refused, so for parsed JSON the last case is a string, a
  // number or a boolean.
  return Array.isArray(value) ? "a list" : value === null ? "null" : `a ${typeof value}`;
}

interface Arguments {
  help: boolean;
  list: boolean;
  questions: boolean;
  country: string | undefined;
  entry: string | undefined;
  dictionary: string | undefined;
  positional: string[];
}

const VALUE_OPTIONS = {
  "--country": "a country code, e.g. --country cz",
  "--entry": "an entry name, e.g. --entry ut_formatTexts",
  "--dictionary": "a JSON file, e.g. --dictionary table.json",
} as const;
type ValueOption = keyof typeof VALUE_OPTIONS;

function isValueOption(name: string): name is ValueOption {
  // Looks at own properties only, so a name inherited from Object.prototype does not count as an
  // option.
  return Object.hasOwn(VALUE_OPTIONS, name);
}

/**
 * Options may stand before, between or after the positional arguments, and a repeated one replaces
 * the earlier value. Which arguments go together is checked in `evaluate`, so that `--help` still
 * answers when other arguments do not fit.
 */
function parseArguments(argv: readonly string[]): Arguments {
  const parsed: Arguments = {
    help: false,
    list: false,
    questions: false,
    country: undefined,
    entry: undefined,
    dictionary: undefined,
    positional: [],
  };
  const setValue = (option: ValueOption, value: string): void => {
    if (option === "--country") parsed.country = value;
    else if (option === "--entry") parsed.entry = value;
    else parsed.dictionary = value;
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? "";
    const equals = arg.indexOf("=");
    // Splits `--entry=ut_formatTexts` at the first equals sign. Only arguments that begin with
    // `--` are split, so a file name containing `=` stays whole. Below, `name === arg` means that
    // no value was attached.
    const name = arg.startsWith("--") && equals > 0 ? arg.slice(0, equals) : arg;
    if (arg === "-h" || arg === "--help") parsed.help = true;
    else if (arg === "--list") parsed.list = true;
    else if (arg === "--questions") parsed.questions = true;
    else if (isValueOption(name)) {
      // `++i` also consumes the next argument, which would otherwise be read again as a tool id or
      // a file.
      const value = name === arg ? argv[++i] : arg.slice(equals + 1);
      // In `--country --list` the value was most likely forgotten, so a separate value beginning
      // with `--` is refused. The attached form accepts one, as in `--dictionary=--table.json`.
      if (value === undefined || value === "" || (name === arg && value.startsWith("--")))
        throw new UsageError(`${name} needs ${VALUE_OPTIONS[name]}`);
      setValue(name, value);
    } else if (arg.startsWith("-") && arg !== "-")
      throw new UsageError(`unknown option ${arg}; ${SHORT_USAGE}`);
    else parsed.positional.push(arg);
  }
  return parsed;
}

function openModule(id: string): ToolModule {
  const module = createTool(id);
  if (module !== undefined) return module;
  // The id is spelled correctly here, so a list of similar ids would not help.
  if (isCatalogueId(id)) throw new UsageError(`tool ${id} is in the catalogue but not built yet`);
  throw new UsageError(`unknown tool id ${JSON.stringify(id)}; nearest ids: ${listed(nearestIds(id))}`);
}

function printableEntry(module: ToolModule, id: string, name: string): PrintableEntry {
  // The entries are read off the module itself, because not every tool has all of them. A name
  // must be both offered by the module and printable.
  const offered = Object.keys(module).filter((key) => key.startsWith("ut_"));
  const entry = PRINTABLE_ENTRIES.find((known) => known === name);
  if (entry !== undefined && offered.includes(entry)) return entry;
  if (name === "ut_actionResolver")
    throw new UsageError("--entry ut_actionResolver takes an action and a value; it cannot be printed");
  const printable = offered.filter((key) => PRINTABLE_ENTRIES.some((known) => known === key));
  throw new UsageError(
    `${id} has no entry ${JSON.stringify(name)}; its entries that print: ${printable.join(", ")}`,
  );
}

/** What a tool reads and shows, for writing an answers file. */
function describeTool(id: string, module: ToolModule): string {
  const source = logicSourceOf(id);
  // The flags come from the registered tool, looked up under the id whose logic it uses, and not
  // from an evaluation. That is why they are the flags at load.
  const flags = registeredTools.get(source)?.startingFlags;
  const description: Record<string, unknown> = { tool: id };
  if (source !== id) description.logicOf = source;
  description.questions = module.declaredInputs;
  description.visibleQuestions = flags?.questions ?? {};
  if (flags !== undefined && flags.addedQuestions.length > 0)
    description.addedOnFirstUpdate = flags.addedQuestions;
  description.visibleSections = flags?.sections ?? {};
  description.entries = Object.keys(module).filter((key) => key.startsWith("ut_"));
  return JSON.stringify(description, null, 2);
}

/** A QuestionObject that carries a bare value, of the likeliest question type. */
function carrierOf(key: string, value: unknown): QuestionObject | undefined {
  const carried =
    key === "_countryCode"
      ? typeof value === "string"
        ? answer.country(value)
        : undefined
      : typeof value === "number"
        ? answer.number(value)
        : typeof value === "string"
          ? answer.segmented(value)
          : typeof value === "boolean"
            ? answer.boolean(value)
            : undefined;
  // `questionId` is set last, so the suggested object can be pasted under its key as it stands. A
  // list has no carrier, and its warning then makes no suggestion.
  return carried === undefined ? undefined : { ...carried, questionId: key };
}

function hasCapitals(code: unknown): code is string {
  return typeof code === "string" && code !== code.toLowerCase();
}

const countryWarning = (where: string, code: string): string =>
  `${where} ${JSON.stringify(code)} has capital letters, but the tools compare lower-case codes, so it matches no country; use ${JSON.stringify(code.toLowerCase())}`;

/** Warnings about one ToolProps: keys the tool does not read, values that are no QuestionObject. */
function warningsFor(props: Record<string, unknown>, declared: readonly string[]): string[] {
  const warnings: string[] = [];
  for (const key of Object.keys(props)) {
    const value = props[key];
    if (key === "_countryCode") {
      // The code may be wrapped in a QuestionObject or stand bare. A bare "DE" gets two warnings:
      // this one for its capitals, and the one below for not being a QuestionObject.
      const code = isRecord(value) ? value.currentIdentifier : value;
      if (hasCapitals(code)) warnings.push(countryWarning("_countryCode", code));
    } else if (!declared.includes(key)) {
      const near = nearest(key, declared);
      warnings.push(
        `${JSON.stringify(key)} is not a question of this tool; ${
          near !== undefined
            ? `nearest: ${JSON.stringify(near)}`
            : declared.length > 0
              ? `its questions: ${listed(declared)}`
              : "it reads none"
        }`,
      );
    }
    // Null passes as an unanswered question. Unknown keys do go on from here, so a misspelled key
    // that holds a number is reported for both.
    if (value === null || (key === "_countryCode" && isRecord(value))) continue;
    if (!isRecord(value)) {
      const carrier = carrierOf(key, value);
      warnings.push(
        `${JSON.stringify(key)} holds ${kindOf(value)}, not a QuestionObject${
          carrier === undefined ? "" : `; a QuestionObject carrying it: ${JSON.stringify(carrier)}`
        }`,
      );
      continue;
    }
    for (const field of Object.keys(value)) {
      if (QUESTION_FIELDS.includes(field)) continue;
      const near = nearest(field, QUESTION_FIELDS);
      warnings.push(
        `${JSON.stringify(key)} has the field ${JSON.stringify(field)}, which no tool reads; ${
          near === undefined
            ? `a QuestionObject has ${QUESTION_FIELDS.join(", ")}`
            : `nearest: ${JSON.stringify(near)}`
        }`,
      );
    }
  }
  return warnings;
}

/** The ToolProps of the answers: one object, or a list of them to evaluate in order. */
function answersOf(parsed: unknown, source: string): { list: boolean; sequence: Record<string, unknown>[] } {
  // No text at all still means one evaluation, on a ToolProps without answers.
  if (parsed === undefined) return { list: false, sequence: [{}] };
  if (isRecord(parsed)) return { list: false, sequence: [parsed] };
  if (Array.isArray(parsed)) {
    const sequence: Record<string, unknown>[] = [];
    // The whole list is checked before it is returned, so a bad item at the end stops the command
    // before the first evaluation.
    parsed.forEach((props: unknown, i) => {
      if (!isRecord(props))
        throw new UsageError(`ToolProps ${i + 1} in ${source} must be a JSON object, not ${kindOf(props)}`);
      sequence.push(props);
    });
    // `list` stays true for a list of one, which decides the form of the output: `[{}]` prints one
    // compact line, `{}` an indented object.
    return { list: true, sequence };
  }
  throw new UsageError(
    `answers in ${source} must be a JSON object of question keys or a list of them, not ${kindOf(parsed)}`,
  );
}

function readText(io: CommandIo, file: string, what: string): string {
  try {
    return io.readFile(file);
  } catch (error) {
    // Only the error's code goes into the message, which keeps the report to one line of known
    // form.
    const code = error instanceof Error && "code" in error ? String(error.code) : "";
    throw new UsageError(
      code === "ENOENT" ? `${what} not found: ${file}` : `cannot read ${what} ${file} (${code || "error"})`,
    );
  }
}

/**
 * JSON.stringify leaves out a property that holds a function, so functions are replaced by a text
 * that keeps the key visible. For an undefined value it returns undefined, and "null" is printed
 * instead.
 */
const toJson = (value: unknown, indent?: number): string =>
  JSON.stringify(
    value,
    (_key, field: unknown) => (typeof field === "function" ? "ut_actionResolver" : field),
    indent,
  ) ?? "null";

/**
 * Returns the text to print, without its final newline, and throws UsageError for bad input.
 * Arguments, tool id and entry are checked before any file or standard input is read, so a mistake
 * there is reported without waiting for input.
 */
function evaluate(argv: readonly string[], io: CommandIo, warn: (line: string) => void): string {
  const args = parseArguments(argv);
  if (args.help) return USAGE;
  if (args.list) return resolvableToolIds.join("\n");
  const [id, file, ...rest] = args.positional;
  if (id === undefined) throw new UsageError(SHORT_USAGE);
  if (rest.length > 0) throw new UsageError(`too many arguments; ${SHORT_USAGE}`);
  const module = openModule(id);
  if (args.questions) {
    if (file !== undefined) throw new UsageError("--questions lists a tool's keys and reads no answers");
    return describeTool(id, module);
  }
  const entry = args.entry === undefined ? undefined : printableEntry(module, id, args.entry);
  if (hasCapitals(args.country)) warn(countryWarning("--country", args.country));

  const dictionary =
    args.dictionary === undefined
      ? io.shippedDictionaries(id)
      : parseJson(readText(io, args.dictionary, "dictionary file"), `dictionary ${args.dictionary}`);
  // Set before the loop, so that every evaluation of the sequence runs with it. An empty
  // dictionary file parses to undefined and, like a missing shipped one, leaves the module as it
  // is.
  if (dictionary !== undefined) module.dictionary = dictionary;

  const fromStdin = file === undefined || file === "-";
  const source = fromStdin ? "standard input" : file;
  const text = fromStdin ? io.readStdin(file === "-") : readText(io, file, "answers file");
  const { list, sequence } = answersOf(parseJson(text, `answers in ${source}`), source);
  const country =
    args.country === undefined
      ? undefined
      : { currentIdentifier: args.country, currentPoints: null, currentDate: null, type: null, data: null };

  const outputs: string[] = [];
  // All items run on the same module, so what the tool keeps from one evaluation carries over to
  // the next. The order of the list therefore matters.
  sequence.forEach((answers, i) => {
    for (const warning of warningsFor(answers, module.declaredInputs))
      warn(list ? `ToolProps ${i + 1}: ${warning}` : warning);
    // The option wins over a `_countryCode` among the answers. The spread makes a copy, and the
    // warnings above were drawn from the answers as given.
    const props = country === undefined ? answers : { ...answers, _countryCode: country };
    const output = module.default(props);
    outputs.push(list ? toJson(output) : toJson(output, 2));
  });
  // Called only now, so it reflects the last evaluation; the collected outputs are dropped.
  if (entry !== undefined) return toJson(module[entry]?.(), 2);
  return outputs.join("\n");
}

/** Runs the command on its arguments; never throws. */
export function runCommand(argv: readonly string[], io: CommandIo): CommandResult {
  const warnings: string[] = [];
  const warn = (line: string): void => {
    warnings.push(`evaluate: warning: ${line}\n`);
  };
  try {
    const printed = evaluate(argv, io, warn);
    // An empty list `[]` yields no outputs, and `stdout` then stays empty instead of holding a
    // blank line.
    return { stdout: printed === "" ? "" : `${printed}\n`, stderr: warnings.join(""), status: 0 };
  } catch (error) {
    // Warnings gathered before the failure are dropped, so the error stands alone. An unexpected
    // exception also ends with status 2, marked as internal.
    const message = error instanceof UsageError ? error.message : `internal error: ${String(error)}`;
    return { stdout: "", stderr: `evaluate: ${message}\n`, status: 2 };
  }
}
