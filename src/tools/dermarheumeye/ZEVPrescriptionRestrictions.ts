/** The retinal therapy reimbursement hub: a row per indication tool and the Eylea brochure link. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import { REIMBURSEMENT_FORM } from "./reimbursementDesign.js";

export const ZEVPrescriptionRestrictions = defineStaticTool({
  id: "ZEVPrescriptionRestrictions",
  ...REIMBURSEMENT_FORM,
  questions: [
    "indicationVPMD",
    "indicationDME",
    "indicationBRVO-CRVO",
    "indicationCNV-PM",
    "indicationCNV-rare",
    "eyleaBrochure",
  ],
  sections: ["main", "ad"],
});
