/**
 * Slovak PJP dosing: treatment by weight, adults from 1 to 200 kg (with a maximum-dose warning from
 * 100.01 kg), babies and children on one weight question from 1 to 70 kg (with baby rows up to
 * 6.99 kg); prevention in fixed texts per age group. The prompt closes only once the chosen group's
 * own answer is given, so a weight kept from another group neither closes it nor opens the kidney rows.
 */
import type { Tool } from "../../runtime/tool.js";
import { kidneyInfoClosed, SLOVAK_FORM, SLOVAK_VARIANT } from "./skDesign.js";
import { type DoseRowSpec, defineWeightBandTool } from "./weightBandDesign.js";

/** The treatment rows of a group: infusion volume, infusion amounts, tablet amounts. */
function treatmentRows(infusion: string, amount: string, tablets: string): DoseRowSpec[] {
  // Values are left unrounded here; the form rounds them to one decimal. At 5 kg the rows give
  // 6.25, then 500 and 100, then 500 and 100 again. The amount row returns its two numbers from
  // separate functions, the second going to the result texts, while the tablet row puts both in
  // one list.
  return [
    [infusion, (w) => [(w * 5) / 4]],
    [amount, (w) => [w * 100], (w) => [w * 20], "result1"],
    [tablets, (w) => [w * 100, w * 20]],
  ];
}

export const sulfTrimDosingSkPjp: Tool = defineWeightBandTool({
  id: "SulfTrimDosingSK+PJP",
  variant: SLOVAK_VARIANT,
  inputs: ["age", "use", "weightChildren", "weightAdults", "kidneyInfo"],
  conditions: {
    // Needed beside prevent below, because the use answer remains after the age is cleared.
    ageAnswered: (t) => t.answered("age"),
    treat: (t) => t.is("use", "treat"),
    prevent: (t) => t.is("use", "prevent"),
    // Says that the question is asked, whereas within reads the answer of the same name. Babies
    // and children share it, so a weight carries over between these two groups.
    weightChildren: (t) => t.isAny("age", ["children", "babies"]) && t.on("treat"),
    weightAdults: (t) => t.is("age", "adults") && t.on("treat"),
    // Checking the group first keeps a weight left from an earlier choice from counting: 60 kg
    // stays held after switching to babies but no longer applies.
    isAdults: (t) => t.on("weightAdults") && t.within("weightAdults", 1, 200),
    // Lies inside the adult band, so the warning adds to the dose rows and does not replace them.
    adultsWarning: (t) => t.on("weightAdults") && t.within("weightAdults", 100.01, 200),
    isChildren: (t) => t.on("weightChildren") && t.within("weightChildren", 1, 70),
    // Depends on weight alone within the shared question, so children of 5 kg get the baby rows
    // too.
    smallBaby: (t) => t.on("weightChildren") && t.within("weightChildren", 1, 6.99),
    preventAdults: (t) => t.is("age", "adults") && t.on("prevent"),
    preventChildren: (t) => t.is("age", "children") && t.on("prevent"),
    preventBabies: (t) => t.is("age", "babies") && t.on("prevent"),
    // Any one complete path hides the prompt: a child weight in range, an adult weight in range,
    // or prevention with an age. Adults on treatment at 200.1 kg meet none of them, so the prompt
    // stays.
    isAnswerdAllVisible: (t) =>
      !t.on("isChildren") && !t.on("isAdults") && !(t.on("ageAnswered") && t.on("prevent")),
    // Prevention for babies closes the prompt but must not bring up the kidney section.
    kidneyInfoVisible: (t) => !t.on("isAnswerdAllVisible") && !t.on("preventBabies"),
    kidneyInfo: kidneyInfoClosed,
    // An open disclosure is kept between calls, so it counts only while its section shows.
    kidneyRows: (t) => t.on("kidneyInfoVisible") && t.on("kidneyInfo"),
  },
  questions: [
    [null, true, ["age"]],
    ["ageAnswered", false, ["use"]],
    ["weightChildren", false, ["weightChildren"]],
    ["weightAdults", false, ["weightAdults"]],
    ["isAnswerdAllVisible", true, ["resultAnswerAll"]],
    ["adultsWarning", false, ["weightAdultsMax", "weightAdultsMax2"]],
    [
      "isAdults",
      false,
      [
        "doseInfusionAdults",
        "amountInfusion",
        "duration400AdultsInfusion",
        "intravenousWarning",
        "doseAdults",
        "durationAdults",
      ],
    ],
    ["smallBaby", false, ["babies0", "babies"]],
    [
      "isChildren",
      false,
      [
        "doseInfusionChildren",
        "amountInfusionChildren",
        "durationChildrenInfusion",
        "intravenousWarning2",
        "doseChildren",
        "durationChildren",
      ],
    ],
    ["preventAdults", false, ["dose400AdultsPrevent", "amount400prevent"]],
    [
      "preventChildren",
      false,
      [
        "dose400ChildrenPrevent",
        "amount400preventChildren",
        "dose100ChildrenPrevent",
        "amount100preventChildren",
      ],
    ],
    ["preventBabies", false, ["babiesSmpc"]],
    ["kidneyInfoVisible", false, ["kidneyInfo", "antibiotic"]],
    ["kidneyRows", false, ["kidneyHigh", "kidneyMiddle", "kidneyLow"]],
  ],
  sections: [
    [null, true, ["ageSection"]],
    ["isAnswerdAllVisible", true, ["noAnswer"]],
    ["isAdults", false, ["adultsInfusion", "adultsTablets"]],
    ["isChildren", false, ["childrenInfusion", "doseChildrenResult"]],
    ["preventAdults", false, ["prophylaxisAdults"]],
    ["preventChildren", false, ["prophylaxisChildren400", "prophylaxisChildren100"]],
    ["preventBabies", false, ["babiesPreventSection"]],
    ["kidneyInfoVisible", false, ["kidneyFunction", "antibiticResult"]],
  ],
  blocks: [
    {
      when: "isAdults",
      weight: "weightAdults",
      rows: treatmentRows("doseInfusionAdults", "amountInfusion", "doseAdults"),
    },
    {
      when: "isChildren",
      weight: "weightChildren",
      rows: treatmentRows("doseInfusionChildren", "amountInfusionChildren", "doseChildren"),
    },
  ],
  pick: "first",
  // Follows the prompt and not the result, so prevention exports although it computes nothing,
  // babies included.
  exportEnabled: (t) => !t.on("isAnswerdAllVisible"),
  form: SLOVAK_FORM,
});
