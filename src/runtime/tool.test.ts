/*
 * Builds small tools with defineTool and checks what their created modules do when evaluated
 * through default, called through the ut_ entries, or changed by the host. Answers, the
 * dictionary, tool state and the two visibility maps live in the module and outlast a call, so the
 * order of calls inside a case is part of what it checks. Many cases therefore evaluate one module
 * several times and compare map identity as well as content. The table of variants fixes the
 * output fields and the computation order, and the later groups cover rules, named conditions,
 * steps and odd input.
 */
import { describe, expect, it } from "vitest";
import { generatePropsObject, returnToolScoreObject } from "./helpers.js";
import { defineTool, type ToolContext, VARIANTS, type VariantName } from "./tool.js";
import { answer } from "./toolHost.js";

/** A small tool that records the order in which its parts are computed. */
function probe(variant: VariantName) {
  // The rules and functions below push into this one array, and the caller gets the same array, so
  // it can be read after the evaluation. It is new for each probe, which keeps runs from adding to
  // each other's log.
  const calls: string[] = [];
  const tool = defineTool({
    id: "Probe",
    variant,
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: ["a"],
    questions: { row: false },
    sections: { section: false },
    questionRules: {
      // The only rule of the question map, so one update of that map logs "questions" once. A
      // second logging rule here would double the entry and break every expected order below.
      row: (t) => {
        calls.push("questions");
        return t.is("a", "yes");
      },
    },
    sectionRules: {
      // The flag starts as false and the rule returns true whatever the answers, so a section that
      // reads true has been through its rule.
      section: () => {
        calls.push("sections");
        return true;
      },
    },
    // The id is kept beside number and range so that the score-spread forms can show it as a field
    // of its own, while the wrapped form repeats it under both number and range.
    result: () => {
      calls.push("result");
      return returnToolScoreObject({ number: 1, range: 1, resultById: "r1" });
    },
    // Returns 42, unlike anything in the result above, so an output of 42 can only come from this
    // function. The table expects "score" in the log of the unflaggedOwnScore form alone.
    score: () => {
      calls.push("score");
      return 42;
    },
    // Logs only when the flag is really computed: scoreSpreadFixedFlag has the flag field in its
    // output, yet its expected order contains no "flag".
    exportEnabled: () => {
      calls.push("flag");
      return true;
    },
  });
  // The module is created but not evaluated. Since the tests compare the whole log after a single
  // evaluation, creating it must not run any of the functions above.
  return { module: tool.create(), calls };
}

describe("entry variants", () => {
  const FLAG = "exportResultsEnabled";
  const RESULT = "result";
  const BY_ID = "resultById";
  // Output field names; MAP_RULES holds the matching names from the log. Spreading both into the
  // rows keeps the question map ahead of the section map, in the fields as in the computation.
  const MAPS = ["visibleQuestions", "visibleSections"];
  const MAP_RULES = ["questions", "sections"];
  // Each variant: its output fields in order, then the order its parts are computed in.
  const expectations: [VariantName, string[], string[]][] = [
    ["standard", [FLAG, RESULT, ...MAPS], ["result", "flag", ...MAP_RULES]],
    ["standardFlagFirst", [FLAG, RESULT, ...MAPS], ["flag", "result", ...MAP_RULES]],
    ["standardFlagLast", [RESULT, ...MAPS, FLAG], ["result", ...MAP_RULES, "flag"]],
    ["standardResultLast", [FLAG, ...MAPS, RESULT], ["flag", ...MAP_RULES, "result"]],
    ["standardResultFieldFirst", [RESULT, FLAG, ...MAPS], ["result", "flag", ...MAP_RULES]],
    ["wrapped", [FLAG, RESULT, ...MAPS], ["result", "flag", ...MAP_RULES]],
    ["wrappedWithoutFlag", [RESULT, ...MAPS], ["result", ...MAP_RULES]],
    ["scoreSpread", [FLAG, BY_ID, RESULT, ...MAPS], ["result", "flag", ...MAP_RULES]],
    ["scoreSpreadScoreFirst", [BY_ID, RESULT, FLAG, ...MAPS], ["result", "flag", ...MAP_RULES]],
    ["scoreSpreadScoreLast", [FLAG, ...MAPS, BY_ID, RESULT], ["result", "flag", ...MAP_RULES]],
    ["scoreSpreadFixedFlag", [FLAG, BY_ID, RESULT, ...MAPS], ["result", ...MAP_RULES]],
    ["scoreSpreadWithoutFlag", [BY_ID, RESULT, ...MAPS], ["result", ...MAP_RULES]],
    ["visibility", [FLAG, ...MAPS], ["flag", ...MAP_RULES]],
    ["visibilityResultNone", [FLAG, RESULT, ...MAPS], ["flag", ...MAP_RULES]],
    ["visibilityResultNoneLast", [FLAG, ...MAPS, RESULT], ["flag", ...MAP_RULES]],
    ["mapsOnly", [...MAPS], [...MAP_RULES]],
    ["mapsOnlyEmptyRecord", [RESULT, ...MAPS], [...MAP_RULES]],
    ["mapsOnlyWithoutProps", [RESULT, ...MAPS], [...MAP_RULES]],
    ["unflagged", [RESULT, ...MAPS], ["result", ...MAP_RULES]],
    ["unflaggedMapsFirst", [...MAPS, RESULT], [...MAP_RULES, "result"]],
    ["unflaggedOwnScore", [RESULT, ...MAPS], ["score", ...MAP_RULES]],
    ["action", [RESULT, FLAG, ...MAPS, "actionResolver"], ["result", "flag", ...MAP_RULES]],
    [
      "actionWithResults",
      [FLAG, RESULT, "actionResolverResult", ...MAPS, "actionResolver"],
      ["result", "flag", ...MAP_RULES],
    ],
  ];

  // Both lists are sorted because only membership matters here. A variant added to VARIANTS
  // without a row in the table fails this case, and so does a row entered twice, since the lengths
  // would differ.
  it("covers every form of the table", () => {
    expect(expectations.map(([name]) => name).sort()).toEqual(Object.keys(VARIANTS).sort());
  });

  // Object.keys gives these names in the order they were added, so the array comparison checks
  // field order as well as presence. The log comparison is exact too: a part computed twice, or
  // computed for a form that does not show it, fails.
  it.each(expectations)("%s: fields and computation order", (variant, fields, order) => {
    const { module, calls } = probe(variant);
    const output = module.default({});
    expect(Object.keys(output)).toEqual(fields);
    expect(calls).toEqual(order);
  });

  it("fixes the values of the special fields", () => {
    expect(probe("wrapped").module.default({}).result).toEqual({
      number: { resultById: "r1", result: { number: 1, range: 1 } },
      range: { resultById: "r1", result: { number: 1, range: 1 } },
    });
    // The probe does have a result function, but this form does not run it: the table expects no
    // "result" in its log, and the field is a fixed null.
    expect(probe("visibilityResultNone").module.default({}).result).toBeNull();
    expect(probe("mapsOnlyEmptyRecord").module.default({}).result).toEqual({});
    // Does not show that the flag function ran, as that also returns true; the table proves it did
    // not, by leaving "flag" out of this form's order.
    expect(probe("scoreSpreadFixedFlag").module.default({}).exportResultsEnabled).toBe(true);
    expect(probe("unflaggedOwnScore").module.default({}).result).toBe(42);
    const action = probe("action").module;
    // Compares by identity: the output must carry the module's own resolver function, not a
    // wrapper made for each evaluation.
    expect(action.default({}).actionResolver).toBe(action.ut_actionResolver);
  });

  it("a score-spread tool without a result gives the flag and the maps alone", () => {
    const module = defineTool({
      id: "S",
      variant: "scoreSpread",
      inputs: [],
      questions: {},
      sections: {},
      // With null there is nothing to spread, so both resultById and result disappear from the
      // output instead of showing up as null.
      result: () => null,
      exportEnabled: () => false,
    }).create();
    expect(Object.keys(module.default({}))).toEqual([
      "exportResultsEnabled",
      "visibleQuestions",
      "visibleSections",
    ]);
  });

  it("the action form leaves result out while there is none", () => {
    const module = defineTool({
      id: "A",
      variant: "action",
      inputs: [],
      questions: {},
      sections: {},
      // Reads a key the tool does not declare. It has no value in the first evaluation, which
      // gives null, and holds an answer in the second, which gives 1.
      result: (t) => (t.raw("x") ? 1 : null),
    }).create();
    // Checks the key itself, because a result of undefined would still be listed by Object.keys.
    expect(Object.keys(module.default({}))).not.toContain("result");
    expect(module.default({ x: answer.number(1) }).result).toBe(1);
  });

  // The answer passed in is dropped: the declared input keeps the null it had at load, where the
  // other forms would have stored "yes".
  it("a tool without props merges nothing", () => {
    const { module } = probe("mapsOnlyWithoutProps");
    module.default({ a: answer.segmented("yes") });
    expect(module.inputs.get("a")).toBeNull();
  });
});

describe("the forms the dosing-by-country and anti-infective tools take", () => {
  // The first string only names the row in the test title. Fields and orders are written out in
  // full here rather than built from the constants of the first table, so a slip in those
  // constants does not carry over.
  it.each<[string, VariantName, string[], string[]]>([
    [
      "flag last",
      "standardFlagLast",
      ["result", "visibleQuestions", "visibleSections", "exportResultsEnabled"],
      ["result", "questions", "sections", "flag"],
    ],
    [
      "result last",
      "standardResultLast",
      ["exportResultsEnabled", "visibleQuestions", "visibleSections", "result"],
      ["flag", "questions", "sections", "result"],
    ],
    [
      "visibility with result none written last",
      "visibilityResultNoneLast",
      ["exportResultsEnabled", "visibleQuestions", "visibleSections", "result"],
      ["flag", "questions", "sections"],
    ],
    [
      "wrapped",
      "wrapped",
      ["exportResultsEnabled", "result", "visibleQuestions", "visibleSections"],
      ["result", "flag", "questions", "sections"],
    ],
    [
      "visibility",
      "visibility",
      ["exportResultsEnabled", "visibleQuestions", "visibleSections"],
      ["flag", "questions", "sections"],
    ],
    [
      "unflagged",
      "unflagged",
      ["result", "visibleQuestions", "visibleSections"],
      ["result", "questions", "sections"],
    ],
  ])("%s: fields and computation order", (_form, variant, fields, order) => {
    const { module, calls } = probe(variant);
    expect(Object.keys(module.default({}))).toEqual(fields);
    expect(calls).toEqual(order);
  });

  it("a wrapped hub without a result gives the empty record; visibility gives result none", () => {
    const hub = defineTool({
      id: "Hub",
      variant: "wrapped",
      inputs: [],
      questions: { urinary: true },
      sections: { indications: true },
      // A null result is wrapped all the same: number and range stay as keys and hold null, unlike
      // the score-spread form, which drops its fields.
      result: () => null,
      exportEnabled: () => false,
    }).create();
    expect(hub.default({})).toEqual({
      exportResultsEnabled: false,
      result: { number: null, range: null },
      visibleQuestions: { urinary: true },
      visibleSections: { indications: true },
    });
    // Null here comes from the form, not from the tool, because the probe's result function would
    // have returned a score object.
    expect(probe("visibilityResultNoneLast").module.default({}).result).toBeNull();
  });

  it("unflagged: a result that sets the flags itself, map entries that compute nothing", () => {
    const module = defineTool({
      id: "Calendar",
      variant: "unflagged",
      inputs: ["age"],
      questions: { age: true, answerAll: true, timeline: false },
      sections: { scheme: false },
      // This tool has no rules, so the flags set here are the final ones. Age 30 lies within 0 to
      // 99 and shows the timeline; age 100 does not and shows answerAll instead.
      result: (t) => {
        const valid = t.within("age", 0, 99);
        // Has to come before the setters. They then write into the new map, and the map handed out
        // by the previous evaluation keeps its flags.
        t.replaceQuestionMap();
        t.setQuestion("timeline", valid);
        t.setQuestion("answerAll", !valid);
        t.setSection("scheme", valid);
        return { number: null, range: null };
      },
    }).create();
    const first = module.default({ age: answer.number(30) });
    expect(first.visibleQuestions).toEqual({ age: true, answerAll: false, timeline: true });
    const second = module.default({ age: answer.number(100) });
    // The second evaluation set timeline to false, but in its own copy, so the first output still
    // reads true.
    expect(first.visibleQuestions.timeline).toBe(true);
    expect(second.visibleQuestions).toEqual({ age: true, answerAll: true, timeline: false });
    // Only the question map is replaced. The section map stays one object, so the first output now
    // shows the scheme flag of the second evaluation as well.
    expect(second.visibleSections).toBe(first.visibleSections);
    // The direct entries return the maps as the last evaluation left them, whatever the answers now.
    const held = module.inputs.get("age");
    // Changes the stored answer in place from 100 to 30, without an evaluation. If the entries ran
    // the result again, 30 would count as valid and timeline would turn true.
    if (typeof held === "object" && held !== null) Object.assign(held, { currentPoints: 30 });
    // Identity matters here: running the result again would have put a new copy in place of this
    // map.
    expect(module.ut_visibleQuestions()).toBe(second.visibleQuestions);
    expect(module.ut_visibleQuestions()).toEqual({ age: true, answerAll: true, timeline: false });
    expect(module.ut_visibleSections()).toEqual({ scheme: false });
  });
});

describe("module state", () => {
  it("merges: none clears, an omitted key keeps its answer, undeclared keys are added", () => {
    const { module } = probe("standard");
    // Declared inputs are present as keys before the first evaluation; undeclared ones join after
    // them when they first arrive.
    expect([...module.inputs.keys()]).toEqual(["a"]);
    module.default({ a: answer.segmented("yes") });
    // These props say nothing about "a", so the "yes" of the call before still holds and the row
    // stays visible.
    expect(module.default({ _countryCode: answer.country("cz") }).visibleQuestions.row).toBe(true);
    expect([...module.inputs.keys()]).toEqual(["a", "_countryCode"]);
    // An explicit null differs from leaving the key out: it removes the stored answer, so the rule
    // no longer finds "yes".
    expect(module.default({ a: null }).visibleQuestions.row).toBe(false);
  });

  it("returns the same two map objects on every evaluation, updated in place", () => {
    const { module } = probe("standard");
    const first = module.default({ a: answer.segmented("yes") });
    const second = module.default({ a: answer.segmented("no") });
    expect(second.visibleQuestions).toBe(first.visibleQuestions);
    expect(second.visibleSections).toBe(first.visibleSections);
    // Reads the flag through the first output after the second evaluation. As both share one map,
    // the older output shows the newer flag; a host that needs the earlier flags has to copy them.
    expect(first.visibleQuestions.row).toBe(false);
    expect(module.ut_visibleQuestions()).toBe(first.visibleQuestions);
  });

  it("gives every created module state of its own", () => {
    const tool = defineTool({
      id: "T",
      variant: "visibility",
      inputs: ["a"],
      // The state factory gets the time as a number, although create takes the clock as a
      // function.
      state: ({ now }) => ({ loadedAt: now }),
      questions: { row: false },
      sections: {},
      questionRules: { row: (t) => t.is("a", "yes") },
    });
    const one = tool.create({ now: () => 1000 });
    const two = tool.create({ now: () => 2000 });
    one.default({ a: answer.segmented("yes") });
    // The first module's "yes" must not reach the second one, although both come from the same
    // definition and so share its rule functions and starting flags.
    expect(two.default({}).visibleQuestions.row).toBe(false);
    expect(one.ut_visibleQuestions()).not.toBe(two.ut_visibleQuestions());
    expect(two.inputs.get("a")).toBeNull();
  });

  it("hands the clock to tool state once, at load", () => {
    let now = 5000;
    const tool = defineTool({
      id: "Clock",
      variant: "unflagged",
      inputs: [],
      questions: {},
      sections: {},
      state: (env) => ({ loadedAt: env.now }),
      result: (t) => t.state.loadedAt,
    });
    const module = tool.create({ now: () => now });
    // Moves the clock after the module was created. The evaluation below still gives 5000, so the
    // time was read during create and not when the result asked for the state.
    now = 9000;
    expect(module.default({}).result).toBe(5000);
  });

  it("lets the host set the dictionary per instance; it starts as an empty list", () => {
    const tool = defineTool({
      id: "Dict",
      variant: "unflagged",
      inputs: [],
      questions: {},
      sections: {},
      // Tells three cases apart: -1 for something that is not an array, 0 for the starting list,
      // and the length for a list the host has set.
      result: (t) => (Array.isArray(t.dictionary) ? t.dictionary.length : -1),
    });
    const one = tool.create();
    const two = tool.create();
    expect(one.dictionary).toEqual([]);
    // Assigned after create and before evaluating: the result reads the dictionary at evaluation
    // time, so it sees 3 entries, while the other module still counts 0.
    one.dictionary = [1, 2, 3];
    expect(one.default({}).result).toBe(3);
    expect(two.default({}).result).toBe(0);
  });

  it("replaces the question map by a copy where the tool asks for it", () => {
    const tool = defineTool({
      id: "Copying",
      variant: "unflagged",
      inputs: [],
      questions: { row: true },
      sections: {},
      result: (t) => {
        // Without this call, two evaluations would return one and the same question map, as the
        // module state cases show.
        t.replaceQuestionMap();
        return null;
      },
    });
    const module = tool.create();
    const first = module.default({});
    expect(module.default({}).visibleQuestions).not.toBe(first.visibleQuestions);
    // The copy takes over the current flags, so the row without a rule is still true in the third
    // map.
    expect(module.default({}).visibleQuestions).toEqual({ row: true });
  });
});

describe("direct entries and actions", () => {
  it("offers only the entries a tool lists", () => {
    const module = probe("standard").module;
    // The entry returns the bare score object from the result function, without the flag or the
    // maps around it.
    expect(module.ut_formatTexts?.()).toEqual(
      returnToolScoreObject({ number: 1, range: 1, resultById: "r1" }),
    );
    expect(module.ut_exportResultsEnabled?.()).toBe(true);
    // The probe defines a score function, but its list of entries does not name this one, so the
    // module does not have it.
    expect(module.ut_toolScore).toBeUndefined();
    expect(module.ut_actionResolver).toBeUndefined();
  });

  it("forwards actions, records them in the results form and ignores unknown actions", () => {
    const module = defineTool({
      id: "Act",
      variant: "actionWithResults",
      inputs: ["start"],
      questions: {},
      sections: {},
      // No list of accepted actions is given, so this function decides by itself: "move" returns
      // new props for start, and any other name returns null.
      actionResolver: (_t, action, value) =>
        action === "move" ? { start: generatePropsObject("start", null, Number(value), "date") } : null,
    }).create();
    expect(module.ut_actionResolver?.("unknown", 1)).toBeNull();
    // The unknown action returned null and therefore left no entry; with no declared actions the
    // record starts without keys.
    expect(module.default({}).actionResolverResult).toEqual({});
    expect(module.ut_actionResolver?.("move", 86400)).toEqual({
      start: { currentIdentifier: "start", currentPoints: null, currentDate: 86400, type: "date" },
    });
    // The record is filled by the earlier resolver call, not by this evaluation, which only shows
    // it.
    expect(Object.keys(module.default({}).actionResolverResult ?? {})).toEqual(["move"]);
  });
});

describe("results record of the action form", () => {
  function calendar() {
    // Counts the runs of the resolver function, so a name turned away before reaching it can be
    // told from one it answered with null.
    let calls = 0;
    const module = defineTool({
      id: "Calendar",
      variant: "actionWithResults",
      inputs: ["dose1", "dose2"],
      questions: { dose1: true, dose2: true },
      sections: {},
      actions: ["updatedDose1", "updatedDose2", "updatedNothing"],
      // The offset shows which action ran: updatedDose1 with 100 gives 110, updatedDose2 with 100
      // gives 120. The counter goes up before the null return, so updatedNothing counts as a run.
      actionResolver: (_t, action, value) => {
        calls++;
        if (action === "updatedNothing") return null;
        return {
          dose2: generatePropsObject(
            "dose2",
            null,
            Number(value) + (action === "updatedDose1" ? 10 : 20),
            "date",
          ),
        };
      },
    }).create();
    return { module, calls: () => calls };
  }

  it("starts with an empty map per accepted action, in order, the same record in every output", () => {
    const { module } = calendar();
    const first = module.default({});
    expect(first.actionResolverResult).toEqual({ updatedDose1: {}, updatedDose2: {}, updatedNothing: {} });
    // Checked apart from the content because toEqual does not look at key order.
    expect(Object.keys(first.actionResolverResult ?? {})).toEqual([
      "updatedDose1",
      "updatedDose2",
      "updatedNothing",
    ]);
    module.ut_actionResolver?.("updatedDose2", 100);
    // The action changed the record's content but not the object, so an output taken earlier shows
    // later actions too.
    expect(module.default({}).actionResolverResult).toBe(first.actionResolverResult);
  });

  it("keeps an equal copy of what an action returned, out of the host's reach", () => {
    const { module } = calendar();
    const returned = module.ut_actionResolver?.("updatedDose1", 100);
    const moved = { currentIdentifier: "dose2", currentPoints: null, currentDate: 110, type: "date" };
    expect(returned).toEqual({ dose2: moved });
    const record = module.default({}).actionResolverResult;
    expect(record?.updatedDose1).toEqual({ dose2: moved });
    // Alters the returned object at two depths, adding a key and changing a date inside dose2. A
    // shallow copy in the record would pass the first change and fail on the second.
    if (returned) {
      Object.assign(returned, { dose1: moved });
      Object.assign(returned.dose2 ?? {}, { currentDate: 0 });
    }
    expect(record?.updatedDose1).toEqual({ dose2: moved });
    // Reporting the action again replaces its entry alone.
    module.ut_actionResolver?.("updatedDose1", 200);
    // 200 plus the offset of 10 gives 210. The dose1 key added by the host is absent as well,
    // since the new entry takes the place of the old one instead of merging into it.
    expect(record).toEqual({
      updatedDose1: { dose2: { ...moved, currentDate: 210 } },
      updatedDose2: {},
      updatedNothing: {},
    });
  });

  it("stores nothing for an action that returns none, and never asks about a name it does not accept", () => {
    const { module, calls } = calendar();
    // A value of 0 is a real value: the entry gets a date of 20, so the record is not empty when
    // it is compared below.
    module.ut_actionResolver?.("updatedDose2", 0);
    // Taken as text because the record is one live object; holding a reference would compare it
    // with itself.
    const before = JSON.stringify(module.default({}).actionResolverResult);
    expect(module.ut_actionResolver?.("updatedNothing", 5)).toBeNull();
    // A different case, a longer name with an accepted one as its start, and two names that every
    // plain object inherits. The last two would pass a lookup that does not check for own keys.
    for (const name of ["UpdatedDose1", "updatedDose14", "__proto__", "toString"])
      expect(module.ut_actionResolver?.(name, 5)).toBeNull();
    // One run for updatedDose2 and one for updatedNothing; the four names in the loop added none.
    expect(calls()).toBe(2);
    expect(JSON.stringify(module.default({}).actionResolverResult)).toBe(before);
  });
});

describe("hostile input", () => {
  it("never throws and never touches Object.prototype", () => {
    const { module } = probe("standard");
    // JSON.parse makes "__proto__" an ordinary own key. In an object literal the same text would
    // set the prototype, and the case would test nothing.
    const hostile = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": 5, "toString": null, "a": 7}',
    );
    // Covers props that are not a record, and records whose answers are not answer objects. All of
    // them go through the same module, so leftovers of one round are present in the next.
    for (const props of [hostile, null, undefined, 5, "text", [answer.number(1)], { a: "yes" }, { a: [1] }]) {
      expect(() => module.default(props)).not.toThrow();
    }
    // Read from a new empty object, which could only have this property by inheriting it from
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(module.inputs.get("__proto__")).toEqual({ polluted: true });
    // After all of the above a proper answer must still be taken and move its row.
    expect(module.default({ a: answer.segmented("yes") }).visibleQuestions.row).toBe(true);
  });

  it("keeps map keys such as __proto__ as plain keys", () => {
    const module = defineTool({
      id: "Keys",
      variant: "mapsOnly",
      inputs: [],
      questions: JSON.parse('{"__proto__": true, "constructor": false}'),
      sections: {},
    }).create();
    const output = module.default({});
    expect(Object.keys(output.visibleQuestions)).toEqual(["__proto__", "constructor"]);
    // On an ordinary object without such a key this would read the inherited constructor function,
    // so false shows that the map's own flag is found.
    expect(output.visibleQuestions.constructor).toBe(false);
  });
});

describe("named conditions", () => {
  it("are computed once per evaluation and read by name", () => {
    let computed = 0;
    const module = defineTool({
      id: "Conditions",
      variant: "mapsOnly",
      inputs: ["weight"],
      questions: { a: false, b: false, c: true },
      sections: { s: false },
      conditions: {
        // Four rules read this condition: a, b and the section by name, and c through t.on. The
        // counter must still stand at 1 after one evaluation.
        child: (t) => {
          computed++;
          return t.within("weight", 1, 39.999);
        },
      },
      questionRules: { a: "child", b: "child", c: (t) => !t.on("child") },
      sectionRules: { s: "child" },
    }).create();
    expect(module.default({ weight: answer.number(18) })).toMatchObject({
      visibleQuestions: { a: true, b: true, c: false },
      visibleSections: { s: true },
    });
    expect(computed).toBe(1);
    expect(module.default({ weight: answer.number(40) }).visibleQuestions).toMatchObject({
      a: false,
      c: true,
    });
    // Returns the weight to 18, so that a is true before the stored answer is changed in place.
    // Otherwise the check at the end could pass on flags left from weight 40.
    module.default({ weight: answer.number(18) });
    // A direct entry called on its own sees the answers as they are now, even if an object changed.
    const held = module.inputs.get("weight");
    if (typeof held === "object" && held !== null) Object.assign(held, { currentPoints: 45 });
    // Weight 45 is out of range, so the entry has to compute the condition afresh instead of using
    // the value kept from the last evaluation.
    expect(module.ut_visibleQuestions()).toMatchObject({ a: false, c: true });
  });
});

describe("maps updated from the conditions that changed", () => {
  // Depends on the dictionary alone, which the host can swap between calls without passing any
  // answers. That lets the condition change while only the direct entries run.
  const listed = (t: ToolContext) => Array.isArray(t.dictionary) && t.dictionary.length > 0;
  const make = () =>
    defineTool({
      id: "Changes",
      variant: "standard",
      entries: ["ut_formatTexts"],
      inputs: ["a"],
      questions: { listedRow: false, yesRow: false },
      sections: { listedSection: false, yesSection: false },
      conditions: { listed, yes: (t) => t.is("a", "yes") },
      questionRules: { listedRow: "listed", yesRow: "yes" },
      sectionRules: { listedSection: "listed", yesSection: "yes" },
      result: () => null,
    }).create();

  it.each([1, 2, 3, 40, 41])(
    "hold every change a map has not taken yet, after %s changes seen by the other entries",
    (swaps) => {
      const module = make();
      module.default({ a: answer.segmented("yes") });
      // Odd rounds fill the dictionary and even rounds empty it, so the condition flips each time.
      // Every third round is seen only by ut_formatTexts, which does not return a map, and no
      // round asks for the sections.
      for (let i = 1; i <= swaps; i++) {
        module.dictionary = i % 2 === 1 ? [1] : [];
        if (i % 3 === 0) module.ut_formatTexts?.();
        else module.ut_visibleQuestions();
      }
      // The last round decides: after 41 changes the list is filled, after 40 it is empty.
      const listedNow = swaps % 2 === 1;
      // The section map was last updated before the loop, so this one call has to catch up with
      // every change since. With an even count the condition is back where the map left it.
      expect(module.ut_visibleSections()).toEqual({ listedSection: listedNow, yesSection: true });
      // After 3 changes the last one was seen by ut_formatTexts only, so the question map still
      // has it to take.
      expect(module.ut_visibleQuestions()).toEqual({ listedRow: listedNow, yesRow: true });
      // Now only the other condition changes, and the flags that follow the dictionary must stay
      // as they are.
      const output = module.default({ a: answer.segmented("no") });
      expect(output.visibleQuestions).toEqual({ listedRow: listedNow, yesRow: false });
      expect(output.visibleSections).toEqual({ listedSection: listedNow, yesSection: false });
    },
  );
});

describe("flags set outside the rules", () => {
  it("are overwritten by the map rules of the same evaluation, every time", () => {
    const module = defineTool({
      id: "Overwrite",
      variant: "standard",
      inputs: ["a"],
      questions: { row: false },
      sections: { section: false },
      questionRules: { row: (t) => t.is("a", "yes") },
      sectionRules: { section: (t) => t.is("a", "yes") },
      // Writes straight into the maps, not through the setters. In the standard form the result
      // runs before the map rules, so the rules have the last word.
      result: (t) => {
        t.questions.row = true;
        t.sections.section = true;
        return null;
      },
    }).create();
    // From the second round on the answer is the same as before. An update that skipped rules with
    // unchanged input would leave the true written by the result.
    for (let i = 0; i < 3; i++) {
      expect(module.default({ a: answer.segmented("no") })).toMatchObject({
        visibleQuestions: { row: false },
        visibleSections: { section: false },
      });
    }
    expect(module.default({ a: answer.segmented("yes") }).visibleQuestions.row).toBe(true);
  });
});

describe("flags the host wrote into the maps it holds", () => {
  it("give way to the rules' flags on the next evaluation and the next map entry", () => {
    const module = defineTool({
      id: "HostWrites",
      variant: "mapsOnly",
      inputs: ["a"],
      questions: { named: false, own: true, free: true },
      sections: { section: false },
      conditions: { yes: (t) => t.is("a", "yes") },
      questionRules: { named: "yes", own: (t) => !t.on("yes") },
      sectionRules: { section: "yes" },
    }).create();
    // The same props are used for both evaluations, so no condition changes between them and the
    // flags must be restored for another reason than a new answer.
    const props = { a: answer.segmented("yes") };
    const { visibleQuestions, visibleSections } = module.default(props);
    visibleQuestions.named = false;
    visibleQuestions.own = true;
    visibleQuestions.free = false;
    visibleSections.section = false;
    // Named and own return to their rules' flags, one through a named condition and one through a
    // function. Free has no rule, so the false written by the host stays.
    expect(module.default(props)).toEqual({
      visibleQuestions: { named: true, own: false, free: false },
      visibleSections: { section: true },
    });
    visibleQuestions.named = false;
    visibleSections.section = false;
    expect(module.ut_visibleQuestions().named).toBe(true);
    expect(module.ut_visibleSections().section).toBe(true);
  });

  // The two ways of setting a row, one key at a time or a list with its flags; both aim at rows
  // that have a rule.
  const steps: [string, (t: ToolContext) => void][] = [
    ["setQuestion", (t) => t.setQuestion("first", false)],
    ["setQuestions", (t) => t.setQuestions(["first", "second"], [false, false])],
  ];
  it.each(steps)("give way where every key follows a named condition that did not change (%s)", (_, step) => {
    const module = defineTool({
      id: "HostWritesNamed",
      variant: "standard",
      inputs: ["a"],
      questions: { first: false, free: true, second: false },
      sections: { section: true },
      conditions: { yes: (t) => t.is("a", "yes"), no: (t) => t.is("a", "no") },
      questionRules: { first: "yes", second: "yes" },
      sectionRules: { section: "no" },
      // A step that sets a ruled row: the rules after it set it back.
      questionsStep: step,
      result: (t) => {
        // A result that sets a ruled flag: the rules of the same evaluation set it back.
        t.setSection("section", true);
        return null;
      },
    }).create();
    const props = { a: answer.segmented("yes") };
    const { visibleQuestions, visibleSections } = module.default(props);
    // The step set first to false, and in the list form second as well, while "yes" held before
    // and still holds. Both must read true again although no condition changed.
    expect(module.default(props).visibleQuestions).toEqual({ first: true, free: true, second: true });
    visibleQuestions.free = false;
    expect(module.default(props).visibleQuestions).toEqual({ first: true, free: false, second: true });
    visibleQuestions.second = false;
    expect(module.default(props).visibleQuestions).toEqual({ first: true, free: false, second: true });
    // This time the flag is restored by the map entry alone, without an evaluation in between.
    visibleQuestions.first = false;
    expect(module.ut_visibleQuestions()).toEqual({ first: true, free: false, second: true });
    // The result set this to true in each evaluation, but its rule follows "no", which is false
    // while the answer is "yes".
    expect(visibleSections.section).toBe(false);
    expect(module.default({ a: answer.segmented("no") })).toMatchObject({
      visibleQuestions: { first: false, second: false },
      visibleSections: { section: true },
    });
  });

  it("cannot take a key away or stop the updates, even by freezing a map", () => {
    const module = defineTool({
      id: "HostFreezes",
      variant: "mapsOnly",
      inputs: ["a"],
      questions: { row: false, other: true },
      sections: {},
      questionRules: { row: (t) => t.is("a", "yes") },
    }).create();
    const { visibleQuestions } = module.default({});
    // Reflect.deleteProperty reports a refusal as false, where the delete operator would throw in
    // a module's strict code.
    expect(Reflect.deleteProperty(visibleQuestions, "row")).toBe(false);
    Object.freeze(visibleQuestions);
    expect(module.default({ a: answer.segmented("yes") }).visibleQuestions).toEqual({
      row: true,
      other: true,
    });
    // Reads the frozen object itself, not the newer output. Freezing fixes the value of a plain
    // data property, so a row that still turns from false to true cannot be stored as one.
    expect(JSON.stringify(visibleQuestions)).toBe('{"row":true,"other":true}');
  });
});

describe("rows added by the first update", () => {
  it("are missing at load, then follow the declared rows in order and keep their rules", () => {
    // Collects the row names present each time the result runs, which in the standard form is
    // before the question map is updated.
    const seen: string[][] = [];
    const module = defineTool({
      id: "Added",
      variant: "standard",
      inputs: ["a"],
      questions: { dosingType: true, answerAll: true },
      sections: {},
      conditions: { yes: (t) => t.is("a", "yes") },
      questionRules: { answerAll: (t) => !t.on("yes") },
      addedQuestions: { smpcLink: () => true, extra: "yes" },
      result: (t) => {
        seen.push(Object.keys(t.questions));
        // In the first evaluation this row does not exist yet, and in the later one it does;
        // either way its rule gives true afterwards.
        t.setQuestion("smpcLink", false);
        return null;
      },
    }).create();
    const { visibleQuestions } = module.default({});
    expect(seen).toEqual([["dosingType", "answerAll"]]);
    expect(visibleQuestions).toEqual({ dosingType: true, answerAll: true, smpcLink: true, extra: false });
    expect(Object.keys(visibleQuestions)).toEqual(["dosingType", "answerAll", "smpcLink", "extra"]);
    visibleQuestions.smpcLink = false;
    // Both added rows behave like declared ones by now: smpcLink recovers from the host's false,
    // and extra follows the condition that has just become true.
    expect(module.default({ a: answer.segmented("yes") }).visibleQuestions).toEqual({
      dosingType: true,
      answerAll: false,
      smpcLink: true,
      extra: true,
    });
    expect(Object.keys(module.ut_visibleQuestions())).toEqual([
      "dosingType",
      "answerAll",
      "smpcLink",
      "extra",
    ]);
  });
});

describe("keys with a rule but no starting flag", () => {
  it("are added at the end of their map by its first update, in the order of the rules", () => {
    const questionRules: Record<string, (t: ToolContext) => boolean> = {
      // Listed ahead of row among the rules, yet it ends up after it in the map, because declared
      // rows keep their places and only missing keys are appended.
      late: () => true,
      row: (t) => t.is("a", "yes"),
    };
    const sectionRules: Record<string, (t: ToolContext) => boolean> = { lateSection: () => false };
    const module = defineTool({
      id: "RuledOnly",
      variant: "mapsOnly",
      inputs: ["a"],
      questions: { row: false },
      sections: { section: true },
      questionRules,
      sectionRules,
    }).create();
    const output = module.default({});
    expect(Object.keys(output.visibleQuestions)).toEqual(["row", "late"]);
    expect(output.visibleSections).toEqual({ section: true, lateSection: false });
  });
});

describe("flags set through the context", () => {
  it("keep a key without a rule as set, and give a key with a rule its rule's flag again", () => {
    const module = defineTool({
      id: "Setters",
      variant: "standard",
      inputs: ["a"],
      questions: { stepRow: false, ruled: false },
      sections: { section: false },
      questionsStep: (t) => t.setQuestion("stepRow", t.is("a", "yes")),
      questionRules: { ruled: (t) => t.is("a", "yes") },
      // Runs before the questions step, so the stepRow it returns still has the flag from before
      // this evaluation: false in the first output, although the map in that output already shows
      // true.
      result: (t) => {
        t.setQuestion("ruled", true);
        // Flips the flag it finds, so each evaluation shows whether the previous value was kept.
        t.setSection("section", !t.section("section"));
        return t.question("stepRow");
      },
    }).create();
    expect(module.default({ a: answer.segmented("yes") })).toMatchObject({
      result: false,
      visibleQuestions: { stepRow: true, ruled: true },
    });
    for (let i = 0; i < 2; i++) {
      const output = module.default({ a: answer.segmented("no") });
      expect(output.visibleQuestions).toEqual({ stepRow: false, ruled: false });
    }
    // A section without a rule keeps what the result set, evaluation after evaluation.
    const before = module.default({}).visibleSections.section;
    // The earlier flag was saved as a boolean, since the map is updated in place; one more
    // evaluation must give its opposite.
    expect(module.default({}).visibleSections.section).toBe(!before);
  });
});

describe("rows set together from a step", () => {
  it("take the flags at their places in the list, pass over keys the map lacks, and serve two tools apart", () => {
    // The second key is in neither map. Its flag still takes up a place in the list, so the third
    // flag has to go to first and not move up by one.
    const keys = ["third", "unknown", "first"] as const;
    const make = (id: string, rows: Record<string, boolean>) =>
      defineTool({
        id,
        variant: "mapsOnly",
        inputs: ["a"],
        questions: rows,
        sections: {},
        // Sets question rows from the step of the sections. The output must show them all the
        // same, and no rule competes for these rows.
        sectionsStep: (t) => {
          const on = t.is("a", "yes");
          t.setQuestions(keys, [on, true, !on]);
        },
      }).create();
    // The same key list used with maps whose rows lie in other places.
    const one = make("One", { first: false, second: true, third: false });
    const two = make("Two", { third: true, first: true });
    // With "yes" the list is true, true, false: third becomes true, first becomes false, and
    // second, which is not in the list, keeps its starting flag.
    expect(one.default({ a: answer.segmented("yes") }).visibleQuestions).toEqual({
      first: false,
      second: true,
      third: true,
    });
    expect(two.default({ a: answer.segmented("no") }).visibleQuestions).toEqual({
      third: false,
      first: true,
    });
    // Goes back to the first tool after the second has used the same key array, so positions
    // worked out for one map must not be applied to the other.
    expect(one.default({ a: answer.segmented("no") }).visibleQuestions).toEqual({
      first: true,
      second: true,
      third: false,
    });
  });

  // The two layouts hold the same keys, side by side and in order in one, scattered and reversed
  // in the other. The expected flags are the same for both.
  it.each([
    ["follow one another", { before: true, a1: false, a2: true, a3: false }],
    ["lie apart", { a3: false, before: true, a2: true, a1: false }],
  ])("set keys that %s in the map alike, a repeated key taking its last flag", (_, rows) => {
    const tool = defineTool({
      id: "Run",
      variant: "mapsOnly",
      inputs: ["a"],
      questions: rows,
      sections: {},
      sectionsStep: (t) => {
        const on = t.is("a", "yes");
        t.setQuestions(["a1", "a2", "a3"], [on, !on, on]);
        // The last flag counts for a repeated key: with "yes" the flags are true then false, so
        // before ends as false.
        t.setQuestions(["before", "before"], [on, !on]);
      },
    }).create();
    // Spreads the map into a plain object, which keeps the flags of this evaluation apart from
    // those the next one writes.
    const flags = (a: string) => ({ ...tool.default({ a: answer.segmented(a) }).visibleQuestions });
    expect(flags("yes")).toEqual({ before: false, a1: true, a2: false, a3: true });
    expect(flags("no")).toEqual({ before: true, a1: false, a2: true, a3: false });
  });
});
