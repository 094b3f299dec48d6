/** Corticosteroid use: three disclosure questions, each opening its text row; export always allowed. */
import { always, closed, defineCard } from "./gradeCardDesign.js";

/**
 * The eight rows that no opening names, such as "patients" and "boneLoss", are shown from the
 * start; only the three text rows wait for an answer. There is no grade on this card, so the texts
 * use closed rather than closedUnderGrade, and export cannot depend on gradeAnswered.
 */
export const steroidUse = defineCard({
  id: "AEImmunoOnco+SteroidUse",
  inputs: ["pretreatmentConsiderations", "opportunisticInfection", "steroidsTapering"],
  rows: [
    "pretreatmentConsiderations",
    "pretreatmentConsiderationsText",
    "opportunisticInfection",
    "opportunisticInfectionText",
    "patients",
    "shortTerm",
    "longTerm",
    "prophylaxisGI",
    "boneLoss",
    "steroidsTapering",
    "steroidsTaperingText",
  ],
  sections: ["considerations", "infection", "monitoring", "tapering"],
  openings: [
    [
      "isPretreatmentConsiderationsTextVisible",
      closed("pretreatmentConsiderations"),
      ["pretreatmentConsiderationsText"],
    ],
    ["isOportunisticInfectionTextVisible", closed("opportunisticInfection"), ["opportunisticInfectionText"]],
    ["isSteroidsTaperingTextVisible", closed("steroidsTapering"), ["steroidsTaperingText"]],
  ],
  exportEnabled: always,
});
