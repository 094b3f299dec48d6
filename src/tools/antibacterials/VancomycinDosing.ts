/** The vancomycin hub: one row per indication, each opening its calculator where it has one. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const vancomycinDosing = defineStaticTool({
  id: "VancomycinDosing",
  variant: "wrapped",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: ["skin", "bone", "pneumonia", "hospitalPneumonia", "endocarditis", "prophylaxis", "clostridium"],
  sections: ["indications"],
});
