/** The Wells score for pulmonary embolism, to one decimal. */
import type { Tool } from "../../runtime/tool.js";
import { defineScoreTool } from "./scoreDesign.js";

export const wells: Tool = defineScoreTool({
  id: "Wells",
  items: [
    "clinicalSignsDVT",
    "pulmonaryEmbolismDiagnosis",
    "heartRate",
    "immobilization",
    "objectivelyDiagnosed",
    "hemoptysis",
    "malignancyWithTreatment",
  ],
  section: "patientInfo",
  decimals: 1,
});
