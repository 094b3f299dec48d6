/**
 * LookupDictionaries shipped with the library: one JSON file per tool id in the folder
 * `lookupToolsDictionaries` at the package root, named `<tool id>.dict.json`. The tools never read
 * them; the host parses a tool's file and assigns the content to the module's `dictionary`.
 */

/** The folder of the shipped dictionary files, relative to the package root. */
export const DICTIONARY_FOLDER = "lookupToolsDictionaries";

/** The file name of a tool's shipped dictionary inside that folder. */
export function dictionaryFileName(toolId: string): string {
  return `${toolId}.dict.json`;
}

/** The parsed shipped dictionary of a tool id, or undefined when the tool ships none. */
export type DictionarySource = (toolId: string) => unknown;
