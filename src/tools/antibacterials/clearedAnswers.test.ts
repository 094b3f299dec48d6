/**
 * An answer a dose rests on (an age group, a neonatal class, a patient group, an age class, a renal
 * band, the necrotising-infection choice, a weight), cleared after a full form, takes the dose away
 * and stops export: no default stands in for it.
 */
import { describeClearedAnswers, type PlainForm } from "../../testing.js";

/** Full forms, each of which fills at least one dose row. */
const FORMS: readonly (readonly [id: string, form: PlainForm])[] = [
  ["VancomycinDosing+Bone", { age: "baby", ageBaby: "mini", weight: 2.45 }],
  ["VancomycinDosing+Endocarditis", { age: "kids", weight: 20 }],
  ["VancomycinDosing+Pneumonia", { age: "adults", weight: 80 }],
  ["VancomycinDosing+Skin", { age: "adults", weight: 80, necroseYesNo: "yes" }],
  ["VancomycinDosing+CDI", { age: "kids", weight: 20 }],
  ["VancomycinDosing+Prophylaxis", { weight: 70 }],
  ["MetronidazolDosing+Amebiasis", { age: "six", weight: 20.5 }],
  ["MetronidazolDosing+Lambliasis", { age: "aboveSix", weight: 20.5 }],
  ["MetronidazolDosing+Trichomoniasis", { age: "aboveSix", weight: 20.5 }],
  ["MetronidazolDosing+Anaerobes", { age: "babies", weightBabies: 2.35 }],
  ["MetronidazolDosing+Prophylaxis", { age: "children", weightChildren: 16.7 }],
  ["CiprofloxacinDosing+PostExposure", { weight: 12.345 }],
  ["AzithromycinDosing+Standard", { weight: 8 }],
  ["AzithromycinDosing+ErythemaMigrans", { weight: 12.5 }],
  [
    "ClarithromycinDosing+Otitis",
    { group: "children", weight: 10, ageChildren: "bigBabies", creatinine: "normal" },
  ],
  ["ClarithromycinDosing+Respiratory", { group: "children", weight: 20, creatinine: "low" }],
  ["DoxycyclinDosing+Standard", { age: "kids", weight: 10 }],
];

describeClearedAnswers(FORMS);
