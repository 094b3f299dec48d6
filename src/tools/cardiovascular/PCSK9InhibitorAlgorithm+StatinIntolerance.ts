/**
 * PCSK9 inhibitors in statin intolerance: counselling, washout and rechallenge; symptoms that
 * return lead to an adjusted statin, and symptoms that persist straight to ezetimibe.
 */
import { always, anyOf, hasAnswer, pcsk9Tree, sameAs, shownWith } from "./pcsk9TreeDesign.js";

export const PCSK9InhibitorAlgorithmStatinIntolerance = pcsk9Tree({
  id: "PCSK9InhibitorAlgorithm+StatinIntolerance",
  inputs: ["washout", "rechallenge", "symptomsPersist", "targethLDL", "ezetimibe", "hLDLvalues"],
  head: [
    ["counseling", true, always],
    ["washout", false, always],
    ["rechallenge", false, hasAnswer("washout")],
    ["continueStatin", false, shownWith("rechallenge", "noSymptoms")],
    ["adjust", false, shownWith("rechallenge", "symptomsReturn")],
    ["symptomsPersist", false, sameAs("adjust")],
  ],
  targethLDLVisibility: anyOf(shownWith("rechallenge", "noSymptoms"), shownWith("symptomsPersist", "no")),
  ezetimibeAlso: [shownWith("symptomsPersist", "yes")],
  // Never returned: the first evaluation recomputes it.
  result23Start: true,
});
