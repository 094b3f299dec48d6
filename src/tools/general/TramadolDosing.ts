/**
 * Tramadol by age group: a fixed block for babies, weight-based single doses and a daily maximum for
 * children, and one fixed block per pain class for adults.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { keyTable } from "../../runtime/keyTable.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";

type Input = "age" | "weight" | "pain";
/**
 * The names that the row and section tables may refer to. The Record type of conditions demands a
 * function for each of them, so a new name without one does not compile.
 */
type Condition = "kidsAge" | "adultsAge" | "baby" | "kids" | "dosing" | "moderate" | "severe" | "operation";
type Ctx = ToolContext<Input, string, string, undefined, Condition>;

/**
 * Limits of a child's weight in kg, both inclusive: 1 and 70 kg give doses, while 0.9 and 70.1 kg
 * bring back the prompt.
 */
const WEIGHT_MIN = 1;
const WEIGHT_MAX = 70;
/** 8 mg/kg reaches the 400 mg daily maximum at 50 kg. */
const DAILY_CAP_FROM = 50;
const DAILY_CAP_MG = 400;
/**
 * The same cap in units of 2.5 mg: 400 / 2.5 = 160. It is written out, not derived, so a new value
 * for DAILY_CAP_MG also means changing this and DAILY_CAP_FROM.
 */
const DAILY_CAP_UNITS = 160;

// Computed in this order once per evaluation; a condition may read the ones above it.
const conditions: Record<Condition, (t: Ctx) => boolean> = {
  // Rests on the age alone, so that the weight row appears before there is a valid weight.
  kidsAge: (t) => t.is("age", "kids"),
  adultsAge: (t) => t.is("age", "adults"),
  baby: (t) => t.is("age", "baby"),
  /** Children with a valid weight: the only computed block. */
  kids: (t) => t.on("kidsAge") && t.within("weight", WEIGHT_MIN, WEIGHT_MAX),
  /** The answer-all prompt. */
  dosing: (t) =>
    !t.answered("age") || (t.on("kidsAge") && !t.on("kids")) || (t.on("adultsAge") && !t.answered("pain")),
  // The three pain classes test the age as well, because a pain answer is kept when the age
  // changes; without that test an adult block would show beside the children's doses.
  moderate: (t) => t.on("adultsAge") && t.is("pain", "moderate"),
  severe: (t) => t.on("adultsAge") && t.is("pain", "severe"),
  operation: (t) => t.on("adultsAge") && t.is("pain", "operation"),
};

/**
 * Each line holds a condition, the starting flag and the question keys it governs; null stands for
 * rows that need no condition. The keys reach the output in the order written here, so moving a
 * line changes the order of visibleQuestions.
 */
const rows = keyTable<Condition>([
  [null, true, ["indication", "age"]],
  ["kidsAge", false, ["weight"]],
  ["adultsAge", false, ["pain"]],
  ["dosing", false, ["answerAll"]],
  ["baby", false, ["therapyBaby1"]],
  [
    "kids",
    false,
    [
      "therapyKids1",
      "therapyKids2",
      "warningSection11",
      "warningSection12",
      "warningSection12Car",
      "warningKidsKidneyMild",
      "warningKidsKidneySevere",
    ],
  ],
  [
    "moderate",
    false,
    [
      "therapyAdultsModerate12",
      "therapyAdultsModerate32",
      "therapyAdultsModerate123",
      "therapyAdultsModerate323",
      "therapyAdultsModerate1",
      "therapyAdultsModerate3",
      "warningSection21",
      "warningSection22",
      "warningSection22Car",
      "warningAdultsModerateKidneyMild",
      "warningAdultsModerateKidneySevere",
    ],
  ],
  [
    "severe",
    false,
    [
      "therapyAdultsSevere12",
      "therapyAdultsSevere32",
      "therapyAdultsSevere123",
      "therapyAdultsSevere323",
      "therapyAdultsSevere1",
      "therapyAdultsSevere2",
      "warningSection31",
      "warningSection32",
      "warningSection32Car",
      "warningAdultsSevereKidneyMild",
      "warningAdultsSevereKidneySevere",
    ],
  ],
  [
    "operation",
    false,
    [
      "therapyAdultsOP12",
      "therapyAdultsOP32",
      "therapyAdultsOP123",
      "therapyAdultsOP323",
      "therapyAdultsOP1",
      "therapyAdultsOP3",
      "warningSection41",
      "warningSection42",
      "warningSection42Car",
      "warningAdultsOperationKidneyMild",
      "warningAdultsOperationKidneySevere",
    ],
  ],
]);

/**
 * Built like rows and on the same conditions, so a section and the rows of its block appear
 * together. A condition renamed or split has to be changed in both tables.
 */
const sections = keyTable<Condition>([
  [null, true, ["info", "patientSection"]],
  ["dosing", false, ["dosing"]],
  ["baby", false, ["therapyBaby"]],
  ["kids", false, ["therapyKids", "warningSection1", "warningKids"]],
  [
    "moderate",
    false,
    [
      "therapyAdultsModerateBigTablets",
      "therapyAdultsModerateSmallTablets",
      "therapyAdultsModerate",
      "warningSection2",
      "warningAdultsModerate",
    ],
  ],
  [
    "severe",
    false,
    [
      "therapyAdultsSevereBigTablets",
      "therapyAdultsSevereSmallTablets",
      "therapyAdultsSevere",
      "warningSection3",
      "warningAdultsSevere",
    ],
  ],
  [
    "operation",
    false,
    [
      "therapyAdultsOPBigTablets",
      "therapyAdultsOPSmallTablets",
      "therapyAdultsOP",
      "warningSection4",
      "warningAdultsOperation",
    ],
  ],
]);

/** Whole units of 2.5 mg. */
const whole = (value: number): NumberObject[] => returnNumberObject(formatCalculationResult(value, 0), 0, 0);
/** mg, and units of 12.5 mg, at one decimal. */
const oneDecimal = (value: number): NumberObject[] =>
  returnNumberObject(formatCalculationResult(value, 1), 0, 1);

/**
 * Entries differ only in their id and numbers; an empty tParams belongs to a text with no number
 * to fill in.
 */
function entry(qID: string, tParams: NumberObject[]): FormatTextEntry {
  return { qID, tParams, titleTexts: "result1" };
}

/**
 * Reads the weight without checking it, so it may run only while the kids condition holds.
 */
function kidsResult(t: Ctx): FormatTextMap {
  const w = t.points("weight");
  // At 50 kg the product is 50 × 8 = 400 mg, so the change to the fixed values makes no jump. From
  // there to 70 kg only the daily maximum stays put; the single doses go on rising with the
  // weight.
  const capped = t.within("weight", DAILY_CAP_FROM, WEIGHT_MAX);
  return {
    therapyKids1: entry("therapyKids1", [
      ...whole(w / 2.5),
      ...whole((w * 2) / 2.5),
      ...oneDecimal(w / 12.5),
      ...oneDecimal((w * 2) / 12.5),
      ...oneDecimal(w),
      ...oneDecimal(w * 2),
    ]),
    therapyKids2: entry("therapyKids2", []),
    warningSection11: entry("warningSection11", []),
    warningSection12: entry(
      "warningSection12",
      capped
        ? [...oneDecimal(DAILY_CAP_MG), ...whole(DAILY_CAP_UNITS)]
        : [...oneDecimal(w * 8), ...whole((w * 8) / 2.5)],
    ),
    warningSection12Car: entry("warningSection12Car", []),
  };
}

export const TramadolDosing = defineTool({
  id: "TramadolDosing",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["age", "weight", "pain"],
  questions: rows.flags,
  sections: sections.flags,
  conditions,
  questionRules: rows.rules,
  sectionRules: sections.rules,
  // Babies and adults get null because their blocks hold no computed numbers.
  result: (t): FormatTextMap | null => (t.on("kids") ? kidsResult(t) : null),
  // Depends on the prompt and not on the result, so the fixed blocks can be exported although
  // their result is null.
  exportEnabled: (t) => !t.on("dosing"),
});
