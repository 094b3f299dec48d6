/** Intensification with heart failure or chronic kidney disease: SGLT2i or GLP-1 RA first, one target. */
import { defineTree, holds } from "./diabetesTreeDesign.js";

/**
 * Seven rows carry null and so hang on no test, twelve wait for a target of "yes", and end waits
 * for "no". GLP1 belongs to the first group and GLP2 to the second: the agent needs two distinct
 * keys because each row has a single condition.
 */
export const diabetesHFCKD = defineTree({
  id: "DiabetesTxGuidelines+HFCKD",
  inputs: ["target"],
  tests: { targetYes: holds("target", "yes"), targetNo: holds("target", "no") },
  rows: [
    ["metformin", null],
    ["metforminOverview", null],
    ["preferably", null],
    ["alternatively", null],
    ["SGLT1", null],
    ["GLP1", null],
    ["target", null],
    ["ADAgents1", "targetYes"],
    ["agents", "targetYes"],
    ["addGLP", "targetYes"],
    ["GLP2", "targetYes"],
    ["addDPP4", "targetYes"],
    ["DPP4", "targetYes"],
    ["addInsulin", "targetYes"],
    ["insulins", "targetYes"],
    ["addSU", "targetYes"],
    ["carolina", "targetYes"],
    ["SUoverview", "targetYes"],
    ["warning", "targetYes"],
    ["end", "targetNo"],
  ],
  sections: [
    ["section1", null],
    ["section2", null],
    ["section4", null],
  ],
  rowsSetIn: "questions",
});
