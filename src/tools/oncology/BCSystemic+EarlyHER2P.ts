/** Early HER2-positive breast cancer, by tumour size and response, with a footnote on every recommendation. */
import { earlySizeTree } from "./earlySizeTreeDesign.js";

export const bcSystemicEarlyHER2P = earlySizeTree("BCSystemic+EarlyHER2P", true);
