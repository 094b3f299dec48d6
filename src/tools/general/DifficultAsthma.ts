/** Referral checklist for difficult asthma: no referral only when all seven criteria are answered "no". */
import { defineTool, type ToolContext } from "../../runtime/tool.js";

const CRITERIA = [
  "emergency",
  "hospitalized",
  "intensive",
  "ogk",
  "saba",
  "medAdherence",
  "associated",
] as const;
type Criterion = (typeof CRITERIA)[number];

/** An unanswered criterion counts against it, so the referral row shows until all are ruled out. */
function isNoReferralVisible(t: ToolContext<Criterion>): boolean {
  for (const key of CRITERIA) if (!t.answered(key) || t.id(key) !== "no") return false;
  return true;
}

export const DifficultAsthma = defineTool({
  id: "DifficultAsthma",
  variant: "visibility",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: CRITERIA,
  questions: {
    explanation: true,
    emergency: true,
    hospitalized: true,
    intensive: true,
    ogk: true,
    saba: true,
    medAdherence: true,
    associated: true,
    noReferral: false,
    referral: false,
  },
  sections: { section1: true, section2: true, results: true },
  questionRules: {
    noReferral: isNoReferralVisible,
    referral: (t) => !isNoReferralVisible(t),
  },
  exportEnabled: () => true,
});
