/**
 * Aciclovir in varicella zoster infections by type, age group, form, body size and renal band:
 * tablets only for zoster in adults, otherwise powder by body surface area (kids) or weight
 * (adolescents, adults), doubled for immunocompromised patients and halved in band 1.
 */
import {
  ageIs,
  ages,
  bands,
  type Choices,
  defineAciclovirCalculator,
  formHiddenOrPowder,
  gfrIs,
  heightAndWeightGiven,
  hiddenOrGiven,
  type Predicate,
  typeIs,
  types,
} from "./aciclovirDesign.js";

/**
 * The types on the high dose. Other types get no high group, and the normal powder groups take
 * zoster alone.
 */
const COMPROMISED = types("zosterCompromised", "varicellaCompromised");
const GROWN = ages("adolescents", "adults");
const ADULTS = ages("adults");
const KIDS = ages("kids");
const BABIES = ages("babies");
/**
 * Babies are left out: they get a warning text and no size or band questions.
 */
const WEIGHED = KIDS | GROWN;

/**
 * Builds the test for one tablet section. Only the adult band is read, since tablets exist for
 * adults alone. Bands gfr3 and gfr4 share a section while gfr2 and gfr1 have their own, so for a
 * given band at most one tablet section shows.
 */
const tablets =
  (set: Choices): Predicate =>
  (p) =>
    p.type === "zoster" && ageIs(p, ADULTS) && p.formShown && p.form === "tablets" && gfrIs(p, set);

/**
 * Used for the band question and for both children's groups, so a kid's band is asked exactly when
 * a dose can be worked out from height and weight.
 */
const kidsSized: Predicate = (p) => ageIs(p, KIDS) && heightAndWeightGiven(p);

export const aciclovirDosingVZV = defineAciclovirCalculator({
  id: "AciclovirDosing+VZV",
  inputs: ["type", "age", "form", "height", "weight", "gfr", "gfrChildren"],
  visibility: {
    age: (p) => p.type !== "",
    // An adolescent with zoster is not asked and is treated as on powder.
    form: (p) => p.type === "zoster" && ageIs(p, ADULTS),
    // No form test is needed, because the form is asked of adults only.
    height: (p) => p.type !== "" && ageIs(p, KIDS),
    // An adult with zoster sees it after choosing powder. With any other type, or in kids and
    // adolescents, the form is hidden and weight is asked at once.
    weight: (p) => p.type !== "" && ageIs(p, WEIGHED) && formHiddenOrPowder(p),
    // A hidden question does not block the band. An adult with zoster on tablets has no weight
    // field, so the band follows the form directly; on powder it waits for the weight as well.
    gfr: (p) => p.type !== "" && ageIs(p, GROWN) && hiddenOrGiven.form(p) && hiddenOrGiven.weight(p),
    gfrChildren: (p) => p.type !== "" && kidsSized(p),
  },
  inputSection: "inputs",
  promptRow: "noAnswer1",
  textSections: [
    ["dosingBabiesSMPCwarning", (p) => p.type !== "" && ageIs(p, BABIES), ["dosingBabiesSMPCwarning1"]],
    ["dosingTabletsAdults", tablets(bands("gfr3", "gfr4")), ["doseTabletsAdults", "durationTabletsAdults"]],
    [
      "dosingTabletsAdultsGFR2",
      tablets(bands("gfr2")),
      ["doseTabletsAdultsGFR2", "durationTabletsAdultsGFR2"],
    ],
    [
      "dosingTabletsAdultsGFR1",
      tablets(bands("gfr1")),
      ["doseTabletsAdultsGFR1", "durationTabletsAdultsGFR1"],
    ],
  ],
  groups: {
    powderKids: { when: (p) => p.type === "zoster" && kidsSized(p), band: "gfrChildren", per: "bsa" },
    highKids: { when: (p) => typeIs(p, COMPROMISED) && kidsSized(p), band: "gfrChildren", per: "bsa" },
    powderAdults: {
      // The form passes when hidden, as for adolescents, but an adult must have chosen powder. The
      // tablet sections require "tablets", so the two never show together.
      when: (p) =>
        p.type === "zoster" && ageIs(p, GROWN) && formHiddenOrPowder(p) && p.weightShown && p.weightValid,
      band: "gfr",
      per: "weight",
    },
    highAdults: {
      // The compromised types are never asked for a form, so a valid weight is the last thing
      // needed before the band.
      when: (p) => typeIs(p, COMPROMISED) && ageIs(p, GROWN) && p.weightShown && p.weightValid,
      band: "gfr",
      per: "weight",
    },
  },
  doses: [
    [
      "powderKids",
      "dosingPowderKids",
      250,
      [
        ["dosePowderKids", "dosePowderKids1", ["durationPowderKids"]],
        ["dosePowderKidsGFR3", "dosePowderKids1GFR3", ["durationPowderKidsGFR3"]],
        ["dosePowderKidsGFR2", "dosePowderKids1GFR2", ["durationPowderKidsGFR2"]],
        ["dosePowderKidsGFR1", "dosePowderKids1GFR1", ["durationPowderKidsGFR1"]],
      ],
    ],
    [
      "highKids",
      "dosingPowderKidsHigh",
      500,
      [
        ["dosePowderKidsHigh", "dosePowderKidsHigh2", ["durationPowderKidsHigh"]],
        ["dosePowderKidsHighGFR3", "dosePowderKidsHigh2", ["durationPowderKidsHighGFR3"]],
        ["dosePowderKidsHighGFR2", "dosePowderKidsHigh2", ["durationPowderKidsHighGFR2"]],
        ["dosePowderKidsHighGFR1", "dosePowderKidsHigh2", ["durationPowderKidsHighGFR1"]],
      ],
    ],
    [
      "powderAdults",
      "dosingPowderAdults",
      5,
      [
        ["dosePowderOther", "dosePowderOther2", ["durationPowderOther", "adiposeWarningPowderOther"]],
        [
          "dosePowderOtherGFR3",
          "dosePowderOtherGFR32",
          ["durationPowderOtherGFR3", "adiposeWarningPowderAdultsGFR3"],
        ],
        [
          "dosePowderOtherGFR2",
          "dosePowderOtherGFR2",
          ["durationPowderOtherGFR2", "adiposeWarningPowderAdultsGFR2"],
        ],
        [
          "dosePowderAdultsGFR1",
          "dosePowderAdultsGFR1",
          ["durationPowderAdultsGFR1", "adiposeWarningPowderAdultsGFR1"],
        ],
      ],
    ],
    [
      "highAdults",
      "dosingPowderAdultsHigh",
      10,
      [
        [
          "dosePowderAdultsHigh",
          "dosePowderAdultsHigh",
          ["durationPowderAdultsHigh", "adiposeWarningPowderAdultsHigh"],
        ],
        [
          "dosePowderAdultsHighGFR3",
          "dosePowderAdultsHighGFR3",
          ["durationPowderAdultsHighGFR3", "adiposeWarningPowderAdultsHighGFR3"],
        ],
        [
          "dosePowderAdultsHighGFR2",
          "dosePowderAdultsHighGFR2",
          ["durationPowderAdultsHighGFR2", "adiposeWarningPowderAdultsHighGFR2"],
        ],
        [
          "dosePowderAdultsHighGFR1",
          "dosePowderAdultsHighGFR1",
          ["durationPowderAdultsHighGFR1", "adiposeWarningPowderAdultsHighGFR1"],
        ],
      ],
    ],
  ],
});
