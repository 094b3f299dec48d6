/** Choroidal neovascularisation of rarer causes: one criterion decides Lucentis. */
import { defineSingleCriterionTool } from "./reimbursementDesign.js";

export const ZEVPrescriptionRestrictionsCNVRare = defineSingleCriterionTool({
  id: "ZEVPrescriptionRestrictions+CNV-rare",
  criterion: "CNV-rareCriteria",
  drugs: ["lucentis"],
});
