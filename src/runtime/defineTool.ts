/**
 * `defineTool`: a tool from its declarative definition, and the modules it creates, each with state
 * of its own and its entries as functions of their own.
 */
import { type AnyDefinition, type Compiled, compile } from "./compiledTool.js";
import { Context } from "./moduleContext.js";
import type { CreateOptions, Tool, ToolDefinition, ToolModule } from "./toolTypes.js";
import type { ActionResolver, ToolOutput, VisibilityMap } from "./types.js";
import { lookupRecord } from "./visibilityMaps.js";

export function defineTool<
  const I extends string,
  Q extends string,
  S extends string,
  St = undefined,
  R = null,
  C extends string = never,
  A extends string = never,
>(definition: ToolDefinition<I, Q, S, St, R, C, A>): Tool {
  // Tables are built on the first create: importing the library costs nothing per tool.
  let compiled: Compiled<St> | undefined;
  let starting: StartingFlags | undefined;
  return {
    id: definition.id,
    variant: definition.variant,
    get startingFlags(): StartingFlags {
      if (starting === undefined) starting = startingFlagsOf(definition);
      return starting;
    },
    create(options: CreateOptions = {}): ToolModule {
      if (compiled === undefined) compiled = compile<St>(definition);
      return createModule(compiled, options);
    },
  };
}

type StartingFlags = NonNullable<Tool["startingFlags"]>;

function startingFlagsOf<St>(definition: AnyDefinition<St>): StartingFlags {
  const flags = (map: Readonly<Record<string, boolean>>) =>
    Object.freeze(lookupRecord(Object.keys(map), (key) => map[key] === true));
  return {
    questions: flags(definition.questions),
    sections: flags(definition.sections),
    addedQuestions: Object.freeze(Object.keys(definition.addedQuestions ?? {})),
  };
}

function createModule<St>(tool: Compiled<St>, options: CreateOptions): ToolModule {
  const m = new Context(tool, options.now?.() ?? Date.now());
  const module = new LoadedModule(m, tool.declaredInputs);
  m.module = module;
  return module;
}

/** Where a module keeps its state, out of the host's listing of its entries. */
const STATE: unique symbol = Symbol("state");

/**
 * A module's entries, each its own function (the host may call one detached); the state stays in
 * the context. Every module of a tool has the same fields in the same order.
 */
class LoadedModule<St> implements ToolModule {
  readonly default: (props?: unknown) => ToolOutput;
  readonly ut_visibleQuestions: () => VisibilityMap;
  readonly ut_visibleSections: () => VisibilityMap;
  declare ut_formatTexts?: () => unknown;
  declare ut_toolScore?: () => unknown;
  declare ut_exportResultsEnabled?: () => boolean;
  declare ut_actionResolver?: ActionResolver;
  dictionary: unknown = [];
  readonly declaredInputs: readonly string[];
  readonly [STATE]: Context<St>;

  constructor(m: Context<St>, declared: readonly string[]) {
    this.default = (props) => m.evaluate(props);
    // A direct entry called from outside works on the answers as they are now.
    this.ut_visibleQuestions = () => settled(m, fresh(m).visibleQuestions());
    this.ut_visibleSections = () => settled(m, fresh(m).visibleSections());
    this.declaredInputs = declared;
    this[STATE] = m;
    const { entries } = m.tool;
    if (entries.has("ut_formatTexts")) this.ut_formatTexts = () => settled(m, fresh(m).calculatePoints());
    if (entries.has("ut_toolScore")) this.ut_toolScore = () => settled(m, fresh(m).calculatePoints());
    if (entries.has("ut_exportResultsEnabled"))
      this.ut_exportResultsEnabled = () => settled(m, fresh(m).isExportResultsEnabled());
    if (m.tool.hasResolver) {
      const resolver: ActionResolver = (action, value) => m.resolve(action, value);
      m.resolver = resolver;
      this.ut_actionResolver = resolver;
    }
  }

  get inputs(): ReadonlyMap<string, unknown> {
    return this[STATE].inputs();
  }
}

function fresh<St>(m: Context<St>): Context<St> {
  m.refreshConditions();
  if (m.copied) m.readCopiedFlags();
  return m;
}

/** A direct entry's value, once a copied question map holds the flags the entry left. */
function settled<St, T>(m: Context<St>, value: T): T {
  if (m.copied) m.writeCopiedFlags();
  return value;
}
