/**
 * Mediastinal lymph-node staging of non-small-cell lung cancer: the PET-CT finding, then nodes,
 * location and size of the tumour, EBUS, VAM or either, ending in operation or multimodal
 * treatment. Each row re-tests the chain above it. The location "pripheral" is spelled so.
 */
import { allOf, answered, anyOf, definePathway, holds, is, ruleOf, unanswered } from "./pathwayDesign.js";

const nodesLocationSize = [ruleOf("lymphNodes"), ruleOf("location"), ruleOf("size")];

export const lrNSCLCalgorithm = definePathway({
  id: "LRNSCLCalgorithm",
  variant: "mapsOnly",
  entries: [],
  inputs: ["PETCT", "lymphNodes", "location", "size", "EBUSorVAM", "EBUS", "VAM"],
  rows: [
    ["PETCT", true],
    ["lymphNodes", false, holds("PETCT", "negative")],
    ["location", false, allOf(ruleOf("lymphNodes"), answered("lymphNodes"))],
    ["size", false, allOf(ruleOf("location"), answered("location"))],
    [
      "EBUSorVAM",
      false,
      allOf(
        ...nodesLocationSize,
        answered("lymphNodes"),
        answered("location"),
        answered("size"),
        anyOf(holds("lymphNodes", "n1"), holds("location", "central"), holds("size", "gt3")),
      ),
    ],
    ["EBUS", false, holds("PETCT", "positive")],
    ["VAM", false, allOf(ruleOf("EBUS"), holds("EBUS", "negative"))],
    [
      "answerAll",
      true,
      anyOf(
        unanswered("PETCT"),
        unanswered("lymphNodes"),
        unanswered("location"),
        unanswered("size"),
        unanswered("EBUSorVAM"),
        unanswered("EBUS"),
        unanswered("VAM"),
      ),
    ],
    [
      "operation",
      false,
      anyOf(
        allOf(...nodesLocationSize, is("lymphNodes", "n0"), is("location", "pripheral"), is("size", "lt3")),
        allOf(ruleOf("EBUSorVAM"), is("EBUSorVAM", "negative")),
        allOf(ruleOf("VAM"), is("VAM", "negative")),
      ),
    ],
    [
      "multimodalTreatment",
      false,
      anyOf(
        allOf(ruleOf("EBUSorVAM"), is("EBUSorVAM", "positive")),
        allOf(ruleOf("VAM"), is("VAM", "positive")),
        allOf(ruleOf("EBUS"), is("EBUS", "positive")),
      ),
    ],
  ],
  sections: [
    ["questions", true],
    ["resultSection", true],
  ],
  exportEnabled: false,
  answers: "asKept",
});
