/**
 * Fitness for lung resection: FEV1 and DLCO, then the oxygen uptake, then the predicted
 * postoperative values, ending in one of three results. Each row re-tests the chain above it, so
 * an answer left on an abandoned branch shows nothing.
 */
import { allOf, answered, anyOf, definePathway, holds, not, ruleOf, unanswered } from "./pathwayDesign.js";

const answerAll = anyOf(
  unanswered("FEV"),
  unanswered("DLCO"),
  unanswered("VO2max"),
  unanswered("ppoFEV1"),
  unanswered("ppoDLCO"),
  unanswered("ppoVO2Max"),
);

export const lcAssesmentForSurgery = definePathway({
  id: "LCAssesmentForSurgery",
  variant: "mapsOnly",
  entries: [],
  inputs: ["FEV", "DLCO", "VO2max", "ppoFEV1", "ppoDLCO", "ppoVO2Max"],
  rows: [
    ["cardiacFunction", true],
    ["FEV", true],
    ["DLCO", true],
    [
      "VO2max",
      true,
      allOf(answered("FEV"), answered("DLCO"), anyOf(holds("FEV", "lessthan"), holds("DLCO", "lessthan"))),
    ],
    ["ppoFEV1", true, allOf(ruleOf("VO2max"), holds("VO2max", "between"))],
    ["ppoDLCO", true, ruleOf("ppoFEV1")],
    [
      "ppoVO2Max",
      true,
      allOf(
        answered("ppoFEV1"),
        answered("ppoDLCO"),
        ruleOf("ppoFEV1"),
        anyOf(holds("ppoFEV1", "lessthan"), holds("ppoDLCO", "lessthan")),
      ),
    ],
    ["result21", true],
    [
      "result212",
      false,
      anyOf(
        allOf(ruleOf("VO2max"), holds("VO2max", "lessthan")),
        allOf(ruleOf("ppoVO2Max"), holds("ppoVO2Max", "lessthan")),
      ),
    ],
    [
      "result222",
      false,
      anyOf(
        allOf(ruleOf("ppoFEV1"), holds("ppoFEV1", "morethan"), holds("ppoDLCO", "morethan")),
        allOf(ruleOf("ppoVO2Max"), holds("ppoVO2Max", "morethan")),
      ),
    ],
    [
      "result232",
      false,
      anyOf(
        allOf(holds("FEV", "morethan"), holds("DLCO", "morethan")),
        allOf(ruleOf("VO2max"), holds("VO2max", "morethan")),
      ),
    ],
  ],
  sections: [
    ["questions", true],
    ["resultSection2", true, answerAll],
    ["resultSection22", true, not(answerAll)],
  ],
  exportEnabled: false,
  answers: "asKept",
});
