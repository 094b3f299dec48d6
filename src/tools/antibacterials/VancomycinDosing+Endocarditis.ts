/** Vancomycin for endocarditis. */
import { defineVancomycinIndication } from "./vancomycinDesign.js";

/**
 * Differs from the pneumonia definition in its id alone; the text keys and first section are the
 * same.
 */
export const vancomycinDosingEndocarditis = defineVancomycinIndication({
  id: "VancomycinDosing+Endocarditis",
  kidsText: "kidsDoseInterval",
  adultsText: "adultsDoseInterval",
  severeText: "severeDoseInterval",
  firstSection: "inputs",
});
