/**
 * Locally advanced non-small-cell lung cancer: the PET-CT finding, the invasive diagnosis of the
 * nodes and the N2 subgroup lead to chemotherapy, surgical or non-surgical therapy, each with the
 * council row. Each row re-tests the chain above it.
 */
import { allOf, anyOf, definePathway, is, ruleOf } from "./pathwayDesign.js";

const diagnosis = (identifier: string) =>
  allOf(ruleOf("invasiveDiagnosisPos"), is("invasiveDiagnosisPos", identifier));

export const locallyAdvancedNSCLC = definePathway({
  id: "LocallyAdvancedNSCLC",
  variant: "mapsOnly",
  entries: [],
  inputs: ["PETCT", "invasiveDiagnosisPos", "n2"],
  rows: [
    ["PETCT", true],
    ["invasiveDiagnosisNeg1", false, is("PETCT", "peripheralTumor")],
    ["invasiveDiagnosisNeg2", false, is("PETCT", "infiltration")],
    ["invasiveDiagnosisPos", false, is("PETCT", "centralTumor")],
    ["n2", false, diagnosis("n2")],
    ["N2randomly", false, anyOf(is("PETCT", "peripheralTumor"), diagnosis("n0n1"))],
    ["N2resectable", false, allOf(ruleOf("n2"), is("n2", "n21"))],
    ["N2nonresectable", false, anyOf(is("PETCT", "infiltration"), allOf(ruleOf("n2"), is("n2", "n22")))],
    [
      "council",
      false,
      anyOf(ruleOf("chemotherapy"), ruleOf("surgicalTherapy"), ruleOf("nonsurgicalTherapy")),
    ],
    ["chemotherapy", false, ruleOf("N2randomly")],
    ["surgicalTherapy", false, ruleOf("N2resectable")],
    [
      "nonsurgicalTherapy",
      false,
      anyOf(
        is("PETCT", "infiltration"),
        diagnosis("n3"),
        allOf(ruleOf("n2"), is("invasiveDiagnosisPos", "n2"), is("n2", "n22")),
      ),
    ],
  ],
  sections: [["questions", true]],
  exportEnabled: false,
  answers: "asKept",
});
