/** Blepharitis: a static card; every row and its section always shown. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const blepharitis = defineStaticTool({
  id: "AEImmunoOnco+Blepharitis",
  variant: "wrappedWithoutFlag",
  entries: ["ut_formatTexts"],
  questions: ["result11", "result12", "result13"],
  sections: ["resultSection1"],
});
