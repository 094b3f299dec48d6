/**
 * Child-Pugh score: the option points of bilirubin, albumin, INR, ascites and encephalopathy added
 * up. Bilirubin and albumin are each asked in two units; a switch per item shows one of the two and
 * only that one counts. The class text for the total is the host's.
 */
import { finiteTotal, returnToolScoreObject } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { ToolScoreObject } from "../../runtime/types.js";

const INPUTS = [
  "bilirubinSwitch",
  "albuminSwitch",
  "bilirubinµmolL",
  "bilirubinmgdL",
  "albumingL",
  "albumingdL",
  "inr",
  "ascites",
  "encephalopathy",
] as const;
type Input = (typeof INPUTS)[number];

type Condition = "bilirubinInUmol" | "albuminInGL" | "allQuestionsAnswered";

/** The total of the current answers; none while a shown unit question names no option. */
interface Total {
  sum: number | null;
}

type Ctx = ToolContext<Input, string, string, Total, Condition>;

/** The three items asked in one unit only. */
const PLAIN_ITEMS = ["inr", "ascites", "encephalopathy"] as const;

/** The question the switch shows (and the score reads): µmol/L and g/L only on an exact match. */
function bilirubinQuestion(t: Ctx): Input {
  return t.on("bilirubinInUmol") ? "bilirubinµmolL" : "bilirubinmgdL";
}

function albuminQuestion(t: Ctx): Input {
  return t.on("albuminInGL") ? "albumingL" : "albumingdL";
}

/** A shown question with an answer that names its option; without one it has no points to give. */
function hasChosenOption(t: Ctx, key: Input): boolean {
  const id = t.id(key);
  return id !== null && id !== undefined && id !== "";
}

/** Only called once complete, so each item counted is answered. */
function total(t: Ctx): number | null {
  const bilirubin = bilirubinQuestion(t);
  const albumin = albuminQuestion(t);
  if (!hasChosenOption(t, bilirubin) || !hasChosenOption(t, albumin)) return null;
  let sum = t.points(bilirubin) + t.points(albumin);
  for (const key of PLAIN_ITEMS) sum += t.points(key);
  return sum;
}

/** The total as it may show: none where it is no finite number (points that read as no number). */
function shownTotal(t: Ctx): number | null {
  const { sum } = t.state;
  return sum === null ? null : finiteTotal(sum);
}

export const ChildPugh = defineTool({
  id: "CHILD-PUGH",
  variant: "scoreSpread",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: INPUTS,
  questions: {
    bilirubinµmolL: true,
    bilirubinmgdL: false,
    albumingL: true,
    albumingdL: false,
    inr: true,
    ascites: true,
    encephalopathy: true,
    bilirubinSwitch: true,
    albuminSwitch: true,
  },
  sections: { patientInfo: true, options: true },
  state: (): Total => ({ sum: null }),
  conditions: {
    // The switch is read as it stands, answered or not: anything but the exact unit selects the other.
    bilirubinInUmol: (t) => t.id("bilirubinSwitch") === "µmol/L",
    albuminInGL: (t) => t.id("albuminSwitch") === "g/L",
    // An answer kept in the unit that is switched away would otherwise complete a score it is not in.
    allQuestionsAnswered: (t) => {
      const complete =
        t.answered(bilirubinQuestion(t)) &&
        t.answered(albuminQuestion(t)) &&
        t.answered("inr") &&
        t.answered("ascites") &&
        t.answered("encephalopathy");
      t.state.sum = complete ? total(t) : null;
      return complete;
    },
  },
  questionRules: {
    bilirubinµmolL: "bilirubinInUmol",
    bilirubinmgdL: (t) => !t.on("bilirubinInUmol"),
    albumingL: "albuminInGL",
    albumingdL: (t) => !t.on("albuminInGL"),
  },
  result: (t): ToolScoreObject | null => {
    if (!t.on("allQuestionsAnswered")) return returnToolScoreObject();
    if (t.state.sum === null) return null;
    const sum = shownTotal(t);
    return returnToolScoreObject({ number: sum, range: sum });
  },
  // Never without a score to export.
  exportEnabled: (t) => t.on("allQuestionsAnswered") && shownTotal(t) !== null,
});
