/**
 * Retinal therapy reimbursement: per eye indication, the prescription criteria the user confirms
 * lead to the drug rows that are reimbursed, or to `notReimbursed`. Every tool of the family shows
 * rows only: no result, never exportable. Two designs cover four indications: one yes/no criterion,
 * or a criterion followed by an exclusion question; the drug cards and the hub are fixed maps.
 */
import { answersWhileShown } from "../../runtime/answerReading.js";
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineStaticTool } from "../../runtime/staticTool.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";

/** The output every tool of the family gives: the export flag (false), `result` none, the maps. */
export const REIMBURSEMENT_FORM = {
  variant: "visibilityResultNone",
  entries: ["ut_exportResultsEnabled"],
} as const;

/** Both sections of an indication tool are always shown. */
const INDICATION_SECTIONS = { questions: true, results: true } as const;

const notExportable = (): boolean => false;

type Reading = ToolContext<string, string, string, undefined, string>;

/** A drug card: its text and the link row to the drug's documents, all shown. */
export function defineDrugCard(id: string, linkRow: string): Tool {
  return defineStaticTool({
    id,
    ...REIMBURSEMENT_FORM,
    questions: ["info", linkRow],
    sections: ["infoSection", "drugs"],
  });
}

export interface SingleCriterion {
  readonly id: string;
  /** The yes/no question, always shown. */
  readonly criterion: string;
  /** The drug rows a "yes" shows. */
  readonly drugs: readonly string[];
}

/** One yes/no criterion: "yes" shows the drugs, "no" the refusal, no answer the prompt. */
export function defineSingleCriterionTool({ id, criterion, drugs }: SingleCriterion): Tool {
  type Condition = "isAnswerAllVisible" | "isNotReimbursedVisible" | "isReimbursed";
  const rows: KeyRow<Condition>[] = [
    [criterion, true],
    ["answerAll", true, "isAnswerAllVisible"],
    ["notReimbursed", false, "isNotReimbursedVisible"],
    ...drugs.map((drug): KeyRow<Condition> => [drug, false, "isReimbursed"]),
  ];
  return defineTool({
    id,
    ...REIMBURSEMENT_FORM,
    inputs: [criterion],
    questions: startFlags(rows),
    sections: INDICATION_SECTIONS,
    conditions: {
      isAnswerAllVisible: (t) => !t.answered(criterion),
      isNotReimbursedVisible: (t) => t.is(criterion, "no"),
      isReimbursed: (t) => t.is(criterion, "yes"),
    },
    questionRules: conditionRules(rows),
    exportEnabled: notExportable,
  });
}

export interface CriteriaWithExclusion {
  readonly id: string;
  /** The yes/no criteria question, always shown. */
  readonly criteria: string;
  /** The yes/no exclusion question, asked once the criteria are confirmed. */
  readonly exclusion: string;
  /** Whether the exclusion row is shown before the first evaluation. */
  readonly exclusionShownAtLoad: boolean;
  readonly drugs: readonly string[];
}

/**
 * Criteria, then exclusion criteria: both "yes" show the drugs, either "no" the refusal. The
 * exclusion answer counts only while its question is shown, so an answer kept from before the
 * criteria were cleared or denied never decides the verdict.
 */
export function defineCriteriaWithExclusionTool({
  id,
  criteria,
  exclusion,
  exclusionShownAtLoad,
  drugs,
}: CriteriaWithExclusion): Tool {
  type Condition = "isExclusionVisible" | "isAnswerAllVisible" | "isNotReimbursedVisible" | "isReimbursed";
  const rows: KeyRow<Condition>[] = [
    [criteria, true],
    [exclusion, exclusionShownAtLoad, "isExclusionVisible"],
    ["answerAll", true, "isAnswerAllVisible"],
    ["notReimbursed", false, "isNotReimbursedVisible"],
    ...drugs.map((drug): KeyRow<Condition> => [drug, false, "isReimbursed"]),
  ];
  const exclusionShown = (t: Reading): boolean => t.is(criteria, "yes");
  const reading = answersWhileShown<string, Reading>((key) =>
    key === exclusion ? exclusionShown : undefined,
  );
  const exclusionAnswered = reading.answered(exclusion);
  const excluded = reading.is(exclusion, "no");
  const notExcluded = reading.is(exclusion, "yes");
  return defineTool({
    id,
    ...REIMBURSEMENT_FORM,
    inputs: [criteria, exclusion],
    questions: startFlags(rows),
    sections: INDICATION_SECTIONS,
    conditions: {
      isExclusionVisible: exclusionShown,
      isAnswerAllVisible: (t) => !t.answered(criteria) || (exclusionShown(t) && !exclusionAnswered(t)),
      isNotReimbursedVisible: (t) => t.is(criteria, "no") || excluded(t),
      isReimbursed: (t) => t.is(criteria, "yes") && notExcluded(t),
    },
    questionRules: conditionRules(rows),
    exportEnabled: notExportable,
  });
}
