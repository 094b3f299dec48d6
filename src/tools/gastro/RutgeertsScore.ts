/** Rutgeerts score: a card with the five endoscopic grades i0 to i4; it computes nothing. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const RutgeertsScore = defineStaticTool({
  id: "RutgeertsScore",
  variant: "wrappedWithoutFlag",
  questions: ["i0", "i1", "i2", "i3", "i4"],
  sections: ["iQuestions"],
});
