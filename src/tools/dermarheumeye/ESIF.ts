/**
 * Palm and sole score: the total of the four site sums, each carried back from its site tool into
 * the site's question as points.
 */
import { finiteTotal, scorePoints } from "../../runtime/helpers.js";
import { defineTool } from "../../runtime/tool.js";

export const ESIF = defineTool({
  id: "ESIF",
  variant: "wrappedWithoutFlag",
  entries: ["ut_toolScore"],
  inputs: ["leftPalm", "rightPalm", "leftSole", "rightSole"],
  questions: {
    leftPImage: true,
    leftPalm: true,
    rightPImage: true,
    rightPalm: true,
    leftSImage: true,
    leftSole: true,
    rightSImage: true,
    rightSole: true,
  },
  sections: { leftP: true, rightP: true, leftS: true, rightS: true },
  // A site not carried back yet, or carried back as no number, adds nothing.
  result: (t): number | null =>
    finiteTotal(
      scorePoints(t.q("leftPalm")) +
        scorePoints(t.q("rightPalm")) +
        scorePoints(t.q("leftSole")) +
        scorePoints(t.q("rightSole")),
    ),
});
