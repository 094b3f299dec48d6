/**
 * The evaluate command bound to the process: `npm run -s evaluate -- --help` tells its use.
 * Shipped dictionaries come from the package's `lookupToolsDictionaries` folder. `npm run evaluate`
 * runs this file bundled, through `scripts/evaluate.mjs`, which builds the bundle when it is stale.
 */
import { readFileSync } from "node:fs";
import { runCommand } from "./cli.js";
import { readShippedDictionary } from "./shippedDictionaries.js";

const result = runCommand(process.argv.slice(2), {
  readFile: (path) => readFileSync(path, "utf8"),
  // Nothing piped and no "-": no answers, rather than waiting on the terminal.
  readStdin: (named) => (named || !process.stdin.isTTY ? readFileSync(0, "utf8") : ""),
  shippedDictionaries: readShippedDictionary,
});
// A reader that stops early (`| head`) closes the pipe: the rest of the output is not wanted.
process.stdout.on("error", (error: NodeJS.ErrnoException) => {
  if (error.code !== "EPIPE") throw error;
});
process.stdout.write(result.stdout);
process.stderr.write(result.stderr);
process.exitCode = result.status;
