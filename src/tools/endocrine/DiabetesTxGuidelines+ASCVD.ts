/** Intensification with atherosclerotic cardiovascular disease: GLP-1 RA or SGLT2i first, one target. */
import { defineTree, holds } from "./diabetesTreeDesign.js";

/**
 * Each row pairs a key with the test it depends on, or with null when it depends on none. Both
 * tests compare the same target answer, with "yes" and with "no", so the targetYes rows and the
 * end row exclude each other. A test name used in rows must match a key of tests.
 */
export const diabetesASCVD = defineTree({
  id: "DiabetesTxGuidelines+ASCVD",
  inputs: ["target"],
  tests: { targetYes: holds("target", "yes"), targetNo: holds("target", "no") },
  rows: [
    ["metformin", null],
    ["metforminOverview", null],
    ["preferably", null],
    ["GLP1", null],
    ["SGLT1", null],
    ["target", null],
    ["ADAgents1", "targetYes"],
    ["intensification", "targetYes"],
    ["addSGLT", "targetYes"],
    ["SGLT2", "targetYes"],
    ["addDPP4", "targetYes"],
    ["DPP4", "targetYes"],
    ["addInsulin", "targetYes"],
    ["insulins", "targetYes"],
    ["addTZD", "targetYes"],
    ["TZD", "targetYes"],
    ["addSU", "targetYes"],
    ["carolina", "targetYes"],
    ["SUoverview", "targetYes"],
    ["end", "targetNo"],
  ],
  sections: [
    ["section1", null],
    ["section2", null],
    ["section4", null],
  ],
  rowsSetIn: "questions",
});
