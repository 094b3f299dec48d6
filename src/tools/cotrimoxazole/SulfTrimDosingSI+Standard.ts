/**
 * Slovenian standard dosing: newborns and adults in fixed texts; babies (up to 20 kg), kids (up to
 * 30 kg) and teens (up to 70 kg) by a weight question of each group. Teens get the tablet row from
 * 13.34 kg and the second tablet section up to 13.33 kg, the suspension rows at any weight. Values
 * are passed unrounded; the result is written first and the export flag last.
 */
import type { Tool } from "../../runtime/tool.js";
import { type DoseRowSpec, defineWeightBandTool, UNROUNDED_FORM } from "./weightBandDesign.js";

/** The suspension rows of a group: the volume per dose, then the component amounts. */
function suspensionRows(volume: string, amounts: string): DoseRowSpec[] {
  return [
    [volume, (w) => [(w * 3) / 8]],
    [amounts, (w) => [w * 15], (w) => [w * 3]],
  ];
}

const TEENS_SUSPENSION = suspensionRows("resultdosingTeensSuspWeight", "sulftrimdosingTeensSuspWeight");

export const sulfTrimDosingSiStandard: Tool = defineWeightBandTool({
  id: "SulfTrimDosingSI+Standard",
  variant: "standardFlagLast",
  inputs: ["age", "weight1", "weight2", "weight3", "kidneyInfo"],
  conditions: {
    isNewborn: (t) => t.is("age", "newborns"),
    babiesAsked: (t) => t.is("age", "babies"),
    kidsAsked: (t) => t.is("age", "kids"),
    teensAsked: (t) => t.is("age", "teens"),
    isBabies: (t) => t.on("babiesAsked") && t.within("weight1", 1, 20),
    isKids: (t) => t.on("kidsAsked") && t.within("weight2", 1, 30),
    isTeens: (t) => t.on("teensAsked") && t.within("weight3", 1, 70),
    // The tablet bands leave 13.33 to 13.34 kg uncovered.
    isTeensFirst: (t) => t.on("teensAsked") && t.within("weight3", 13.34, 70),
    isTeensSecond: (t) => t.on("teensAsked") && t.within("weight3", 1, 13.33),
    isAdults: (t) => t.is("age", "adults"),
    isOpen: (t) => t.is("kidneyInfo", "close"),
    isAnswerAllVisible: (t) =>
      !t.on("isNewborn") && !t.on("isAdults") && !t.on("isBabies") && !t.on("isKids") && !t.on("isTeens"),
    answeredAll: (t) => !t.on("isAnswerAllVisible"),
    kidneyQuestion: (t) => t.on("answeredAll") && !t.on("isNewborn"),
    kidneyRows: (t) => t.on("kidneyQuestion") && t.on("isOpen"),
  },
  questions: [
    [null, true, ["age"]],
    ["babiesAsked", false, ["weight1"]],
    ["kidsAsked", false, ["weight2"]],
    ["teensAsked", false, ["weight3"]],
    ["isAnswerAllVisible", true, ["resultAnswerAll"]],
    ["isNewborn", false, ["newbornsDosing"]],
    [
      "isBabies",
      false,
      [
        "dosingBabiesSusp",
        "resultBabiesSusp",
        "sulfBabiesSusp",
        "durationBabiesSusp",
        "dosingBabiesWeightSusp",
        "dosingBabiesSuspSecond",
        "sulftrimSuspBabiesSecond",
        "durationBabiesSuspSecond",
      ],
    ],
    [
      "isKids",
      false,
      [
        "dosingKidsAge",
        "dosingdosingKidsAge",
        "sulfdosingKidsAge",
        "durationdosingKidsAge",
        "dosingKidsWeight",
        "dosingdosingKidsWeight",
        "sulftdosingKidsWeight",
        "durationdosingKidsWeight",
      ],
    ],
    [
      "isTeensFirst",
      false,
      [
        "dosingTeensAge",
        "doseTeensAge",
        "sulfdosingTeensAge",
        "durationdosingTeensAge",
        "dosingTeensWeight",
        "doseTeensWeight",
        "durationdosingTeensWeight",
      ],
    ],
    [
      "isTeensSecond",
      false,
      [
        "dosingTeensSecondAge",
        "resultdosingTeensSecondAge",
        "sultrimdosingTeensSecondAge",
        "durationdosingTeensSecondAge",
      ],
    ],
    [
      "isTeens",
      false,
      [
        "dosingTeensSuspAge",
        "resultdosingTeensSuspAge",
        "sulftrimdosingTeensSuspAge",
        "durationdosingTeensSuspAge",
        "dosingTeensSuspWeight",
        "resultdosingTeensSuspWeight",
        "sulftrimdosingTeensSuspWeight",
        "durationDosingTeensSuspWeight",
      ],
    ],
    ["isAdults", false, ["resultdosingAdults", "sultrimdosingAdults", "durationdosingAdults"]],
    ["kidneyQuestion", false, ["kidneyInfo", "resultConsideration431"]],
    ["kidneyRows", false, ["kidneyGrey", "kidneyYellow", "kidneyRed"]],
  ],
  sections: [
    [null, true, ["weightSection"]],
    ["isAnswerAllVisible", true, ["result11"]],
    ["isNewborn", false, ["newbornsSection"]],
    ["isBabies", false, ["resultBabies"]],
    ["isKids", false, ["dosingKids"]],
    ["isTeensFirst", false, ["dosingTeens"]],
    ["isTeensSecond", false, ["dosingTeensSecond"]],
    ["isTeens", false, ["dosingTeensSusp"]],
    ["isAdults", false, ["dosingAdults"]],
    ["answeredAll", false, ["kidneyDosin"]],
    ["kidneyQuestion", false, ["result43"]],
  ],
  blocks: [
    {
      when: "isBabies",
      weight: "weight1",
      rows: suspensionRows("dosingBabiesSuspSecond", "sulftrimSuspBabiesSecond"),
    },
    {
      when: "isKids",
      weight: "weight2",
      rows: suspensionRows("dosingdosingKidsWeight", "sulftdosingKidsWeight"),
    },
    // Teens from 13.34 kg get the tablet row before the suspension rows.
    {
      when: "isTeensFirst",
      weight: "weight3",
      rows: [["doseTeensWeight", (w) => [w * 15, w * 3]], ...TEENS_SUSPENSION],
    },
    { when: "isTeens", weight: "weight3", rows: TEENS_SUSPENSION },
  ],
  pick: "first",
  exportEnabled: (t) => t.on("answeredAll"),
  form: UNROUNDED_FORM,
});
