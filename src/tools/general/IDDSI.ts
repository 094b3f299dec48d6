/**
 * The dysphagia diet levels 0 to 7: a hub with one row per level and the level cards. All content
 * is the host's; the modules only return their fixed maps. Levels 1 to 3 use the level 0 card and
 * level 6 the level 5 card.
 */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

export const IDDSI = defineStaticTool({
  id: "IDDSI",
  variant: "wrappedWithoutFlag",
  questions: ["gallery1", "grade0", "grade1", "grade2", "grade3", "grade4", "grade5", "grade6", "grade7"],
  sections: ["gallery", "main"],
});

const LEVEL_CARDS: readonly [id: string, rows: readonly string[], sections: readonly string[]][] = [
  ["IDDSI+Grade0", ["gallery1", "video1"], ["gallery", "videoSection"]],
  ["IDDSI+Grade4", ["gallery1", "video1", "video2", "video3"], ["gallery", "main"]],
  ["IDDSI+Grade5", ["gallery1", "video1", "video2"], ["gallery", "main"]],
  ["IDDSI+Grade7", ["gallery1", "testMethod"], ["gallery", "testMethodSection"]],
];

export const IDDSILevelCards: readonly Tool[] = LEVEL_CARDS.map(([id, questions, sections]) =>
  defineStaticTool({ id, variant: "wrappedWithoutFlag", entries: ["ut_formatTexts"], questions, sections }),
);
