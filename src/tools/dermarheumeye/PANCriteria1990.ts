/** Classification criteria of polyarteritis nodosa: ten criteria, met from a total of 3. */
import { definePointTotal } from "./pointTotalDesign.js";

export const PANCriteria1990 = definePointTotal({
  id: "PANCriteria1990",
  items: [
    "weightLoss",
    "livedoReticularis",
    "testicularPain",
    "myalgias",
    "mononeuropathyPolyneuropathy",
    "bloodPressure",
    "bunCreatinine",
    "hepatitisB",
    "arteriographicAbnormality",
    "biopsy",
  ],
  sections: ["inputSection"],
  verdict: (total) => (total >= 3 ? "meetsCriteria" : "doesNotMeetCriteria"),
});
