/** Early triple-negative breast cancer, by tumour size and response. */
import { earlySizeTree } from "./earlySizeTreeDesign.js";

export const bcSystemicTripleNegative = earlySizeTree("BCSystemic+TripleNegative", false);
