/** PCSK9 inhibitors in atherosclerotic disease (also in familial hypercholesterolaemia): statin dose first. */
import { always, hasAnswer, pcsk9Tree, shownWith } from "./pcsk9TreeDesign.js";

export const PCSK9InhibitorAlgorithmAtherosclerosis = pcsk9Tree({
  id: "PCSK9InhibitorAlgorithm+Atherosclerosis",
  inputs: ["statinDose", "targethLDL", "hLDLvalues"],
  head: [
    ["statinDose", true, always],
    ["titration", false, shownWith("statinDose", "no")],
  ],
  targethLDLVisibility: hasAnswer("statinDose"),
  result23Start: false,
});
