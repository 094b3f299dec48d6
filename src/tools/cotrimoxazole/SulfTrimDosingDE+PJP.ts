/**
 * German PJP dosing: treatment or prevention, five age groups, a weight question per group for
 * treatment (adults and teens share one). Infusion, suspension and (from 16 kg) tablet doses are
 * held at the group's maximum from its cap weight on; prevention shows fixed texts only. Every
 * predicate reads the chosen group's own weight, so a weight typed for another group is never used.
 */
import type { Tool } from "../../runtime/tool.js";
import { capped, defineWeightBandTool } from "./weightBandDesign.js";

/** The weight from which each group's doses stay at their maximum. */
const BABIES_CAP_FROM = 10;
/**
 * At 20 kg the formulas reach exactly the maximum, 20 * 5 / 4 = 25 mL and 20 * 100 = 2000 mg, so
 * there is no jump. Changing this weight alone would create one; the maxima in the kids' blocks
 * must move with it.
 */
const KIDS_CAP_FROM = 20;
/**
 * Meets the children's maxima in the same way: 40 * 5 / 4 = 50 mL, 40 * 10 / 4 = 100 mL and 40 *
 * 20 = 800 mg.
 */
const CHILDREN_CAP_FROM = 40;
/**
 * Shared by adults and teens: 80 * 5 / 4 = 100 mL, 80 * 10 / 4 = 200 mL and 80 * 100 = 8000 mg.
 */
const ADULTS_CAP_FROM = 80;

/**
 * The conditions are the single source of logic: questions, sections, blocks and export refer to
 * them by name, so a renamed condition must be changed in each of these places. With pick set to
 * "every", each block whose condition holds adds its rows. A teen of 90 kg thus gets the infusion,
 * tablet and second suspension blocks together, and a child of 10 kg the infusion and suspension
 * blocks.
 */
export const sulfTrimDosingDePjp: Tool = defineWeightBandTool({
  id: "SulfTrimDosingDE+PJP",
  inputs: ["intendedUse", "age", "weight", "weight2", "weight3", "weight4"],
  conditions: {
    // Each weight question depends on this, so switching to prevention also switches off all
    // doses, whatever weights are still stored.
    treat: (t) => t.is("intendedUse", "treat"),
    prevent: (t) => t.is("intendedUse", "prevent"),
    adults: (t) => t.is("age", "adults"),
    teens: (t) => t.is("age", "teens"),
    children: (t) => t.is("age", "children"),
    kids: (t) => t.is("age", "kids"),
    babies: (t) => t.is("age", "babies"),
    // Either intended use will do, since prevention also distinguishes the age groups.
    isAgeVisible: (t) => t.answered("intendedUse"),
    // Two ages lead to the same question, so a weight typed for an adult still counts after
    // switching to teens.
    isWeightVisible: (t) => t.on("treat") && (t.on("adults") || t.on("teens")),
    isWeight2Visible: (t) => t.on("treat") && t.on("children"),
    isWeight3Visible: (t) => t.on("treat") && t.on("kids"),
    isWeight4Visible: (t) => t.on("treat") && t.on("babies"),
    // Building on the question's visibility brings in treatment and the age group, so later
    // conditions need not repeat them. Both limits are inclusive: 1 and 200 kg are dosed, 0.5 and
    // 200.5 kg bring the prompt back.
    isDosingAdults400Visible: (t) => t.on("isWeightVisible") && t.within("weight", 1, 200),
    // The same chain on the children's own weight. The upper limit of 70 kg lies well above the
    // cap weight of 40, so the heavier children all get the maximum infusion.
    isChildrenInfusinVisible: (t) => t.on("isWeight2Visible") && t.within("weight2", 1, 70),
    isKidsInfusinVisible: (t) => t.on("isWeight3Visible") && t.within("weight3", 1, 30),
    // With a limit of 12 kg and a cap from 10 kg, only the last two kilograms are held at the
    // maximum: 12 kg gives 12.5 mL, not 15.
    isBabiesInfusinVisible: (t) => t.on("isWeight4Visible") && t.within("weight4", 1, 12),
    // Named against its meaning: true while the answer-all prompt shows. Each dose predicate holds
    // only with "treat" and its age group, so it stands for both answers.
    isAnsweredAll: (t) =>
      !(
        (t.on("prevent") && t.answered("age")) ||
        t.on("isDosingAdults400Visible") ||
        t.on("isChildrenInfusinVisible") ||
        t.on("isKidsInfusinVisible") ||
        t.on("isBabiesInfusinVisible")
      ),
    // The suspension bands leave 26.66 to 26.67 and 53.3 to 53.4 kg uncovered.
    isKidsSuspensionVisible: (t) => t.on("isKidsInfusinVisible") && t.within("weight3", 1, 26.66),
    // Shows the second suspension rows as fixed text. No block names this condition, so a child of
    // 30 kg sees them without computed numbers, while the infusion is still computed.
    isKidsSuspensionSecondVisible: (t) => t.on("isKidsInfusinVisible") && t.within("weight3", 26.67, 30),
    // In this band the lower end of the range, w * 75 / 40, keeps growing after the upper end is
    // capped. At 53.3 kg it is 99.9 mL against 100, so the range still runs upwards.
    isChildrenSuspensionVisible: (t) => t.on("isChildrenInfusinVisible") && t.within("weight2", 1, 53.3),
    // Works like the kids' second band: the rows are shown, and no block fills them with numbers.
    isChildrenSuspensionSecondVisible: (t) =>
      t.on("isChildrenInfusinVisible") && t.within("weight2", 53.4, 70),
    // The lower limit is the only addition to the adult range. At 15.99 kg infusion and suspension
    // are still dosed but the tablet rows and their section are hidden.
    isTabletsAdultsVisible: (t) => t.on("isDosingAdults400Visible") && t.within("weight", 16, 200),
    // Adults never see this second suspension. Its volume uses w * 10 / 4, twice that of the
    // first, for the same milligrams: 60 kg gives 150 mL and 6000 mg.
    isSuspensionAdultsSecondVisible: (t) => t.on("teens") && t.on("isDosingAdults400Visible"),
    isTabletsAdultsPreventVisible: (t) => t.on("prevent") && t.on("adults"),
    // The check for an answered age is needed because "not adults" is also true before an age is
    // chosen; without it the prevention text would appear next to the prompt.
    isPreventionChildrenVisible: (t) => t.on("prevent") && t.answered("age") && !t.on("adults"),
    // The weight of adults and teens is valid exactly while their prompt is off.
    isKidneySectionVisible: (t) => t.on("isDosingAdults400Visible") || t.on("isTabletsAdultsPreventVisible"),
    // Kids and babies share one kidney text. Since each condition tests its own weight, at most
    // one of the two holds at a time.
    isBabiesKidneyVisible: (t) => t.on("isBabiesInfusinVisible") || t.on("isKidsInfusinVisible"),
    // Under treatment, a hidden prompt means that the chosen group's weight is valid. Prevention
    // is added for adults only, so the other ages see their prevention text without the closing
    // note.
    isNoteAntibioticsVisible: (t) =>
      (t.on("treat") && !t.on("isAnsweredAll")) || t.on("isTabletsAdultsPreventVisible"),
  },
  questions: [
    [null, true, ["intendedUse"]],
    ["isAgeVisible", false, ["age"]],
    ["isWeightVisible", false, ["weight"]],
    ["isWeight2Visible", false, ["weight2"]],
    ["isWeight3Visible", false, ["weight3"]],
    ["isWeight4Visible", false, ["weight4"]],
    ["isAnsweredAll", true, ["textNoAnswer"]],
    [
      "isBabiesInfusinVisible",
      false,
      [
        "dosingbabiesiv",
        "sulfbabiesiv",
        "durationbabiesiv",
        "warningbabieswarning",
        "dosingSuspension",
        "sulfChildren200",
        "durationBabiesSusp",
      ],
    ],
    [
      "isKidsInfusinVisible",
      false,
      ["dosingkidsiv", "sulfKidsinf", "durationkidsiv", "warningkidswarning", "durationKidsSusp"],
    ],
    ["isKidsSuspensionVisible", false, ["dosingSuspensionKids", "sulfChildrenKids"]],
    ["isKidsSuspensionSecondVisible", false, ["dosingSuspensionKidsSecond", "sulfChildrenKidsSecond"]],
    [
      "isChildrenInfusinVisible",
      false,
      [
        "dosingchildreinv",
        "sulfChildreninf",
        "durationchidlreniv",
        "warningchidlrenivwarning",
        "durationChildrenSusp",
      ],
    ],
    ["isChildrenSuspensionVisible", false, ["dosingSuspensionChildren", "sulfChildren"]],
    ["isChildrenSuspensionSecondVisible", false, ["dosingSuspensionChildrenSecond", "sulfChildrenSecond"]],
    [
      "isDosingAdults400Visible",
      false,
      [
        "dosingadultsiv",
        "sulfAdults400",
        "durationiv",
        "warningAdultsivSecond",
        "dosingAdultsSuspension",
        "sulfAdults",
        "durationSuspension",
      ],
    ],
    ["isTabletsAdultsVisible", false, ["warningAdultsiv", "dosingAdults", "durationTabletsAdults"]],
    [
      "isSuspensionAdultsSecondVisible",
      false,
      ["warningAdultsivSecondSusp", "dosingAdultsSuspSecond", "sulfAdultsSecond", "durationSuspSecond"],
    ],
    [
      "isTabletsAdultsPreventVisible",
      false,
      [
        "dosingPrevent",
        "sulfAdultPrevent800",
        "dosingPreventSusp",
        "sulfDosingAdultsPreventSulf",
        "warningAdultsPro",
      ],
    ],
    ["isPreventionChildrenVisible", false, ["preventionText"]],
    ["isKidneySectionVisible", false, ["kidneygray", "kidneyYellow", "kidneyRed"]],
    ["isChildrenInfusinVisible", false, ["chidlrenKidneyText"]],
    ["isBabiesKidneyVisible", false, ["kidneyBabies"]],
    ["isNoteAntibioticsVisible", false, ["text"]],
  ],
  sections: [
    [null, true, ["selection"]],
    ["isAnsweredAll", true, ["noAnswer"]],
    ["isBabiesInfusinVisible", false, ["babiesInfusin", "babiesSuspension"]],
    ["isKidsInfusinVisible", false, ["kidsInfusin", "kidsSuspension"]],
    ["isChildrenInfusinVisible", false, ["childrenInfusin", "childrenSuspension200"]],
    ["isDosingAdults400Visible", false, ["dosingAdults400", "suspensionAdults"]],
    ["isTabletsAdultsVisible", false, ["tabletsAdults"]],
    ["isSuspensionAdultsSecondVisible", false, ["suspensionAdultsSecond"]],
    [
      "isTabletsAdultsPreventVisible",
      false,
      ["tabletsAdultsPrevent", "tabletsAdultsPreventSusp", "warningAdults"],
    ],
    ["isPreventionChildrenVisible", false, ["preventionChildren"]],
    ["isKidneySectionVisible", false, ["kidneySection"]],
    ["isChildrenInfusinVisible", false, ["childrenKidney"]],
    ["isBabiesKidneyVisible", false, ["babiesKidney"]],
    ["isNoteAntibioticsVisible", false, ["noteAntibiotics"]],
  ],
  pick: "every",
  blocks: [
    {
      when: "isBabiesInfusinVisible",
      weight: "weight4",
      rows: [
        ["dosingbabiesiv", (w) => [capped((w * 5) / 4, w, BABIES_CAP_FROM, 12.5)]],
        [
          "sulfbabiesiv",
          (w) => [capped(w * 100, w, BABIES_CAP_FROM, 1000)],
          (w) => [capped(w * 20, w, BABIES_CAP_FROM, 200)],
        ],
        ["dosingSuspension", (w) => [(w * 75) / 40, capped((w * 10) / 4, w, BABIES_CAP_FROM, 25)]],
        [
          "sulfChildren200",
          (w) => [w * 75, capped(w * 100, w, BABIES_CAP_FROM, 1000)],
          (w) => [w * 15, capped(w * 20, w, BABIES_CAP_FROM, 200)],
        ],
      ],
    },
    {
      when: "isKidsInfusinVisible",
      weight: "weight3",
      rows: [
        ["dosingkidsiv", (w) => [capped((w * 5) / 4, w, KIDS_CAP_FROM, 25)]],
        [
          "sulfKidsinf",
          (w) => [capped(w * 100, w, KIDS_CAP_FROM, 2000)],
          (w) => [capped(w * 20, w, KIDS_CAP_FROM, 400)],
        ],
      ],
    },
    {
      when: "isKidsSuspensionVisible",
      weight: "weight3",
      rows: [
        ["dosingSuspensionKids", (w) => [(w * 75) / 40, capped((w * 10) / 4, w, KIDS_CAP_FROM, 50)]],
        [
          "sulfChildrenKids",
          (w) => [w * 75, capped(w * 100, w, KIDS_CAP_FROM, 2000)],
          (w) => [w * 15, capped(w * 20, w, KIDS_CAP_FROM, 400)],
        ],
      ],
    },
    {
      when: "isChildrenInfusinVisible",
      weight: "weight2",
      rows: [
        ["dosingchildreinv", (w) => [capped((w * 5) / 4, w, CHILDREN_CAP_FROM, 50)]],
        [
          "sulfChildreninf",
          (w) => [capped(w * 100, w, CHILDREN_CAP_FROM, 4000)],
          (w) => [capped(w * 20, w, CHILDREN_CAP_FROM, 800)],
        ],
      ],
    },
    {
      when: "isChildrenSuspensionVisible",
      weight: "weight2",
      rows: [
        ["dosingSuspensionChildren", (w) => [(w * 75) / 40, capped((w * 10) / 4, w, CHILDREN_CAP_FROM, 100)]],
        [
          "sulfChildren",
          (w) => [w * 75, capped(w * 100, w, CHILDREN_CAP_FROM, 4000)],
          (w) => [w * 15, capped(w * 20, w, CHILDREN_CAP_FROM, 800)],
        ],
      ],
    },
    {
      when: "isDosingAdults400Visible",
      weight: "weight",
      rows: [
        ["dosingadultsiv", (w) => [capped((w * 5) / 4, w, ADULTS_CAP_FROM, 100)]],
        [
          "sulfAdults400",
          (w) => [capped(w * 100, w, ADULTS_CAP_FROM, 8000)],
          (w) => [capped(w * 20, w, ADULTS_CAP_FROM, 1600)],
        ],
        // The suspension row repeats the infusion volume.
        ["dosingAdultsSuspension", (w) => [capped((w * 5) / 4, w, ADULTS_CAP_FROM, 100)]],
        [
          "sulfAdults",
          (w) => [capped(w * 100, w, ADULTS_CAP_FROM, 8000)],
          (w) => [capped(w * 20, w, ADULTS_CAP_FROM, 1600)],
        ],
      ],
    },
    {
      when: "isTabletsAdultsVisible",
      weight: "weight",
      rows: [
        [
          "dosingAdults",
          (w) => [capped(w * 100, w, ADULTS_CAP_FROM, 8000), capped(w * 20, w, ADULTS_CAP_FROM, 1600)],
        ],
      ],
    },
    {
      when: "isSuspensionAdultsSecondVisible",
      weight: "weight",
      rows: [
        ["dosingAdultsSuspSecond", (w) => [capped((w * 10) / 4, w, ADULTS_CAP_FROM, 200)]],
        [
          "sulfAdultsSecond",
          (w) => [capped(w * 100, w, ADULTS_CAP_FROM, 8000)],
          (w) => [capped(w * 20, w, ADULTS_CAP_FROM, 1600)],
        ],
      ],
    },
  ],
  // Covers both uses: a valid weight under treatment or an age under prevention. It does not look
  // at the result, which is null for prevention.
  exportEnabled: (t) => !t.on("isAnsweredAll"),
});
