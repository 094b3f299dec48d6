/** The PCSK9-inhibitor centres, a section per city and a row per centre; all texts are the host's. */
import { defineStaticTool } from "../../runtime/staticTool.js";

/** Each city with its number of centres, in map order. */
const CENTRES: readonly [city: string, count: number][] = [
  ["praha", 7],
  ["brno", 2],
  ["brandys", 1],
  ["budejovice", 1],
  ["kralove", 1],
  ["jihlava", 1],
  ["vary", 1],
  ["liberec", 1],
  ["melnik", 1],
  ["olomouc", 1],
  ["ostrava", 2],
  ["pardubice", 1],
  ["plzen", 2],
  ["trinec", 1],
  ["usti", 1],
  ["zlin", 1],
];

export const LDLCLoweringAlgorithmPCSK9i = defineStaticTool({
  id: "LDLCLoweringAlgorithm+PCSK9i",
  variant: "wrapped",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: CENTRES.flatMap(([city, count]) => Array.from({ length: count }, (_, i) => `${city}${i + 1}`)),
  sections: CENTRES.map(([city]) => city),
  exportEnabled: true,
});
