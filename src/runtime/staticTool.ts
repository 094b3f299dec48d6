/** Hub tools and static cards: no rules, fixed maps, a constant export flag and no result. */
import { type DirectEntry, defineTool, type Tool, type VariantName } from "./tool.js";

export interface StaticToolData {
  readonly id: string;
  readonly variant: VariantName;
  readonly entries?: readonly DirectEntry[];
  /** Question keys the tool declares but never reads. */
  readonly inputs?: readonly string[];
  /** Row keys, all visible unless listed with their flag. */
  readonly questions: readonly string[] | Readonly<Record<string, boolean>>;
  readonly sections: readonly string[] | Readonly<Record<string, boolean>>;
  /** The constant export flag (false when left out). */
  readonly exportEnabled?: boolean;
}

function isKeyList(keys: readonly string[] | Readonly<Record<string, boolean>>): keys is readonly string[] {
  return Array.isArray(keys);
}

function flags(keys: readonly string[] | Readonly<Record<string, boolean>>): Record<string, boolean> {
  return isKeyList(keys) ? Object.fromEntries(keys.map((key) => [key, true])) : { ...keys };
}

export function defineStaticTool(data: StaticToolData): Tool {
  const exportEnabled = data.exportEnabled === true;
  return defineTool({
    id: data.id,
    variant: data.variant,
    entries: data.entries ?? [],
    inputs: data.inputs ?? [],
    questions: flags(data.questions),
    sections: flags(data.sections),
    exportEnabled: () => exportEnabled,
  });
}
