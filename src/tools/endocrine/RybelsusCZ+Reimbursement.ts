/**
 * Reimbursement of Rybelsus: a chain of yes/no questions ending in one of three reimbursement rows
 * or in none. An answer counts only while its question is shown, so a row of a path the user has
 * left never shows beside the current one.
 */
import { defineTool } from "../../runtime/tool.js";

export const rybelsusReimbursement = defineTool({
  id: "RybelsusCZ+Reimbursement",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["diabetes", "treatment1", "obesity", "treatment2", "treatment3"],
  questions: {
    diabetes: true,
    treatment1: false,
    obesity: false,
    treatment2: false,
    treatment3: false,
    noReimbursment: false,
    reimbursement1: false,
    reimbursement2: false,
    reimbursement3: false,
    noAnswer: false,
  },
  sections: { inputSection: true, resultSection: true },
  conditions: {
    noDiabetes: (t) => t.is("diabetes", "no"),
    treatment1: (t) => t.is("diabetes", "yes"),
    obesity: (t) => t.on("treatment1") && t.is("treatment1", "yes"),
    reimbursement1: (t) => t.on("obesity") && t.is("obesity", "yes"),
    treatment2: (t) =>
      (t.on("obesity") && t.is("obesity", "no")) || (t.on("treatment1") && t.is("treatment1", "no")),
    reimbursement2: (t) => t.on("treatment2") && t.is("treatment2", "yes"),
    treatment3: (t) => t.on("treatment2") && t.is("treatment2", "no"),
    reimbursement3: (t) => t.on("treatment3") && t.is("treatment3", "yes"),
    noReimbursment: (t) => t.on("noDiabetes") || (t.on("treatment3") && t.is("treatment3", "no")),
    answeredAll: (t) =>
      t.on("noDiabetes") ||
      t.on("reimbursement1") ||
      t.on("reimbursement2") ||
      (t.on("treatment3") && t.answered("treatment3")),
    noAnswer: (t) => !t.on("answeredAll"),
  },
  questionRules: {
    treatment1: "treatment1",
    obesity: "obesity",
    treatment2: "treatment2",
    treatment3: "treatment3",
    noReimbursment: "noReimbursment",
    reimbursement1: "reimbursement1",
    reimbursement2: "reimbursement2",
    reimbursement3: "reimbursement3",
    noAnswer: "noAnswer",
  },
  exportEnabled: (t) => t.on("answeredAll"),
});
