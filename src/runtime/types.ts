/** Records that cross the boundary between the ToolHost and a tool module. */

/** Answer identifier meaning that no option is chosen. */
export const EMPTY_ANSWER = "emptyAnswerIdentifier";
/** Answer identifier of a placeholder option, which is no answer either. */
export const PLACEHOLDER = "placeholder";

export type QuestionType =
  "number" | "segmented" | "dropdown" | "boolean" | "booleanGallery" | "toolLink" | "date";

/**
 * The current answer of one question. Every field may be absent, none (`null`) or hold a value;
 * the predicates test for none only, so an absent field counts as set.
 */
export interface QuestionObject {
  currentIdentifier?: string | null;
  currentPoints?: number | string | boolean | null;
  currentDate?: number | string | null;
  type?: string | null;
  data?: { readonly title?: unknown } | null;
  /** The question key; none in a QuestionObject built without one. */
  questionId?: string | null;
}

/** What the ToolHost passes to `default`: question key to QuestionObject (or none). */
export type ToolProps = Readonly<Record<string, QuestionObject | null | undefined>>;

/** Row or section key to visible flag; the module's own object, updated in place. */
export type VisibilityMap = Record<string, boolean>;

/**
 * Built without fraction limits (or without a value), the ToolHost applies its own. A parameter the
 * template names carries `name` as its first field.
 */
export interface NumberObject {
  name?: string;
  type: "number";
  value?: number | null;
  minFractions?: number | null;
  maxFractions?: number | null;
}
export interface StringParameter {
  type: "string";
  value: string;
}
export interface DateParameter {
  type: "date";
  value: number | null;
}
export type TemplateParameter = NumberObject | StringParameter | DateParameter;

export type ActivityLevel =
  "ActivityLevelGreen" | "ActivityLevelYellow" | "ActivityLevelRed" | "ActivityLevelGray";

/** Fills one result row of the text-template style. */
export interface FormatTextEntry {
  qID: string;
  titleTexts?: string;
  tParams?: TemplateParameter[];
  resultTexts?: string;
  rParams?: TemplateParameter[];
  image?: ActivityLevel;
  date?: number;
  age?: number;
}

/**
 * Result-row key to entry; some tools add plain keys (`number`, `range`, `result`) beside the
 * entries, holding a number or a text ("0").
 */
export type FormatTextMap = Record<string, FormatTextEntry | number | string | null>;

export type ResultValue = number | string;

export interface ResultRecord {
  number: number | null;
  range: number | null;
  title?: readonly (ResultValue | null)[];
  subtitle?: readonly (ResultValue | null)[];
  activityLevel?: string;
}

export interface ToolScoreObject {
  resultById?: string;
  result: ResultRecord;
}

/** Question key to replacement QuestionObject, or none when nothing changes. */
export type ActionResult = Record<string, QuestionObject> | null;

export type ActionResolver = (action: string, value?: unknown) => ActionResult;

/** What `default` returns; which fields are present, and their order, is fixed by the entry variant. */
export interface ToolOutput {
  exportResultsEnabled?: boolean;
  resultById?: string;
  result?: unknown;
  actionResolverResult?: Record<string, ActionResult>;
  visibleQuestions: VisibilityMap;
  visibleSections: VisibilityMap;
  actionResolver?: ActionResolver;
}
