/** The Lucentis reimbursement card, shown for every indication that reimburses Lucentis. */
import { defineDrugCard } from "./reimbursementDesign.js";

export const ZEVPrescriptionRestrictionsLucentisCard = defineDrugCard(
  "ZEVPrescriptionRestrictions+Lucentis+BRVO-CRVO",
  "lucentisLink",
);
