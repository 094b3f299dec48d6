/**
 * Reads the LookupDictionaries shipped with the library from their files, for hosts that run on
 * Node (the ToolHost stand-in of the tests, the evaluate command, scripts). The library's main
 * entry never imports this module: it reads no files, and the app loads the files itself.
 *   import { readShippedDictionary } from "clinical-tools/shipped-dictionaries";
 *   new ToolHost({ shippedDictionaries: readShippedDictionary });
 */
import { readFileSync, statSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { DICTIONARY_FOLDER, type DictionarySource, dictionaryFileName } from "./runtime/dictionaries.js";

function isDirectory(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

/**
 * The shipped folder: the nearest `lookupToolsDictionaries` above this module, which finds the
 * package root from the sources, from `dist` and from a compiled copy deeper in the tree alike.
 */
export function shippedDictionaryFolder(): string {
  const start = dirname(fileURLToPath(import.meta.url));
  for (let dir = start; ; dir = dirname(dir)) {
    const candidate = join(dir, DICTIONARY_FOLDER);
    if (isDirectory(candidate)) return candidate;
    if (dirname(dir) === dir) return join(start, "..", DICTIONARY_FOLDER);
  }
}

function errorCode(error: unknown): string | undefined {
  return error instanceof Error && "code" in error && typeof error.code === "string" ? error.code : undefined;
}

/**
 * A source reading `<tool id>.dict.json` from the folder, each file parsed once. A tool without a
 * file gives undefined; so does an id that is no plain file name, which can name no file outside
 * the folder. A file that does not parse is a fault of the shipped data and throws, naming it.
 */
export function dictionarySource(folder: string = shippedDictionaryFolder()): DictionarySource {
  const parsed = new Map<string, unknown>();
  return (toolId) => {
    if (parsed.has(toolId)) return parsed.get(toolId);
    const name = dictionaryFileName(toolId);
    if (
      typeof toolId !== "string" ||
      toolId.length === 0 ||
      basename(name) !== name ||
      toolId.startsWith(".")
    )
      return undefined;
    const file = join(folder, name);
    let text: string;
    try {
      text = readFileSync(file, "utf8");
    } catch (error) {
      if (errorCode(error) === "ENOENT") {
        parsed.set(toolId, undefined);
        return undefined;
      }
      throw error;
    }
    let content: unknown;
    try {
      content = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
    } catch (error) {
      throw new Error(`shipped dictionary ${file} is not valid JSON: ${String(error)}`);
    }
    parsed.set(toolId, content);
    return content;
  };
}

let shipped: DictionarySource | undefined;

/** The parsed shipped dictionary of a tool id from the package's own folder, or undefined. */
export function readShippedDictionary(toolId: string): unknown {
  shipped ??= dictionarySource();
  return shipped(toolId);
}
