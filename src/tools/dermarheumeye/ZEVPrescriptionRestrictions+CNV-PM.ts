/**
 * Choroidal neovascularisation in pathological myopia: the criteria, then the exclusion criteria,
 * decide Eylea and Lucentis. The exclusion row starts shown and follows the criteria from the first
 * evaluation on.
 */
import { defineCriteriaWithExclusionTool } from "./reimbursementDesign.js";

export const ZEVPrescriptionRestrictionsCNVPM = defineCriteriaWithExclusionTool({
  id: "ZEVPrescriptionRestrictions+CNV-PM",
  criteria: "CNV-PMCriteria",
  exclusion: "CNV-PMCExclusionCriteria",
  exclusionShownAtLoad: true,
  drugs: ["eylea", "lucentis"],
});
