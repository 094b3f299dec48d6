/**
 * The anti-EGFR adverse-event tools: one grade question, `stadium`, whose answer opens the event's
 * management section and the management rows of that grade. The skin-reaction tools also carry two
 * disclosure questions opening the general and the specific recommendations. A tool is data: the
 * event (its section `<event>` and management section `<event>Management`), its grade rows in map
 * order, and which stadia open each (any answer, or the named ones).
 */
import type { Tool } from "../../runtime/tool.js";
import { answered, answerIs, anyOf, type Condition, closed, defineCard } from "./gradeCardDesign.js";

type Stadium = "stadium1" | "stadium2" | "stadium3" | "stadium4";

/** Rows opened by any answered stadium, or by the named stadia. */
export type GradeRule = readonly [opens: "answered" | readonly Stadium[], rows: readonly string[]];

export interface AntiEgfrTool {
  readonly id: string;
  /** "skin": the disclosure questions lead; "infusion": the application rows lead. */
  readonly kind: "skin" | "infusion";
  readonly event: string;
  /** The grade rows after `stadium`, in map order. */
  readonly rows: readonly string[];
  readonly grades: readonly GradeRule[];
}

type Key = "consultationGeneral" | "consultationSpecific" | "stadium";

const stadiumAnswered: Condition<Key> = answered("stadium");
const general: Condition<Key> = closed("consultationGeneral");
const specific: Condition<Key> = closed("consultationSpecific");

export function defineAntiEgfrTool(tool: AntiEgfrTool): Tool {
  const skin = tool.kind === "skin";
  const management = `${tool.event}Management`;
  const grades = tool.grades.map(
    ([opens, rows]) =>
      [
        opens === "answered" ? "isStadiumAnswered" : `isStadium${opens.map((s) => s.slice(7)).join("or")}`,
        opens === "answered" ? stadiumAnswered : answerIs("stadium", ...opens),
        rows,
      ] as const,
  );
  return defineCard<Key, string, string>({
    id: tool.id,
    inputs: skin ? ["consultationGeneral", "consultationSpecific", "stadium"] : ["stadium"],
    rows: skin
      ? [
          "consultationGeneral",
          "generalRecommendations",
          "consultationSpecific",
          "specificRecommendations",
          "stadium",
          ...tool.rows,
        ]
      : ["firstApplication", "followingApplications", "stadium", ...tool.rows],
    sections: [skin ? "beforeTreatment" : "premedication", tool.event, management],
    openings: [
      ...(skin
        ? [
            ["isGeneralOpened", general, ["generalRecommendations"]] as const,
            ["isSpecificOpened", specific, ["specificRecommendations"]] as const,
          ]
        : []),
      ["isManagementVisible", stadiumAnswered, [], [management]],
      ...grades,
    ],
    exportEnabled: skin ? anyOf(general, specific, stadiumAnswered) : stadiumAnswered,
  });
}
