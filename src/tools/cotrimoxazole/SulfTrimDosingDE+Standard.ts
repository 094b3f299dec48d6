/**
 * German standard dosing: adults see fixed texts; teens, children, kids and babies type a weight into
 * their own weight question and get the suspension doses computed. The answer-all prompt ends only on
 * the chosen group's own answers, so a weight left in another group's question never shows the kidney
 * rows or enables export without a dose.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineDeOralTool, oralBlocks } from "./deOralDesign.js";

/**
 * Adults are complete once their age is chosen; each other group also needs a valid weight in its
 * own question. The predicates used but not set here, such as "teens" and "isChildrenVisible",
 * have to come from defineDeOralTool. The suspension doses come from oralBlocks, which is told the
 * condition for each weighed group. Picking the first match is enough, because only one age is
 * chosen at a time.
 */
export const sulfTrimDosingDeStandard: Tool = defineDeOralTool({
  id: "SulfTrimDosingDE+Standard",
  inputs: ["age", "weight", "weight2", "weight3", "weight4"],
  conditions: {
    // Sets the teens' valid range, both ends included. Outside it the weight question remains, but
    // the teen rows give way to the prompt.
    isTeensVisible: (t) => t.on("teens") && t.within("weight", 1, 150),
    // Starts inside the teens' range and shares its upper limit, so the warning never shows
    // without the dose rows: 60 kg shows both, 50 kg only the doses.
    isDosingWarningVisible: (t) => t.on("teens") && t.within("weight", 53.4, 150),
    // The warning depends on the children's own question, so a teen weight of 60 left in "weight"
    // cannot trigger it.
    isWarningChidlrenVisible: (t) => t.on("children") && t.within("weight2", 35.6, 70),
    // True until one group is complete. Adults count by age alone, the others through their
    // weight-checked condition, so teens with an empty weight keep the prompt.
    isAnswerAllVisible: (t) =>
      !(
        t.on("adults") ||
        t.on("isTeensVisible") ||
        t.on("isChildrenVisible") ||
        t.on("isKidsVisible") ||
        t.on("isBabiesVisible")
      ),
    // For teens the hidden prompt stands for a valid weight; for adults it is always hidden. One
    // condition can therefore serve the kidney rows of both.
    isAgeAdultOrTeen: (t) => !t.on("isAnswerAllVisible") && (t.on("teens") || t.on("adults")),
    // The kidney keys are crossed: the row is "babiesKidney" and the section "kidneyBabies", the
    // reverse of the PJP tool. Copying a line from one tool to the other would name the wrong key.
    isAgeBabieOrsKids: (t) => !t.on("isAnswerAllVisible") && (t.on("babies") || t.on("kids")),
    // Children have a kidney text of their own, shown only once their weight has removed the
    // prompt.
    isChildrenKidneyVisible: (t) => !t.on("isAnswerAllVisible") && t.on("children"),
    // The exact opposite of the prompt, so one of the two is always on display.
    isNoteAntibioticsVisible: (t) => !t.on("isAnswerAllVisible"),
  },
  questions: [
    [null, true, ["age"]],
    ["teens", false, ["weight"]],
    ["children", false, ["weight2"]],
    ["kids", false, ["weight3"]],
    ["babies", false, ["weight4"]],
    ["isAnswerAllVisible", true, ["textNoAnswer"]],
    [
      "adults",
      false,
      [
        "dosingAdultsSmall",
        "sulfAdults400",
        "durationTabletsAdultsSmall",
        "dosingAdults",
        "sulfAdults800",
        "durationTabletsAdults",
        "dosingAdultsSuspension",
        "sulfAdults",
        "durationSuspension",
      ],
    ],
    [
      "isTeensVisible",
      false,
      [
        "dosingtwelveTabletsSmall",
        "sulfTeens400",
        "durationtwelveTabletsSmall",
        "dosingTwelveTablets",
        "sulfTeens800",
        "durationTwelveTablets",
        "ageteens",
        "dosingsuspensionTwelve400Age",
        "sulfsuspensionTwelve400Age",
        "durationsuspensionTwelve400Age",
        "weightteens",
        "dosingsuspensionTwelve400",
        "sulfsuspensionTwelve400",
        "durationsuspensionTwelve400",
      ],
    ],
    ["isDosingWarningVisible", false, ["dosingWarning"]],
    [
      "isChildrenVisible",
      false,
      [
        "dosingtabletsTwelveless",
        "trimsuspensionChildren400",
        "durationtabletsTwelveless",
        "dosingtabletsTwelveless800",
        "sulfsuspensionChildren800",
        "durationtabletsTwelveless800",
        "ageChildren200",
        "dosingTwelveSusp200Age",
        "sulfTwelveSusp200Age",
        "durationTwelveSusp200Age",
        "weightChildren200",
        "dosingTwelveSusp200",
        "sulfTwelveSusp200",
        "dosingTwelveSusp200Second",
        "durationTwelveSusp200",
      ],
    ],
    ["isWarningChidlrenVisible", false, ["warningChidlren"]],
    [
      "isKidsVisible",
      false,
      [
        "ageKids",
        "dosingfiveSusp200Age",
        "sulffiveSusp200Age",
        "durationfiveSusp200Age",
        "weightKids",
        "dosingfiveSusp200",
        "sulffiveSusp200",
        "dosingfiveSusp200Second",
        "durationfiveSusp200",
      ],
    ],
    [
      "isBabiesVisible",
      false,
      [
        "ageBabies",
        "dosingfivelessSusp200Age",
        "sulffivelessSusp200Age",
        "durationfivelessSusp200Age",
        "weightBabies",
        "dosingfivelessSusp200",
        "sulffivelessSusp200",
        "dosingfivelessSusp200Second",
        "durationfivelessSusp200",
      ],
    ],
    ["isAgeAdultOrTeen", false, ["kidneygrey", "kidneyyellow", "kidneyred"]],
    ["isChildrenKidneyVisible", false, ["kidneyChildren"]],
    ["isAgeBabieOrsKids", false, ["babiesKidney"]],
    ["isNoteAntibioticsVisible", false, ["text"]],
  ],
  sections: [
    [null, true, ["selection"]],
    ["isAnswerAllVisible", true, ["noAnswer"]],
    ["adults", false, ["tabletsAdultsSmall", "tabletsAdults", "suspensionAdults"]],
    ["isTeensVisible", false, ["twelveTabletsSmall", "tabletsAdultsPrevent", "suspensionTwelve400"]],
    ["isChildrenVisible", false, ["tabletsTwelveless", "tabletsTwelveless800", "twelveSusp200"]],
    ["isKidsVisible", false, ["fiveSusp200"]],
    ["isBabiesVisible", false, ["fivelessSusp200"]],
    ["isAgeAdultOrTeen", false, ["kidneySection"]],
    ["isChildrenKidneyVisible", false, ["childrenKidney"]],
    ["isAgeBabieOrsKids", false, ["kidneyBabies"]],
    ["isNoteAntibioticsVisible", false, ["noteAntibiotics"]],
  ],
  pick: "first",
  blocks: oralBlocks("standard", {
    teens: "isTeensVisible",
    children: "isChildrenVisible",
    kids: "isKidsVisible",
    babies: "isBabiesVisible",
  }),
  // Uses the same test as the closing note, so export becomes possible at the moment the prompt
  // disappears, for adults without any computed dose.
  exportEnabled: (t) => !t.on("isAnswerAllVisible"),
});
