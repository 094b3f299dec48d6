/** Profiles of eight antidiabetic drug classes against nine properties, each folded behind its toggle. */
import { defineRevealTable, type RevealProperty } from "./revealTableDesign.js";

/** A property whose glitazone row takes the suffix in lower case. */
const lowerTZD = (toggle: string, suffix: string): RevealProperty => ({
  toggle,
  icon: `${toggle}Gallery`,
  suffix,
  keyOf: { TZD: `TZD${suffix.toLowerCase()}` },
});

export const diabetesADProfiles = defineRevealTable({
  id: "DiabetesTxGuidelines+ADProfiles",
  stems: ["metformin", "sulfonylureas", "DPP4", "SGLT2", "GLP1", "human", "analogue", "TZD"],
  properties: [
    { toggle: "efficacy", icon: "efficacyGallery", suffix: "" },
    { toggle: "hypoglycemia", icon: "hypoglycemiaGallery", suffix: "H" },
    lowerTZD("weight", "W"),
    lowerTZD("ASCVD", "ACD"),
    { ...lowerTZD("HF", "HF"), keyOf: { SGLT2: "SGLT2iHF", TZD: "TZDhf" } },
    lowerTZD("form", "R"),
    lowerTZD("CKD", "CKD"),
    lowerTZD("AE", "A"),
    lowerTZD("contraindications", "C"),
  ],
  sections: [
    "section1",
    "section2",
    "section3",
    "section4",
    "section5",
    "section6",
    "section7",
    "section8",
    "section9",
  ],
});
