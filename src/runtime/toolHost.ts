/**
 * A small stand-in for the app that hosts the tools: it opens a tool by id and keeps its module,
 * feeds ToolProps (every question of the tool, answered or not, plus `_countryCode`), hands over
 * dictionaries, loads what an action returns into the next ToolProps, and carries a sub-tool's
 * result into its parent's "toolLink" question.
 */
import type { DictionarySource } from "./dictionaries.js";
import { isQuestionObject } from "./helpers.js";
import type { CreateOptions, ToolModule } from "./tool.js";
import type { ActionResult, QuestionObject, QuestionType, ToolOutput } from "./types.js";
import { EMPTY_ANSWER } from "./types.js";

export type ToolResolver = (id: string, options?: CreateOptions) => ToolModule | undefined;

/** What a tool's own entry exports: fresh modules of that one tool. */
export type ToolFactory = (options?: CreateOptions) => ToolModule;

export interface ToolHostOptions {
  /** Lower-case country code passed as `_countryCode`; none passes no country. */
  readonly country?: string;
  /** LookupDictionary content per tool id, handed over before the first evaluation. */
  readonly dictionaries?: Readonly<Record<string, unknown>>;
  /**
   * The dictionaries shipped with the library, handed to a tool that `dictionaries` gives nothing
   * for; a tool that ships none keeps its empty list.
   */
  readonly shippedDictionaries?: DictionarySource;
  /** The device clock in milliseconds, for tools that take "now" when loaded. */
  readonly now?: () => number;
}

/** Builders of the QuestionObjects the app passes for each kind of answer. */
export const answer = {
  number(value: number | string | null, unit: string | null = null): QuestionObject {
    return { currentIdentifier: unit, currentPoints: value, currentDate: null, type: "number", data: null };
  },
  segmented(identifier: string, points: number | null = 0, title?: string): QuestionObject {
    return choice("segmented", identifier, points, title);
  },
  dropdown(identifier: string, points: number | null = 0, title?: string): QuestionObject {
    return choice("dropdown", identifier, points, title);
  },
  boolean(on: boolean): QuestionObject {
    return {
      currentIdentifier: on ? "yes" : "no",
      currentPoints: on ? 1 : 0,
      currentDate: null,
      type: "boolean",
      data: null,
    };
  },
  date(seconds: number | null): QuestionObject {
    return { currentIdentifier: null, currentPoints: null, currentDate: seconds, type: "date", data: null };
  },
  toolLink(identifier: string | null, points: number | null): QuestionObject {
    return {
      currentIdentifier: identifier,
      currentPoints: points,
      currentDate: null,
      type: "toolLink",
      data: null,
    };
  },
  /** The unanswered state of a question of the given type. */
  empty(type: QuestionType | null = null): QuestionObject {
    return {
      currentIdentifier: type === "segmented" || type === "dropdown" ? EMPTY_ANSWER : null,
      currentPoints: null,
      currentDate: null,
      type,
      data: null,
    };
  },
  country(code: string): QuestionObject {
    return { currentIdentifier: code, currentPoints: null, currentDate: null, type: null, data: null };
  },
};

function choice(
  type: QuestionType,
  identifier: string,
  points: number | null,
  title?: string,
): QuestionObject {
  return {
    currentIdentifier: identifier,
    currentPoints: points,
    currentDate: null,
    type,
    data: title === undefined ? null : { title },
  };
}

const QUESTION_TYPES: readonly QuestionType[] = [
  "number",
  "segmented",
  "dropdown",
  "boolean",
  "booleanGallery",
  "toolLink",
  "date",
];

function knownType(type: unknown): QuestionType | null {
  return QUESTION_TYPES.find((known) => known === type) ?? null;
}

/** One opened tool: its module and the answers the app holds for it. */
export class HostedTool {
  readonly #answers = new Map<string, QuestionObject>();
  #last: ToolOutput | undefined;

  constructor(
    readonly id: string,
    readonly module: ToolModule,
    private readonly host: { readonly country: string | undefined },
  ) {}

  /** The ToolOutput of the last evaluation. */
  get output(): ToolOutput | undefined {
    return this.#last;
  }

  /** Sets answers for the next evaluation; none clears a question to its unanswered state. */
  set(answers: Readonly<Record<string, QuestionObject | null>>): this {
    for (const key of Object.keys(answers)) {
      const value = answers[key];
      if (value === null || value === undefined)
        this.#answers.set(key, answer.empty(knownType(this.#answers.get(key)?.type)));
      else this.#answers.set(key, value);
    }
    return this;
  }

  /** The ToolProps the app would pass now: every declared question, answered or not, and the country. */
  props(): Record<string, QuestionObject> {
    const props: Record<string, QuestionObject> = Object.create(null);
    for (const key of this.module.declaredInputs)
      props[key] = { ...(this.#answers.get(key) ?? answer.empty()), questionId: key };
    for (const [key, value] of this.#answers) if (!(key in props)) props[key] = { ...value, questionId: key };
    if (this.host.country !== undefined)
      props._countryCode = { ...answer.country(this.host.country), questionId: "_countryCode" };
    return props;
  }

  /** Applies the answers given (if any) and evaluates the tool as the app does on a change. */
  evaluate(answers: Readonly<Record<string, QuestionObject | null>> = {}): ToolOutput {
    this.set(answers);
    this.#last = this.module.default(this.props());
    return this.#last;
  }

  /** Reports a user action; replacement QuestionObjects are loaded into the next ToolProps. */
  action(name: string, value?: unknown): ActionResult {
    const result = this.module.ut_actionResolver?.(name, value) ?? null;
    if (result !== null)
      for (const key of Object.keys(result)) {
        const replacement = result[key];
        if (isQuestionObject(replacement)) this.#answers.set(key, replacement);
      }
    return result;
  }

  /**
   * Carries a linked sub-tool's last result into this tool's "toolLink" question: its `resultById`
   * as the identifier, or its `number` as the points.
   */
  link(key: string, subTool: HostedTool): this {
    const output = subTool.output;
    const resultById = output?.resultById;
    const result = output?.result;
    const number =
      typeof result === "object" && result !== null && "number" in result && typeof result.number === "number"
        ? result.number
        : null;
    this.#answers.set(key, answer.toolLink(typeof resultById === "string" ? resultById : null, number));
    return this;
  }
}

export class ToolHost {
  readonly #open = new Map<string, HostedTool>();
  readonly country: string | undefined;

  constructor(
    private readonly resolve: ToolResolver,
    private readonly options: ToolHostOptions = {},
  ) {
    this.country = options.country;
  }

  /**
   * Opens a tool by id, keeping its module across evaluations; undefined for an id without one.
   * `create`, a tool's own entry, makes the module in place of the host's resolver.
   */
  open(id: string, create?: ToolFactory): HostedTool | undefined {
    const kept = this.#open.get(id);
    if (kept !== undefined) return kept;
    const options = this.options.now === undefined ? {} : { now: this.options.now };
    const module = create === undefined ? this.resolve(id, options) : create(options);
    if (module === undefined) return undefined;
    // An own key only (no `Object.hasOwn` on the app's interpreter): "constructor" names no table.
    const given =
      this.options.dictionaries === undefined
        ? undefined
        : Object.getOwnPropertyDescriptor(this.options.dictionaries, id);
    if (given !== undefined) module.dictionary = given.value;
    else {
      const shipped = this.options.shippedDictionaries?.(id);
      if (shipped !== undefined) module.dictionary = shipped;
    }
    const tool = new HostedTool(id, module, this);
    this.#open.set(id, tool);
    return tool;
  }

  /** Discards a tool's module; opening it again starts afresh. */
  close(id: string): void {
    this.#open.delete(id);
  }
}
