/** The Ozurdex reimbursement card (retinal vein occlusion only). */
import { defineDrugCard } from "./reimbursementDesign.js";

export const ZEVPrescriptionRestrictionsOzurdexCard = defineDrugCard(
  "ZEVPrescriptionRestrictions+Ozurdex",
  "ozurdexLink",
);
