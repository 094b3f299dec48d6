/** Nivolumab in the other indications: one schedule, every 14 days. */
import { defineCalendar } from "./nivolumabCalendarDesign.js";

/**
 * Day offsets count from `startDate`, with `dosen` as the closing row instead of a dated one. The
 * rows are unconditional, while `dosingSection` waits for complete inputs.
 */
export const opdivoOthers = defineCalendar({
  id: "Opdivo+Dosing+Others",
  variant: "unflagged",
  inputs: ["startDate"],
  schedule: [
    ["dose1", 0],
    ["dose2", 14],
    ["dosen", "closing"],
  ],
  texts: "regular",
  conditions: {},
  questions: [[null, true, ["info", "startDate", "dose1", "dose2", "dosen"]]],
  sections: [
    [null, true, ["main"]],
    ["complete", false, ["dosingSection"]],
  ],
});
