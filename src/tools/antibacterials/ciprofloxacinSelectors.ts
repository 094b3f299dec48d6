/**
 * The twelve ciprofloxacin renal band selectors: each indication's band question, section keys and
 * rows, spelled as each tool's definition spells them.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineCiprofloxacinSelector } from "./ciprofloxacinSelectorDesign.js";

/** The rows most selectors share. */
const ROWS = [
  "creatinine",
  "dosingNormal",
  "durationNormal",
  "dosingLow",
  "durationLow",
  "dosingVeryLow",
  "durationVeryLow",
  "kidneyText",
  "result131",
];
/**
 * Section keys looked up by band. `defineCiprofloxacinSelector` walks "normal", "low", "veryLow"
 * in that order, enters each section hidden and ties it to the condition of its band, so an answer
 * of "low" opens `resultLow` and leaves the other two closed. The strings are literal map keys: a
 * changed letter makes a different section. Several selectors share this object, so an edit here
 * reaches all of them, including those that spread `USUAL_SECTIONS`.
 */
const RESULT_BANDS = { normal: "resultNormal", low: "resultLow", veryLow: "resultVeryLow" } as const;
/**
 * The same band lookup for selectors whose dose sections carry the `dosing` names. There the
 * `result` names serve as rows instead: the complicated cystitis selector has the section
 * `dosingLow` and the row `resultLow`. Sections and rows go into separate maps, so a name used in
 * one has no effect on the other, and swapping the two sets would rename both sections and rows.
 */
const DOSING_BANDS = { normal: "dosingNormal", low: "dosingLow", veryLow: "dosingVeryLow" } as const;

/** The section map of most selectors: `creatinine` opens the result sections, "veryLow" the kidney section. */
const USUAL_SECTIONS = {
  question: "creatinine",
  first: "kidneySelection",
  bands: RESULT_BANDS,
  kidney: ["kidneySection", "veryLow"],
} as const;

/**
 * Each entry is built once, when the module loads, and the area index spreads the list in this
 * order. `USUAL_SECTIONS` is spread only where question, first section, bands and kidney pair all
 * match; other entries write the four out. The gonococcal entry has no "veryLow" section, so its
 * kidney section opens with "low", beside `resultLow`. The lower respiratory entry uses
 * `kidneySection` as its visible first section and so needs another kidney key: the kidney key is
 * entered later as hidden, and reusing the name would overwrite the first section's visible flag.
 */
export const ciprofloxacinSelectors: readonly Tool[] = [
  defineCiprofloxacinSelector({
    id: "CiprofloxacinDosing+BP",
    ...USUAL_SECTIONS,
    rows: [
      "creatinine",
      "dosingNormal",
      "durationNormalAcute",
      "durationNormalChronic",
      "dosingLow",
      "durationLowAcute",
      "durationLowChronic",
      "dosingVeryLow",
      "durationveryLowAcute",
      "durationVeryLowChronic",
      "kidneyText",
      "result131",
    ],
  }),
  defineCiprofloxacinSelector({
    id: "CiprofloxacinDosing+BoneJoint",
    ...USUAL_SECTIONS,
    rows: [
      "creatinine",
      "result111",
      "durationNormal",
      "dosingLow",
      "durationLow",
      "dosingVeryLow",
      "durationNormalLow",
      "kidneyText",
      "result131",
    ],
  }),
  defineCiprofloxacinSelector({
    id: "CiprofloxacinDosing+CP",
    question: "creatinine",
    first: "kidneySelection",
    bands: RESULT_BANDS,
    kidney: ["kidneyVeryLow", "veryLow"],
    rows: ROWS,
  }),
  defineCiprofloxacinSelector({
    id: "CiprofloxacinDosing+ComplicatedCystitis",
    question: "creatinine",
    first: "kidneySelection",
    bands: DOSING_BANDS,
    kidney: ["kidneySection", "veryLow"],
    rows: [
      "creatinine",
      "resultNormal",
      "durationNormal",
      "resultLow",
      "durationLow",
      "resultVeryLow",
      "durationVeryLow",
      "kidneyText",
      "result131",
    ],
  }),
  defineCiprofloxacinSelector({
    id: "CiprofloxacinDosing+DiarrheaOther",
    question: "clearance",
    first: "kidneySelection",
    bands: DOSING_BANDS,
    kidney: ["kidneyVeryLow", "veryLow"],
    rows: [
      "clearance",
      "resultNormal",
      "durationNormal",
      "resultLow",
      "durationLow",
      "resultVeryLow",
      "durationVeryLow",
      "kidneyText",
      "result131",
    ],
  }),
  defineCiprofloxacinSelector({
    id: "CiprofloxacinDosing+DiarrheaShigella",
    ...USUAL_SECTIONS,
    rows: [
      "creatinine",
      "result111",
      "durationNormal",
      "dosingLow",
      "durationLow",
      "dosingVeryLow",
      "durationVeryLow",
      "kidneyText",
      "result131",
    ],
  }),
  defineCiprofloxacinSelector({
    id: "CiprofloxacinDosing+DiarrheaVibrio",
    question: "creatinine",
    first: "kidneySelection",
    bands: { normal: "resultNormal", low: "resultLow", veryLow: "resultNormalLow" },
    kidney: ["kidneySection", "veryLow"],
    rows: ROWS,
  }),
  defineCiprofloxacinSelector({
    id: "CiprofloxacinDosing+GonococcalUreth",
    question: "creatinine",
    first: "kidneySelection",
    bands: { normal: "resultNormal", low: "resultLow" },
    kidney: ["kidneySection", "low"],
    rows: [
      "creatinine",
      "dosingNormal",
      "durationNormal",
      "dosingLow",
      "durationLow",
      "kidneyText",
      "result131",
    ],
  }),
  defineCiprofloxacinSelector({
    id: "CiprofloxacinDosing+LowerR",
    question: "creatinine",
    first: "kidneySection",
    bands: RESULT_BANDS,
    kidney: ["kidneyWarning", "veryLow"],
    rows: [
      "creatinine",
      "result111",
      "durationNormal",
      "dosingLow",
      "durationLow",
      "dosingVerylow",
      "durationVeryLow",
      "kidneyVeryLow",
      "result131",
    ],
  }),
  defineCiprofloxacinSelector({
    id: "CiprofloxacinDosing+MalignantOtitis",
    ...USUAL_SECTIONS,
    rows: [
      "creatinine",
      "resultveryNormal",
      "durationNormal",
      "dosingLow",
      "durationLow",
      "resultveryLow",
      "durationVeryLow",
      "kidneyVeryLow",
      "result131",
    ],
  }),
  defineCiprofloxacinSelector({
    id: "CiprofloxacinDosing+Neutropenia",
    ...USUAL_SECTIONS,
    rows: ROWS,
  }),
  defineCiprofloxacinSelector({
    id: "CiprofloxacinDosing+UncomplicatedCystitis",
    ...USUAL_SECTIONS,
    rows: [
      "creatinine",
      "dosingFirstNormal",
      "durationNormal",
      "dosingLow",
      "durationLow",
      "dosingVeryLow",
      "durationVeryLow",
      "kidneyVeryLow",
      "result131",
    ],
  }),
];
