/** The Eylea reimbursement card, shown for every indication that reimburses Eylea. */
import { defineDrugCard } from "./reimbursementDesign.js";

export const ZEVPrescriptionRestrictionsEyleaCard = defineDrugCard(
  "ZEVPrescriptionRestrictions+Eylea+BRVO-CRVO",
  "eyleaLink",
);
