/**
 * The second step of `npm run build`, after tsc: the main entry as one lazily loading bundle in
 * place of tsc's per-file `dist/index.js`, and an entry per catalogue id in `dist/entries`.
 */
import { join, resolve } from "node:path";
import { bundleMainEntry, toolLocations, writeEntries } from "../src/packaging.js";

const dist = resolve(import.meta.dirname, "..", "dist");
const locations = await toolLocations();
await bundleMainEntry(locations, join(dist, "index.js"));
// Quiet: `npm pack --json` runs this through prepack and reads its own standard output.
writeEntries(locations, dist);
