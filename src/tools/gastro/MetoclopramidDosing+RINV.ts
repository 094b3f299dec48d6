/** Metoclopramide for radiotherapy-induced nausea, by age group. */
import { defineMetoclopramidAgeTool } from "./metoclopramidAgeDesign.js";

export const MetoclopramidDosingRINV = defineMetoclopramidAgeTool({
  id: "MetoclopramidDosing+RINV",
  kidneySection: "kidneyMild",
});
