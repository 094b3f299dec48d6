/** Vancomycin for pneumonia. */
import { defineVancomycinIndication } from "./vancomycinDesign.js";

/**
 * Uses the same text keys and first section as the endocarditis definition, under its own id.
 */
export const vancomycinDosingPneumonia = defineVancomycinIndication({
  id: "VancomycinDosing+Pneumonia",
  kidsText: "kidsDoseInterval",
  adultsText: "adultsDoseInterval",
  severeText: "severeDoseInterval",
  firstSection: "inputs",
});
