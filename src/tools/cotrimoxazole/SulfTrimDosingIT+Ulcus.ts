/** Italian ulcus molle dosing: one fixed tablet dose; the kidney disclosure opens its three rows. */
import type { Tool } from "../../runtime/tool.js";
import { defineWeightBandTool } from "./weightBandDesign.js";

export const sulfTrimDosingItUlcus: Tool = defineWeightBandTool({
  id: "SulfTrimDosingIT+Ulcus",
  inputs: ["kidneyInfo"],
  conditions: {
    isKidneyInfoOpen: (t) => t.is("kidneyInfo", "close"),
  },
  questions: [
    ["isKidneyInfoOpen", false, ["greyKidney", "yellowKidney", "redKidney"]],
    [
      null,
      true,
      ["dosingCompresse", "sulfCompresse", "durationCompresse", "warningText", "kidneyInfo", "antibiotText"],
    ],
  ],
  sections: [[null, true, ["dosingUlcusCompresse", "kidneySection", "antibioticsSection"]]],
  pick: "first",
  blocks: [],
  exportEnabled: () => true,
});
