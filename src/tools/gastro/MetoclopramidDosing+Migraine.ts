/** Metoclopramide for migraine, by age group, with a warning for adults beside the doses. */
import { defineMetoclopramidAgeTool } from "./metoclopramidAgeDesign.js";

export const MetoclopramidDosingMigraine = defineMetoclopramidAgeTool({
  id: "MetoclopramidDosing+Migraine",
  kidneySection: "kidney",
  adultWarning: { row: "warningText", section: "warning" },
});
