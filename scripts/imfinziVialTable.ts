/**
 * Writes the durvalumab vial table, `lookupToolsDictionaries/ImfinziDosing.dict.json`: one record
 * per whole kilogram from 1 to 300, keys in the order `weight`, `z`, `a`, `b`, `y`, `x`.
 *   npx tsx scripts/imfinziVialTable.ts
 *
 * 10 mg per kg (`z`) from 500 mg vials (`x`, of 10 mL) and 120 mg vials (`y`, of 2.4 mL), the
 * solution holding 50 mg per mL: whole 500 mg vials first, the rest from 120 mg vials, except that a
 * rest of 490 mg takes one more 500 mg vial rather than five 120 mg vials. `a` and `b` are the mL
 * drawn from the 500 mg and the 120 mg vials.
 */
import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export interface VialRecord {
  readonly weight: number;
  readonly z: number;
  readonly a: number;
  readonly b: number;
  readonly y: number;
  readonly x: number;
}

export function vialRecord(weight: number): VialRecord {
  const z = 10 * weight;
  const n = Math.floor(z / 500);
  const rest = z - 500 * n;
  if (rest === 490) return { weight, z, a: z / 50, b: 0, y: 0, x: n + 1 };
  return { weight, z, a: 10 * n, b: rest / 50, y: Math.ceil(rest / 120), x: n };
}

export function vialTable(): VialRecord[] {
  return Array.from({ length: 300 }, (_, i) => vialRecord(i + 1));
}

/** One record per line, as the formatter keeps it. */
export function vialTableText(): string {
  const lines = vialTable().map((record) => {
    const fields = Object.entries(record).map(([key, value]) => `"${key}": ${JSON.stringify(value)}`);
    return `  { ${fields.join(", ")} }`;
  });
  return `[\n${lines.join(",\n")}\n]\n`;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const file = join(resolve(import.meta.dirname, ".."), "lookupToolsDictionaries", "ImfinziDosing.dict.json");
  writeFileSync(file, vialTableText());
  process.stdout.write(`wrote ${file}\n`);
}
