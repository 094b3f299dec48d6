/**
 * German urinary tract dosing: adults and teens choose acute or chronic treatment; adults and chronic
 * treatment see fixed texts, acute teens, children, kids and babies type a weight into their own
 * weight question and get the suspension doses computed. The answer-all prompt ends only on the
 * chosen group's own answers, so a weight left in another group's question never shows the kidney
 * rows or enables export without a dose.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineDeOralTool, oralBlocks } from "./deOralDesign.js";

/**
 * Conditions refer to each other by name through t.on, and the question groups, sections, blocks
 * and export flag use the same names, so a renamed condition must be changed in each of those
 * places. Keys appear in the order listed here, which the tests compare exactly.
 */
export const sulfTrimDosingDeUrinary: Tool = defineDeOralTool({
  id: "SulfTrimDosingDE+Urinary",
  inputs: ["age", "treatment", "weight", "weight2", "weight3", "weight4"],
  conditions: {
    // Acute and chronic are both off while the treatment is unanswered, so adults without a
    // treatment get the prompt and no fixed texts.
    acute: (t) => t.is("treatment", "acute"),
    chronic: (t) => t.is("treatment", "chronic"),
    // Hiding the question does not clear its answer, so conditions built on acute or chronic must
    // test the age group as well.
    isTreatmentVisible: (t) => t.on("adults") || t.on("teens"),
    isWeightVisible: (t) => t.on("teens") && t.on("acute"),
    isAdultsAcuteVisible: (t) => t.on("adults") && t.on("acute"),
    // An asked weight within 1 to 150 is needed: 60 shows the teen rows, while 160 or an
    // unanswered weight leaves the prompt in place.
    isTeensAcuteVisible: (t) => t.on("isWeightVisible") && t.within("weight", 1, 150),
    // The range lies inside the one for the dose rows, so the warning cannot appear without them.
    // A weight of 50 gets rows only, 60 gets rows and warning.
    isTeensAcuteDosingWarningVisible: (t) => t.on("isWeightVisible") && t.within("weight", 53.4, 150),
    // Testing children keeps a leftover weight2 quiet: 40 shows the warning for children, but no
    // longer once another age group is chosen.
    isChildrenWarningChidlrenVisible: (t) => t.on("children") && t.within("weight2", 35.6, 70),
    // Without the age test, a chronic treatment chosen as an adult would still show these rows
    // after a switch to kids.
    isAgeAdultOrTeenCronic: (t) => t.on("chronic") && (t.on("teens") || t.on("adults")),
    // Adults need just a treatment, teens on acute treatment also a weight in range, and teens on
    // chronic treatment no weight. The same cases end the prompt in isAnswerAllVisible, so the two
    // conditions must change together.
    isKidneyAdults: (t) =>
      (t.on("adults") && t.answered("treatment")) ||
      t.on("isTeensAcuteVisible") ||
      (t.on("teens") && t.on("chronic")),
    // Lists the complete answer sets and negates them, so with nothing answered every term is
    // false and the prompt shows. A new age group needs its own term here, or its prompt would
    // never end and export would stay off.
    isAnswerAllVisible: (t) =>
      !(
        (t.on("adults") && t.answered("treatment")) ||
        (t.on("teens") && (t.on("chronic") || t.on("isTeensAcuteVisible"))) ||
        t.on("isChildrenVisible") ||
        t.on("isKidsVisible") ||
        t.on("isBabiesVisible")
      ),
    // Once children is chosen, isChildrenVisible is the term that can end the prompt, so the
    // kidney text waits for the dose rows.
    isChildrenKidneyVisible: (t) => !t.on("isAnswerAllVisible") && t.on("children"),
    // Babies and kids share one kidney text, which is why the kids test expects the section
    // kidneyBabies.
    isBabiesKidneyVisible: (t) => !t.on("isAnswerAllVisible") && (t.on("babies") || t.on("kids")),
    // The exact opposite of the prompt: either the note or textNoAnswer is visible, not both.
    isNoteAntibioticsVisible: (t) => !t.on("isAnswerAllVisible"),
  },
  questions: [
    [null, true, ["age"]],
    ["isTreatmentVisible", false, ["treatment"]],
    ["isWeightVisible", false, ["weight"]],
    ["children", false, ["weight2"]],
    ["kids", false, ["weight3"]],
    ["babies", false, ["weight4"]],
    ["isAnswerAllVisible", true, ["textNoAnswer"]],
    [
      "isAdultsAcuteVisible",
      false,
      [
        "dosingtabletsAdultsAcuteSmall",
        "sulfAdults400",
        "durationtabletsAdultsAcuteSmall",
        "dosingtabletsAdultsAcute",
        "sulfAdults800",
        "durationtabletsAdultsAcute",
        "dosingAdultsSuspension",
        "sulfAdultsSuspension",
        "durationAdultsSuspension",
      ],
    ],
    [
      "isTeensAcuteVisible",
      false,
      [
        "dosingtabletsTwelveSmall",
        "sulfTablets400",
        "durationtabletsTwelveSmall",
        "dosingtabletsTwelve",
        "sulfTablets800",
        "durationtabletsTwelve",
        "ageteens",
        "dosingtwelveSuspensionAge",
        "sulftwelveSuspensionAge",
        "durationtwelveSuspensionAge",
        "weightteens",
        "dosingtwelveSuspension",
        "sulftwelveSuspension",
        "durationtwelveSuspension",
      ],
    ],
    ["isTeensAcuteDosingWarningVisible", false, ["dosingWarning"]],
    [
      "isChildrenVisible",
      false,
      [
        "dosingtwelvelessTablets",
        "sulfsuspensionChildren400",
        "durationtwelvelessTablets",
        "dosingtwelvelessTabletsSecond",
        "sulfsuspensionChildren800",
        "durationtwelvelessTabletsSecond",
        "ageChildren200",
        "dosingtwelvelessSuspensionSmall",
        "sulftwelvelessSuspensionSmall",
        "durationtwelvelessSuspensionSmall",
        "weightChildren200",
        "dosingtwelvelessSuspension",
        "sulftwelvelessSuspension",
        "dosingtwelvelessSuspensionSecond",
        "durationtwelvelessSuspension",
      ],
    ],
    ["isChildrenWarningChidlrenVisible", false, ["warningChidlren"]],
    [
      "isKidsVisible",
      false,
      [
        "ageKids",
        "dosingfiveSuspensionSecond",
        "sulffiveSuspensionSecond",
        "durationfiveSuspensionSecond",
        "weightKids",
        "dosingfiveSuspension",
        "sulffiveSuspension",
        "dosingfiveSuspensionSecondHigh",
        "durationfiveSuspension",
      ],
    ],
    [
      "isBabiesVisible",
      false,
      [
        "ageBabies",
        "dosingfivelessSuspensionSmall",
        "sulffivelessSuspensionSmall",
        "durationfivelessSuspensionSmall",
        "weightBabies",
        "dosingfivelessSuspension",
        "sulffivelessSuspension",
        "dosingfivelessSuspensionSecond",
        "durationfivelessSuspension",
      ],
    ],
    [
      "isAgeAdultOrTeenCronic",
      false,
      ["dosingchronicTabletsSecond", "sulfChronic400", "durationchronicTabletsSecond"],
    ],
    ["isKidneyAdults", false, ["kineygrey", "kidneyyellow", "kidneyred"]],
    ["isChildrenKidneyVisible", false, ["kidneyChildren"]],
    ["isBabiesKidneyVisible", false, ["babiesKidney"]],
    ["isNoteAntibioticsVisible", false, ["text"]],
  ],
  sections: [
    [null, true, ["selection"]],
    ["isAnswerAllVisible", true, ["noAnswer"]],
    ["isAdultsAcuteVisible", false, ["tabletsAdultsAcuteSmall", "tabletsAdultsAcute", "suspensionAdults"]],
    ["isTeensAcuteVisible", false, ["tabletsTwelveSmall", "tabletsTwelve", "twelveSuspension"]],
    ["isChildrenVisible", false, ["twelvelessTablets", "twelvelessTabletsSecond", "twelvelessSuspension"]],
    ["isKidsVisible", false, ["fiveSuspension"]],
    ["isBabiesVisible", false, ["fivelessSuspension"]],
    ["isAgeAdultOrTeenCronic", false, ["chronicTabletsSecond"]],
    ["isKidneyAdults", false, ["kidneyAdults"]],
    ["isChildrenKidneyVisible", false, ["childrenKidney"]],
    ["isBabiesKidneyVisible", false, ["kidneyBabies"]],
    ["isNoteAntibioticsVisible", false, ["noteAntibiotics"]],
  ],
  pick: "first",
  blocks: oralBlocks("urinary", {
    teens: "isTeensAcuteVisible",
    children: "isChildrenVisible",
    kids: "isKidsVisible",
    babies: "isBabiesVisible",
  }),
  // Export follows the completed answers and not the result, because adults and chronic treatment
  // show fixed texts while the result stays null.
  exportEnabled: (t) => !t.on("isAnswerAllVisible"),
});
