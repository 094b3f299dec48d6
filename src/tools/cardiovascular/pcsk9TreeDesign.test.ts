/*
 * Checks which rows and sections two decision trees show for given answers: one tree opened under
 * two ids, the other for statin intolerance. Tables of answers are fed to a freshly opened tool,
 * and the shown keys are compared with the expected lists. Further cases evaluate one opened tool
 * several times; it keeps earlier answers, so a later call passes only what changes. The last
 * cases look at state: row flags altered from outside, and two ids that must not share answers.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

/**
 * Both ids must give the same rows and sections for the same answers, so the path table runs
 * against each of them.
 */
const ATHEROSCLEROSIS = ["PCSK9InhibitorAlgorithm+Atherosclerosis", "PCSK9InhibitorAlgorithm+FH"] as const;
const INTOLERANCE = "PCSK9InhibitorAlgorithm+StatinIntolerance";

/**
 * The second argument is 0 for every option, so "yes" and "no" differ by identifier alone and the
 * expected paths rest on the identifier.
 */
const pick = (identifier: string) => answer.segmented(identifier, 0);
/**
 * A null entry clears a question, which the comparison with an unanswered tree relies on.
 */
type Answers = Record<string, QuestionObject | null>;

/**
 * Reduces an output to its shown keys, so a case lists only what is visible; the lists are
 * compared as arrays, so their order counts too.
 */
const shown = (output: ToolOutput) => ({
  rows: shownKeys(output.visibleQuestions),
  sections: shownKeys(output.visibleSections),
});

/**
 * What high LDL-C values open in either tree. result23 is left out because it belongs to the other
 * endings: target reached, or values not high.
 */
const ALL_RESULTS = {
  results: ["result21", "result22", "result31", "result41", "result42"],
  sections: ["questions", "resultSection2", "resultSection3", "resultSection4"],
};

describe("PCSK9-inhibitor trees", () => {
  // The rows both trees end in, after their own first questions.
  const TAIL = [
    "targethLDL",
    "ezetimibe",
    "hLDLvalues",
    "result21",
    "result22",
    "result23",
    "result31",
    "result41",
    "result42",
  ];

  // The rows in map order, and how many of the first ones show at the start.
  it.each<[string, string[], number]>([
    [ATHEROSCLEROSIS[0], ["statinDose", "titration", ...TAIL], 1],
    [
      INTOLERANCE,
      ["counseling", "washout", "rechallenge", "continueStatin", "adjust", "symptomsPersist", ...TAIL],
      2,
    ],
  ])("%s returns its two maps alone, keys in order, each recomputed at once", (id, rows, first) => {
    const output = openTool(id).default({});
    expect(Object.keys(output)).toEqual(["visibleQuestions", "visibleSections"]);
    // Keys are compared as an array because toEqual on two objects ignores key order, and the map
    // order is part of what is tested.
    expect(Object.keys(output.visibleQuestions)).toEqual(rows);
    // With first = 2 only indexes 0 and 1 are true, so counseling and washout show and the other
    // rows start hidden.
    expect(Object.values(output.visibleQuestions)).toEqual(rows.map((_, i) => i < first));
    expect(output.visibleSections).toEqual({
      questions: true,
      resultSection2: false,
      resultSection3: false,
      resultSection4: false,
    });
  });

  // Each case gives a name, the answers, the rows and the sections. In the case with "maybe", the
  // target answer matches no path, so hLDLvalues stays hidden and its "yes" opens no result.
  it.each<[string, Answers, string[], string[]]>([
    ["statin dose not yet chosen", {}, ["statinDose"], ["questions"]],
    [
      "statin dose not maximal",
      { statinDose: pick("no") },
      ["statinDose", "titration", "targethLDL"],
      ["questions"],
    ],
    ["statin dose maximal", { statinDose: pick("yes") }, ["statinDose", "targethLDL"], ["questions"]],
    [
      "no option chosen is no answer",
      { statinDose: answer.empty("segmented") },
      ["statinDose"],
      ["questions"],
    ],
    [
      "LDL-C target reached",
      { statinDose: pick("yes"), targethLDL: pick("yes") },
      ["statinDose", "targethLDL", "result23"],
      ["questions", "resultSection2"],
    ],
    [
      "LDL-C target missed",
      { statinDose: pick("yes"), targethLDL: pick("no") },
      ["statinDose", "targethLDL", "ezetimibe", "hLDLvalues"],
      ["questions"],
    ],
    [
      "LDL-C values high",
      { statinDose: pick("yes"), targethLDL: pick("no"), hLDLvalues: pick("yes") },
      ["statinDose", "targethLDL", "ezetimibe", "hLDLvalues", ...ALL_RESULTS.results],
      ALL_RESULTS.sections,
    ],
    [
      "LDL-C values not high",
      { statinDose: pick("yes"), targethLDL: pick("no"), hLDLvalues: pick("no") },
      ["statinDose", "targethLDL", "ezetimibe", "hLDLvalues", "result23"],
      ["questions", "resultSection2"],
    ],
    [
      "an identifier of no path",
      { statinDose: pick("yes"), targethLDL: pick("maybe"), hLDLvalues: pick("yes") },
      ["statinDose", "targethLDL"],
      ["questions"],
    ],
  ])("atherosclerosis, %s", (_, answers, rows, sections) => {
    // Each id is opened anew for each case, so no answer carries over from another case or from
    // the other id.
    for (const id of ATHEROSCLEROSIS)
      expect(shown(openHosted(id).evaluate(answers))).toEqual({ rows, sections });
  });

  // Each of these reached a result from a first question that holds no option.
  it.each<[string, string, Answers, Answers]>([
    [ATHEROSCLEROSIS[0], "emptyAnswerIdentifier", { statinDose: pick("emptyAnswerIdentifier") }, {}],
    [ATHEROSCLEROSIS[1], "placeholder", { statinDose: pick("placeholder") }, {}],
    [
      INTOLERANCE,
      "emptyAnswerIdentifier",
      { washout: pick("emptyAnswerIdentifier") },
      { rechallenge: pick("noSymptoms") },
    ],
    [INTOLERANCE, "placeholder", { washout: pick("placeholder") }, { rechallenge: pick("noSymptoms") }],
  ])("%s: a first question on %s gives what no answer gives", (id, _, first, later) => {
    // The target answer "yes" would show result23 if the first question counted as answered, so a
    // wrongly accepted identifier becomes visible here.
    const answers = { ...first, ...later, targethLDL: pick("yes") };
    const output = openHosted(id).evaluate(answers);
    // Same later answers, but the first question is set to null: this is the reference for "no
    // answer".
    const unanswered = openHosted(id).evaluate({
      ...answers,
      ...Object.fromEntries(Object.keys(first).map((key) => [key, null])),
    });
    expect(output).toEqual(unanswered);
    // Equality alone would also hold if both runs reached a result, so these two checks pin that
    // the path stops before the target question.
    expect(output.visibleQuestions.result23).toBe(false);
    expect(output.visibleQuestions.targethLDL).toBe(false);
  });

  // The target question is reached by two routes: no symptoms on rechallenge, or symptoms gone on
  // the adjusted statin. Persisting symptoms skip it and lead straight to ezetimibe and
  // hLDLvalues.
  it.each<[string, Answers, string[], string[]]>([
    ["before any answer", {}, ["counseling", "washout"], ["questions"]],
    ["after the washout", { washout: pick("done") }, ["counseling", "washout", "rechallenge"], ["questions"]],
    [
      "no symptoms on rechallenge",
      { washout: pick("done"), rechallenge: pick("noSymptoms") },
      ["counseling", "washout", "rechallenge", "continueStatin", "targethLDL"],
      ["questions"],
    ],
    [
      "symptoms return on rechallenge",
      { washout: pick("done"), rechallenge: pick("symptomsReturn") },
      ["counseling", "washout", "rechallenge", "adjust", "symptomsPersist"],
      ["questions"],
    ],
    [
      "symptoms persist on the adjusted statin",
      { washout: pick("done"), rechallenge: pick("symptomsReturn"), symptomsPersist: pick("yes") },
      ["counseling", "washout", "rechallenge", "adjust", "symptomsPersist", "ezetimibe", "hLDLvalues"],
      ["questions"],
    ],
    [
      "symptoms gone on the adjusted statin, target reached",
      {
        washout: pick("done"),
        rechallenge: pick("symptomsReturn"),
        symptomsPersist: pick("no"),
        targethLDL: pick("yes"),
      },
      ["counseling", "washout", "rechallenge", "adjust", "symptomsPersist", "targethLDL", "result23"],
      ["questions", "resultSection2"],
    ],
    [
      "persisting symptoms and high LDL-C values",
      {
        washout: pick("done"),
        rechallenge: pick("symptomsReturn"),
        symptomsPersist: pick("yes"),
        hLDLvalues: pick("yes"),
      },
      [
        "counseling",
        "washout",
        "rechallenge",
        "adjust",
        "symptomsPersist",
        "ezetimibe",
        "hLDLvalues",
        ...ALL_RESULTS.results,
      ],
      ALL_RESULTS.sections,
    ],
  ])("statin intolerance, %s", (_, answers, rows, sections) => {
    expect(shown(openHosted(INTOLERANCE).evaluate(answers))).toEqual({ rows, sections });
  });

  it.each(ATHEROSCLEROSIS)("%s: a stale 'yes' of hidden LDL-C values counts no more", (id) => {
    const tool = openHosted(id);
    tool.evaluate({ statinDose: pick("yes"), targethLDL: pick("no"), hLDLvalues: pick("yes") });
    // Only the target answer changes; the "yes" for hLDLvalues is still held, but its row is now
    // hidden, so result23 replaces the other results.
    const reached = tool.evaluate({ targethLDL: pick("yes") });
    expect(shown(reached)).toEqual({
      rows: ["statinDose", "targethLDL", "result23"],
      sections: ["questions", "resultSection2"],
    });
    // back on the missed target, the kept answer counts again
    expect(shown(tool.evaluate({ targethLDL: pick("no") })).sections).toEqual(ALL_RESULTS.sections);
    // Only the identifier is removed and the rest of the answer object stays. The held target and
    // hLDLvalues answers must then open nothing, as the first question no longer leads to them.
    const cleared = tool.evaluate({ statinDose: { ...pick("yes"), currentIdentifier: null } });
    expect(shown(cleared)).toEqual({ rows: ["statinDose"], sections: ["questions"] });
  });

  it("statin intolerance: a rechallenge changed to no symptoms drops the persisting-symptoms path", () => {
    const tool = openHosted(INTOLERANCE);
    tool.evaluate({
      washout: pick("done"),
      rechallenge: pick("symptomsReturn"),
      symptomsPersist: pick("yes"),
      hLDLvalues: pick("yes"),
    });
    // The held "yes" answers for symptomsPersist and hLDLvalues lose their effect once their rows
    // are hidden. The target question shows but was never answered, so no result section opens.
    const output = tool.evaluate({ rechallenge: pick("noSymptoms") });
    expect(shown(output)).toEqual({
      rows: ["counseling", "washout", "rechallenge", "continueStatin", "targethLDL"],
      sections: ["questions"],
    });
  });

  it.each([ATHEROSCLEROSIS[0], INTOLERANCE])(
    "%s works its sections out from the answers, not from row flags the host may have changed",
    (id) => {
      const module = openTool(id);
      // One answer set serves both trees: statinDose is a row of the first only, washout and
      // rechallenge of the second only, and the last two answers lead both to the full set of
      // results.
      const output = module.default({
        statinDose: pick("yes"),
        washout: pick("done"),
        rechallenge: pick("noSymptoms"),
        targethLDL: pick("no"),
        hLDLvalues: pick("yes"),
      });
      // Copies are taken before the flags are flipped below; comparing with the returned map
      // itself would compare against the altered values.
      const rows = { ...output.visibleQuestions };
      const sections = { ...output.visibleSections };
      expect(sections).toEqual(Object.fromEntries(ALL_RESULTS.sections.map((key) => [key, true])));
      for (const key of Object.keys(rows)) output.visibleQuestions[key] = !rows[key];
      // Sections are asked for first, while the row flags are still flipped. Recomputing the rows
      // beforehand could restore the flags and hide a dependence on them.
      expect({ ...module.ut_visibleSections() }).toEqual(sections);
      expect({ ...module.ut_visibleQuestions() }).toEqual(rows);
    },
  );

  it("opens the familial hypercholesterolaemia copy as a module of its own", () => {
    const copy = openHosted("PCSK9InhibitorAlgorithm+FH");
    const source = openHosted("PCSK9InhibitorAlgorithm+Atherosclerosis");
    copy.evaluate({ statinDose: pick("no") });
    // Were the answers shared, the "no" given to the copy would also show titration and targethLDL
    // here.
    expect(shown(source.evaluate({})).rows).toEqual(["statinDose"]);
    expect(copy.module).not.toBe(source.module);
  });
});
