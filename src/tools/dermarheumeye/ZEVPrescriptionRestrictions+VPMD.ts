/** Age-related macular degeneration: one criterion decides Eylea and Lucentis together. */
import { defineSingleCriterionTool } from "./reimbursementDesign.js";

export const ZEVPrescriptionRestrictionsVPMD = defineSingleCriterionTool({
  id: "ZEVPrescriptionRestrictions+VPMD",
  criterion: "VPMDCriteria",
  drugs: ["eylea", "lucentis"],
});
