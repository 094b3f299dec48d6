/** Diabetic macular oedema: the criteria, then the exclusion criteria, decide Eylea and Lucentis. */
import { defineCriteriaWithExclusionTool } from "./reimbursementDesign.js";

export const ZEVPrescriptionRestrictionsDME = defineCriteriaWithExclusionTool({
  id: "ZEVPrescriptionRestrictions+DME",
  criteria: "DMECriteria",
  exclusion: "DMEExclusionCriteria",
  exclusionShownAtLoad: false,
  drugs: ["eylea", "lucentis"],
});
