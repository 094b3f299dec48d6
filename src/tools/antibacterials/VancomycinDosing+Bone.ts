/** Vancomycin for bone and joint infections. */
import { defineVancomycinIndication } from "./vancomycinDesign.js";

/**
 * Hands the shared builder this indication's id, its three text keys and the key of its first
 * section.
 */
export const vancomycinDosingBone = defineVancomycinIndication({
  id: "VancomycinDosing+Bone",
  kidsText: "kidsDose1interval",
  adultsText: "adultsDose1interval",
  severeText: "severeDoseinterval",
  firstSection: "ageSelection",
});
