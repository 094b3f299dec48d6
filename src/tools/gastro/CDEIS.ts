/**
 * Crohn's disease endoscopic index of severity over five bowel segments. Each explored segment adds
 * its ulcer points and its two surface percentages; the divisor is the points of the explored
 * segments; a stenosis in an explored segment adds 3 per kind. While no segment is explored the
 * score is -2, while an explored segment is incomplete or not scorable it is -1.
 */
import { formatCalculationResult, propertyKey, returnToolScoreObject } from "../../runtime/helpers.js";
import { type KeyGroup, keyTable } from "../../runtime/keyTable.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { ToolScoreObject } from "../../runtime/types.js";

/** In the order the tool walks them everywhere. */
const SEGMENTS = ["ileum", "rightColon", "transverseColon", "leftColon", "rectum"] as const;
type Segment = (typeof SEGMENTS)[number];

/** The questions of a segment: its name followed by one of these. */
const SUFFIXES = [
  "Explored",
  "DeepUlcers",
  "SuperficialUlcers",
  "UlceratedStenosis",
  "NonUlceratedStenosis",
  "DiseaseSurface",
  "UlcerationsSurface",
] as const;
type Key = `${Segment}${(typeof SUFFIXES)[number]}`;

interface SegmentKeys {
  readonly name: Segment;
  readonly explored: Key;
  readonly deepUlcers: Key;
  readonly superficialUlcers: Key;
  readonly ulceratedStenosis: Key;
  readonly nonUlceratedStenosis: Key;
  readonly diseaseSurface: Key;
  readonly ulcerationsSurface: Key;
  /** The six questions shown once the segment is explored, in question order. */
  readonly questions: readonly Key[];
}

function segmentKeys(segment: Segment): SegmentKeys {
  // Read on every evaluation: each built key is taken as the engine's own property name.
  const key = (suffix: (typeof SUFFIXES)[number]): Key => propertyKey(`${segment}${suffix}`);
  return {
    name: segment,
    explored: key("Explored"),
    deepUlcers: key("DeepUlcers"),
    superficialUlcers: key("SuperficialUlcers"),
    ulceratedStenosis: key("UlceratedStenosis"),
    nonUlceratedStenosis: key("NonUlceratedStenosis"),
    diseaseSurface: key("DiseaseSurface"),
    ulcerationsSurface: key("UlcerationsSurface"),
    questions: SUFFIXES.slice(1).map(key),
  };
}

const SEGMENT_KEYS: readonly SegmentKeys[] = SEGMENTS.map(segmentKeys);
const INPUTS: readonly Key[] = SEGMENT_KEYS.flatMap((segment) => [segment.explored, ...segment.questions]);

const STENOSIS_POINTS = 3;
const NO_SEGMENT_EXPLORED = -2;
const NOT_SCORABLE = -1;

/** What the current answers give, worked out once per evaluation. */
interface Exam {
  /** Per segment, in segment order: its Explored answer is "yes". */
  readonly explored: boolean[];
  /** The score, or the sentinel in its place. */
  value: number;
  scored: boolean;
}

type Ctx = ToolContext<Key, string, Segment, Exam, "scored" | Segment>;

function areAllInSectionAnswered(t: Ctx, segment: SegmentKeys): boolean {
  for (const key of segment.questions) if (!t.answered(key)) return false;
  return true;
}

function areDiseaseAndUlcerationRangesValid(t: Ctx, segment: SegmentKeys): boolean {
  return t.within(segment.diseaseSurface, 0, 100) && t.within(segment.ulcerationsSurface, 0, 100);
}

/**
 * One walk over the segments: -2 while none is explored, -1 while an explored one is unanswered,
 * has a surface outside 0 to 100, or the Explored points leave nothing to divide by.
 */
function examine(t: Ctx): void {
  const exam = t.state;
  let anyExplored = false;
  let scorable = true;
  let ulcers = 0;
  let surfaces = 0;
  let divisor = 0;
  // A stenosis answer kept from a segment that is no longer explored is not part of this exam.
  let ulceratedStenosis = 0;
  let nonUlceratedStenosis = 0;
  for (let i = 0; i < SEGMENT_KEYS.length; i++) {
    const segment = SEGMENT_KEYS[i];
    const explored = segment !== undefined && t.is(segment.explored, "yes");
    exam.explored[i] = explored;
    if (!explored || !scorable) continue;
    anyExplored = true;
    if (!areAllInSectionAnswered(t, segment) || !areDiseaseAndUlcerationRangesValid(t, segment)) {
      scorable = false;
      continue;
    }
    ulcers += t.points(segment.deepUlcers) + t.points(segment.superficialUlcers);
    surfaces += t.points(segment.diseaseSurface) + t.points(segment.ulcerationsSurface);
    divisor += t.points(segment.explored);
    if (t.is(segment.ulceratedStenosis, "yes")) ulceratedStenosis = STENOSIS_POINTS;
    if (t.is(segment.nonUlceratedStenosis, "yes")) nonUlceratedStenosis = STENOSIS_POINTS;
  }
  exam.scored = false;
  exam.value = anyExplored ? NOT_SCORABLE : NO_SEGMENT_EXPLORED;
  if (!scorable || !(divisor > 0)) return;
  const score = formatCalculationResult(
    (ulcers + surfaces / 10) / divisor + ulceratedStenosis + nonUlceratedStenosis,
    2,
  );
  if (!Number.isFinite(score)) return;
  exam.value = score;
  exam.scored = true;
}

const explored =
  (index: number) =>
  (t: Ctx): boolean =>
    t.state.explored[index] === true;

/** The Explored rows first, then each segment's six rows, shown while it is explored. */
const QUESTIONS = keyTable<Segment>([
  [null, true, SEGMENT_KEYS.map((segment) => segment.explored)],
  ...SEGMENT_KEYS.map((segment): KeyGroup<Segment> => [segment.name, false, segment.questions]),
]);

export const CDEIS = defineTool({
  id: "CDEIS",
  variant: "scoreSpread",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: INPUTS,
  questions: QUESTIONS.flags,
  sections: { ileum: true, rightColon: true, transverseColon: true, leftColon: true, rectum: true },
  state: (): Exam => ({
    explored: SEGMENTS.map(() => false),
    value: NO_SEGMENT_EXPLORED,
    scored: false,
  }),
  conditions: {
    scored: (t) => {
      examine(t);
      return t.state.scored;
    },
    ileum: explored(0),
    rightColon: explored(1),
    transverseColon: explored(2),
    leftColon: explored(3),
    rectum: explored(4),
  },
  questionRules: QUESTIONS.rules,
  result: (t): ToolScoreObject => returnToolScoreObject({ number: t.state.value, range: t.state.value }),
  // Only a score is a result: never a sentinel, whatever the answers' completeness.
  exportEnabled: (t) => t.on("scored"),
});
