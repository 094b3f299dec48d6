/** The immunotherapy overview hub: a row per drug card and a row per disease card. */
import { defineOverviewCard } from "./immunoTherapyOverviewDesign.js";

export const immunoTherapyOverview = defineOverviewCard(
  "ImmunoTherapyOverview",
  [
    "atezolizumab",
    "avelumab",
    "cemiplimab",
    "durvalumab",
    "ipilimumab",
    "nivolumab",
    "pembrolizumab",
    "BCC",
    "CHL",
    "CRC",
    "CSCC",
    "OEC",
    "HNSCC",
    "HC",
    "MM",
    "MPM",
    "dMMR",
    "MCC",
    "NSCLC",
    "RCC",
    "SCLC",
    "BC",
    "UC",
  ],
  ["medicines", "diseases"],
);
