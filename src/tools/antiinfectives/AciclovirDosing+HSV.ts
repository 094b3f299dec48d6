/**
 * Aciclovir in herpes simplex infections by type, age group, form, body size and renal band:
 * skin and recurrent genital infections take tablets from two years on, the other types powder
 * by body surface area (toddlers, kids) or weight (adolescents, adults, neonates), doubled in
 * encephalitis and halved in band 1.
 *
 * The tests read the path's bits and flags directly (`p.ageBit & CHILDREN`: age shown and one of
 * them): on the app's engine a helper call per test cost a fifth of an evaluation.
 */
import {
  ages,
  bands,
  type Choices,
  defineAciclovirCalculator,
  type Predicate,
  types,
} from "./aciclovirDesign.js";

/**
 * Types dosed by powder from body size. primGenital is also a tablet type, the one overlap, and so
 * the one type that asks for the form. hsvNeonat is left out because it has its own weight field
 * and group.
 */
const POWDER_TYPES = types("primGenital", "hsvEnceph", "hsvCompromised");
const TABLET_TYPES = types("hsvHaut", "primGenital", "recurrGenital");
const CHILDREN = ages("toddlers", "kids");
const GROWN = ages("adolescents", "adults");
/**
 * The masks join with a bitwise or: kids, adolescents and adults. Toddlers and babies stay
 * outside, which keeps them off the tablet path and the form question.
 */
const OVER_TWO = ages("kids") | GROWN;
/**
 * Everyone whose powder dose needs a weight; babies are missing, as they get a warning text
 * instead of a dose.
 */
const WEIGHED = CHILDREN | GROWN;
/**
 * The union of the powder and tablet types, all of which need a renal band in adolescents and
 * adults. A type added to either set must be added here too, or its band is not asked.
 */
const BANDED_TYPES = types("hsvHaut", "primGenital", "recurrGenital", "hsvEnceph", "hsvCompromised");
/**
 * Tablet types with no powder path, so neither form nor body size is asked for them.
 */
const SKIN_TYPES = types("hsvHaut", "recurrGenital");
/**
 * Powder types on the normal dose. hsvEnceph is kept out because it has the high groups; in both
 * sets it would meet two groups at once.
 */
const PRIMARY_OR_COMPROMISED = types("primGenital", "hsvCompromised");
const KIDS = ages("kids");
const BABIES = ages("babies");
const UNDER_TWO = ages("babies", "toddlers");

/** A tablet section: the tablet types from two years on, tablets where asked, and the band. */
const tablets =
  (adultBands: Choices, childBands: Choices): Predicate =>
  (p) =>
    (p.typeBit & TABLET_TYPES) !== 0 &&
    (p.ageBit & OVER_TWO) !== 0 &&
    (!p.formShown || p.form === "tablets") &&
    ((p.gfrBit & adultBands) !== 0 || (p.gfrChildrenBit & childBands) !== 0);

/**
 * Each doses entry names a group: the group's when decides whether it applies, band names the
 * input that picks one of its four rows, and per names the body measure. The rows run from the
 * unsuffixed one down through GFR3 and GFR2 to GFR1, so their order must be kept. Encephalitis
 * uses entries with twice the figure, 500 against 250 and 10 against 5.
 */
export const aciclovirDosingHSV = defineAciclovirCalculator({
  id: "AciclovirDosing+HSV",
  inputs: ["type", "age", "form", "height", "weight", "weightNeonates", "gfr", "gfrChildren"],
  visibility: {
    // Neonates are an age group by their type, so the question would add nothing.
    age: (p) => p.type !== "" && p.type !== "hsvNeonat",
    // Asked only where both forms are possible. A toddler with primGenital gets no form question
    // and goes straight to the powder fields.
    form: (p) => p.type === "primGenital" && (p.ageBit & OVER_TWO) !== 0,
    // Needed for body surface area, so only in children. A kid with primGenital sees it after
    // choosing powder; a kid with hsvEnceph sees it at once, as no form is asked.
    height: (p) =>
      (p.typeBit & POWDER_TYPES) !== 0 &&
      (p.ageBit & CHILDREN) !== 0 &&
      (!p.formShown || p.form === "powder"),
    // The same rule as for height, widened to adolescents and adults, who are dosed by weight
    // alone.
    weight: (p) =>
      (p.typeBit & POWDER_TYPES) !== 0 && (p.ageBit & WEIGHED) !== 0 && (!p.formShown || p.form === "powder"),
    weightNeonates: (p) => p.type === "hsvNeonat",
    // "X hidden or given" for form and weight.
    gfr: (p) =>
      (p.typeBit & BANDED_TYPES) !== 0 &&
      (p.ageBit & GROWN) !== 0 &&
      (!p.formShown || p.form !== "") &&
      (!p.weightShown || p.weightValid),
    // Three ways lead to the children's band: a kid on a skin type at once, a child on a powder
    // type after the questions before it, and a neonate after a valid weight. For primGenital in a
    // kid on tablets, height and weight are hidden and so do not hold it back; on powder both must
    // be valid first.
    gfrChildren: (p) =>
      ((p.typeBit & SKIN_TYPES) !== 0 && (p.ageBit & KIDS) !== 0) ||
      ((p.typeBit & POWDER_TYPES) !== 0 &&
        (p.ageBit & CHILDREN) !== 0 &&
        (!p.formShown || p.form !== "") &&
        (!p.heightShown || p.heightValid) &&
        (!p.weightShown || p.weightValid)) ||
      (p.type === "hsvNeonat" && p.weightNeonatesValid),
  },
  inputSection: "typeSection",
  promptRow: "noAnswerElement",
  textSections: [
    // Toddlers count with babies on the skin and recurrent genital paths.
    [
      "dosingBabies",
      (p) => (p.typeBit & SKIN_TYPES) !== 0 && (p.ageBit & UNDER_TWO) !== 0,
      ["doseTabletsBabies"],
    ],
    [
      "dosingBabiesSMPCwarning",
      (p) => (p.typeBit & POWDER_TYPES) !== 0 && (p.ageBit & BABIES) !== 0,
      ["dosingBabiesSMPCwarning1"],
    ],
    [
      "dosingTabletsOver2",
      tablets(bands("gfr2", "gfr3", "gfr4"), bands("gfrC2", "gfrC3", "gfrC4")),
      ["doseTabletsOver2", "durationTabletsOver2"],
    ],
    [
      "dosingTabletsOver2GFR1",
      tablets(bands("gfr1"), bands("gfrC1")),
      ["doseTabletsOver2GFR1", "durationTabletsOver2GFR1"],
    ],
  ],
  groups: {
    powderKids: {
      // Unlike the band question, which passes when a size field is hidden, a dose needs height
      // and weight both shown and valid, since body surface area takes the two. The form may be
      // hidden, as it is for hsvCompromised and for toddlers.
      when: (p) =>
        (p.typeBit & PRIMARY_OR_COMPROMISED) !== 0 &&
        (p.ageBit & CHILDREN) !== 0 &&
        (!p.formShown || p.form === "powder") &&
        p.heightShown &&
        p.heightValid &&
        p.weightShown &&
        p.weightValid,
      band: "gfrChildren",
      per: "bsa",
    },
    highKids: {
      // No form test is needed, because the form is asked for primGenital alone.
      when: (p) =>
        p.type === "hsvEnceph" &&
        (p.ageBit & CHILDREN) !== 0 &&
        p.heightShown &&
        p.heightValid &&
        p.weightShown &&
        p.weightValid,
      band: "gfrChildren",
      per: "bsa",
    },
    powderAdults: {
      // For primGenital the form is always asked at these ages and must be powder; for
      // hsvCompromised it is hidden and passes.
      when: (p) =>
        (p.typeBit & PRIMARY_OR_COMPROMISED) !== 0 &&
        (p.ageBit & GROWN) !== 0 &&
        (!p.formShown || p.form === "powder") &&
        p.weightShown &&
        p.weightValid,
      band: "gfr",
      per: "weight",
    },
    highAdults: {
      // Shares no type with powderAdults, so at most one of the two adult groups applies.
      when: (p) => p.type === "hsvEnceph" && (p.ageBit & GROWN) !== 0 && p.weightShown && p.weightValid,
      band: "gfr",
      per: "weight",
    },
    neonatal: {
      // Uses the children's band although age is hidden, which is why gfrChildren has its own
      // branch for neonates.
      when: (p) => p.type === "hsvNeonat" && p.weightNeonatesValid,
      band: "gfrChildren",
      per: "weightNeonates",
    },
  },
  doses: [
    [
      "powderKids",
      "dosingPowderKids",
      250,
      [
        ["dosePowderKids", "dosePowderKids2", ["durationPowderKids"]],
        ["dosePowderKidsGFR3", "dosePowderKids2GFR3", ["durationPowderKidsGFR3"]],
        ["dosePowderKidsGFR2", "dosePowderKids2GFR2", ["durationPowderKidsGFR2"]],
        ["dosePowderKidsGFR1", "dosePowderKids2GFR1", ["durationPowderKidsGFR1"]],
      ],
    ],
    [
      "highKids",
      "dosingPowderKidsHigh",
      500,
      [
        ["dosePowderKidsHigh", "dosePowderKidsHigh2", ["durationPowderKidsHigh"]],
        ["dosePowderKidsHighGFR3", "dosePowderKidsHighGFR32", ["durationPowderKidsHighGFR3"]],
        ["dosePowderKidsHighGFR2", "dosePowderKidsHighGFR22", ["durationPowderKidsHighGFR2"]],
        ["dosePowderKidsHighGFR1", "dosePowderKidsHighGFR12", ["durationPowderKidsHighGFR1"]],
      ],
    ],
    [
      "powderAdults",
      "dosingPowderAdults",
      5,
      [
        ["dosePowderOther", "dosePowderOther2", ["durationPowderOther", "adiposeWarningPowderOther"]],
        [
          "dosePowderAdultsGFR3",
          "dosePowderOther2",
          ["durationPowderAdultsGFR3", "adiposeWarningPowderAdultsGFR3"],
        ],
        [
          "dosePowderAdultsGFR2",
          "dosePowderOther2",
          ["durationPowderAdultsGFR2", "adiposeWarningPowderAdultsGFR2"],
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
          "dosePowderOtherHigh",
          "dosePowderOtherHigh2",
          ["durationPowderOtherHigh", "adiposeWarningPowderAdultsHigh"],
        ],
        [
          "dosePowdeAdultsHighGFR3",
          "dosePowderAdultsHighGFR3",
          ["durationPowderAdultsHighGFR3", "adiposeWarningPowderAdultsHighGFR3"],
        ],
        [
          "dosePowderAdultsHighGFR2",
          "dosePowderAdultsHighGFR2",
          ["durationPowderAdultsHighGFR2", "adiposeWarningPowderAdultsHighGFR2"],
        ],
        [
          "dosePowdeAdultsHighGFR1",
          "dosePowderAdultsHighGFR1",
          ["durationPowderAdultsHighGFR1", "adiposeWarningPowderAdultsHighGFR1"],
        ],
      ],
    ],
    [
      "neonatal",
      "dosingPowderNeonat",
      20,
      [
        ["dosePowderNeonat", "dosePowderNeonat2", ["durationPowderNeonat", "durationPowderNeonatB"]],
        [
          "dosePowderNeonatGFR3",
          "dosePowderNeonatGFR3",
          ["durationPowderNeonatGFR3", "durationPowderNeonatBGFR3"],
        ],
        [
          "dosePowderNeonatGFR2",
          "dosePowderNeonatGFR3",
          ["durationPowderNeonatGFR2", "durationPowderNeonatBGFR2"],
        ],
        [
          "dosePowderNeonatGFR1",
          "dosePowderNeonatGFR1",
          ["durationPowderNeonatGFR1", "durationPowderNeonatBGFR1"],
        ],
      ],
    ],
  ],
});
