/*
 * Checks eleven guides against tables that state, per guide, which rows show with nothing answered
 * and which rows each topic adds. `GUIDES` is flattened into one case per topic, so the same
 * expectations drive the tests for one open topic and for closing it again, while `SECTIONS` holds
 * the section keys in order. Later tests pin what single guides show best: rows kept while other
 * topics change, which answers count as open, key order, and the direct entries. A module keeps
 * its answers between calls, so the order of calls inside a test matters.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { OUTPUT_FIELDS, openHosted, openTool, shownKeys } from "../../testing.js";

/**
 * The answer that opens a topic. The 0 matters: a segmented "close" whose points are null leaves
 * the topic shut, as the table of answers further down shows.
 */
const close = answer.segmented("close", 0);
/**
 * Splitting an empty string gives one empty word, so the filter is what turns "" into an empty
 * list instead of a list with a nameless key.
 */
const list = (text: string): string[] => text.split(" ").filter((word) => word !== "");
/**
 * Sorts a copy, because `sort` reorders the array it is called on and callers may pass a readonly
 * one.
 */
const sorted = (keys: readonly string[]): string[] => [...keys].sort();

/**
 * Expected rows are written as words separated by single spaces and read through `list`, so a row
 * key must not contain a space. They are spelled out here rather than taken from the guide's
 * definition, so a row moved to another topic makes a case fail.
 */
interface GuideCase {
  readonly id: string;
  /** Shown before any answer, in map order. */
  readonly always: string;
  /** Each topic with the rows it alone adds. */
  readonly topics: readonly (readonly [topic: string, rows: string])[];
}

// Pharyngitis, whose band rows follow rules of their own, has its own tests.
const GUIDES: readonly GuideCase[] = [
  {
    id: "ATBGuidelinesCZ+AcuteOtitisMedia",
    always: "symptomatic whenToConsider adults children guidelines",
    topics: [
      ["symptomatic", "symptomaticText"],
      ["whenToConsider", "whenToConsiderText"],
      ["adults", "firstLine fenoxymetylpenicilin alternative spiramycin alternative2 amoxicilin"],
      [
        "children",
        "firstLineChildren fenoxymetylpenicilinChildren alternativeChildren klaritromycin or klaritromycin_copy alternativeChildren2 amoxicilinChildren",
      ],
    ],
  },
  {
    id: "ATBGuidelinesCZ+AcuteSinusitis",
    always: "symptomatic whenToConsider adults children guidelines",
    topics: [
      ["symptomatic", "symptomaticText"],
      ["whenToConsider", "whenToConsiderText"],
      [
        "adults",
        "firstLine fenoxymetylpenicilin alternative spiramycin or doxycyklin alternative2 amoxicilin alternative3 alternative3Text fenoxymetylpenicilin2 plus metronidazol",
      ],
      [
        "children",
        "firstLineChildren fenoxymetylpenicilinChildren alternativeChildren klaritromycin orChildren spiramycinChildren alternativeChildren2 amoxicilinChildren",
      ],
    ],
  },
  {
    id: "ATBGuidelinesCZ+CommunityAcquiredPneumonia",
    always:
      "general whenToConsider noComorbidities comorbidities childrenMild childrenModerateOver40 childrenModerateUnder40 duration guidelines",
    topics: [
      ["general", "generalText curb"],
      ["whenToConsider", "whenToConsiderText"],
      ["noComorbidities", "firstLine amoxicilinNoComorbidities alternative doxycyklin"],
      [
        "comorbidities",
        "firstLineComorbidities amoxicilinClavulanic plus doxycyklinComorbidities alternativeComorbidities doxycyklinComorbidities2",
      ],
      [
        "childrenMild",
        "firstLineChildrenMild amoxicilin alternativeChildrenMild doxycyklinChildrenMild or0 klaritromycin or spiramycin",
      ],
      [
        "childrenModerateOver40",
        "firstLineChildrenModerateOver40 amoxicilinChildrenModerateOver40 plus2 doxycyklinChildrenModerateOver40 alternativeChildrenModerateOver40 doxycyklinChildrenModerateOver40kg",
      ],
      [
        "childrenModerateUnder40",
        "firstLineChildrenModerateUnder40 amoxicilinChildrenModerateUnder40 plus3 klaritromycinChildrenModerateUnder40 or2 spiramycinChildrenModerateUnder40 alternativeChildrenModerateUnder40 klaritromycinChildrenModerateUnder40kg or3 spiramycinChildrenModerateUnder40kg",
      ],
      ["duration", "durationText"],
    ],
  },
  {
    id: "ATBGuidelinesCZ+AsymptomaticBacteriuria",
    always: "whenToConsider antibioticsNotIndicated pregnancy pregnancyCausativeAgent guidelines",
    topics: [
      ["whenToConsider", "whenToConsiderText"],
      ["antibioticsNotIndicated", "antibioticsNotIndicatedText"],
      ["pregnancy", "firstLine nitrofurantoin alternative amoxicilin1 or trimetoprim"],
      [
        "pregnancyCausativeAgent",
        "firstLineCausativeAgent1 nitrofurantoinCausativeAgent firstLineCausativeAgent2 amoxicilin2 firstLineCausativeAgent3 pivmecilinam",
      ],
    ],
  },
  {
    id: "ATBGuidelinesCZ+ComplicatedUrinaryTractInfections",
    always:
      "symptomatic whenToConsider cystitisPregnantWomen mildPyelonephritis cystitisMen pyelonephritisMen noUpperInvolvement upperInvolvement guidelines",
    topics: [
      ["symptomatic", "symptomaticText"],
      ["whenToConsider", "whenToConsiderText news2 qSOFA"],
      [
        "cystitisPregnantWomen",
        "firstLine nitrofurantoin alternative trimetoprim or pivmecilinam or2 amoxicilin",
      ],
      ["mildPyelonephritis", "firstLinePyelonephritis amoxClav"],
      [
        "cystitisMen",
        "firstLineCystitisMen nitrofurantoin2 alternativeCystitisMen trimetoprim2 or3 pivmecilinam2",
      ],
      [
        "pyelonephritisMen",
        "firstLinePyelonephritisMen trimetoprim3 alternativePyelonephritisMen amoxClav2 or4 ciprofloxacin",
      ],
      [
        "noUpperInvolvement",
        "firstLineNoUpperInvolvement nitrofurantoin3 alternativeNoUpperInvolvement trimetoprim4 or5 pivmecilinam3 or6 amoxicilin2",
      ],
      [
        "upperInvolvement",
        "firstLineUpperInvolvement amoxClav3 alternativeUpperInvolvement trimetoprim5 or7 ciprofloxacin4",
      ],
    ],
  },
  {
    id: "ATBGuidelinesCZ+Cystitis",
    always: "symptomatic whenToConsider over16 recurrentCystitis guidelines",
    topics: [
      ["symptomatic", "symptomaticText"],
      ["whenToConsider", "whenToConsiderText"],
      ["over16", "firstLine nitrofurantoin alternative trimetoprim or pivmecilinam"],
      ["recurrentCystitis", "recurrentCystitisText singleDose longTerm"],
      // A nested topic given "close" on its own shows its rows, not itself.
      ["singleDose", "singleDoseFirstLine nitrofurantoin2 or2 trimetoprim2"],
      ["longTerm", "longTermFirstLine nitrofurantoin3 or3 trimetoprim3"],
    ],
  },
  {
    id: "ATBGuidelinesCZ+Pyelonephritis",
    always: "symptomatic whenToConsider over16 guidelines",
    topics: [
      ["symptomatic", "symptomaticText"],
      ["whenToConsider", "whenToConsiderText news2 qSOFA"],
      ["over16", "firstLine amoxClav alternative trimetoprim"],
    ],
  },
  {
    id: "ATBGuidelinesCZ+UrinaryTractInfections",
    always: "symptomatic whenToConsider acuteCystitis acutePyelonephritis guidelines",
    topics: [
      ["symptomatic", "symptomaticText"],
      ["whenToConsider", "whenToConsiderText"],
      ["acuteCystitis", "firstLine nitrofurantoin alternative pivmecilinam or trimetoprim"],
      ["acutePyelonephritis", "firstLinePyelonephritis amoxClav alternativePyelonephritis trimetoprim2"],
    ],
  },
  {
    id: "ATBGuidelinesCZ+DiabeticFootInfection",
    always: "whenToConsider choiceOfAntibioticText lessSerious guidelines",
    topics: [
      ["whenToConsider", "whenToConsiderText"],
      ["lessSerious", "firstLine flukloxacilin alternative klindamycin or cotrimoxazol"],
    ],
  },
  {
    id: "ATBGuidelinesCZ+ErysipelasPhlegmon",
    always:
      "symptomatic whenToConsider redLegSyndrome adultsErysipelas childrenErysipelas recurrentErysipelas adultsPhlegmon childrenPhlegmon guidelines",
    topics: [
      ["symptomatic", "symptomaticText"],
      ["whenToConsider", "whenToConsiderText"],
      ["redLegSyndrome", "redLegSyndromeText redLegSyndromeText2 redLegSyndromeText3 redLegSyndromeText4"],
      ["adultsErysipelas", "firstLine fenoxymetylpenicilin alternative klindamycinAdultsErysipelas"],
      [
        "childrenErysipelas",
        "firstLineChildrenErysipelas fenoxymetylpenicilinChildrenErysipelas alternativeChildrenErysipelas klindamycinChildrenErysipelas",
      ],
      [
        "recurrentErysipelas",
        "firstLineRecurrentErysipelas benzatin alternativeRecurrentErysipelas fenoxymetylpenicilinRecurrentErysipelas",
      ],
      [
        "adultsPhlegmon",
        "firstLinePhlegmon flukloxacilin or amoxicilinClavulanic alternativeAdultsPhlegmon klindamycinAdultsPhlegmon or2 doxycyklin",
      ],
      [
        "childrenPhlegmon",
        "firstLineChildrenPhlegmon amoxicilinClavulanicChildrenPhlegmon alternativeChildrenPhlegmon klindamycin",
      ],
    ],
  },
  {
    id: "ATBGuidelinesCZ+Impetigo",
    always: "whenToConsider mild adults children adultsPyogenes childrenPyogenes guidelines",
    topics: [
      ["whenToConsider", "whenToConsiderText"],
      ["mild", "mupirocin or fusidicAcid or2 neomycin"],
      ["adults", "firstLineComorbidities flukloxacilin alternativeAdults klindamycin"],
      ["children", "firstLineChildren amoxicilinClavulanic alternativeChildren klindamycinChildren"],
      [
        "adultsPyogenes",
        "firstLineAdultsPyogenes fenoxymetylpenicilin alternativeAdultsPyogenes klindamycinAdultsPyogenes",
      ],
      [
        "childrenPyogenes",
        "firstLineChildrenPyogenes fenoxymetylpenicilinChildrenPyogens alternativeChildrenPyogenes klindamycinChildrenPyogenes",
      ],
    ],
  },
];

/**
 * Section keys per guide id, in the order the output must have them. An id with no entry here is
 * expected to have no sections at all, so a new guide with sections needs a line in this table as
 * well as in `GUIDES`.
 */
const SECTIONS: Readonly<Record<string, string>> = {
  "ATBGuidelinesCZ+AcuteOtitisMedia": "symptomaticTreatment antibiotics choiceOfAntibiotic link",
  "ATBGuidelinesCZ+AcuteSinusitis": "symptomaticTreatment antibiotics choiceOfAntibiotic link",
  "ATBGuidelinesCZ+CommunityAcquiredPneumonia":
    "generalInformation antibiotics choiceOfAntibiotic choiceOfAntibioticChildren antibioticDuration link",
  "ATBGuidelinesCZ+AsymptomaticBacteriuria":
    "whenToConsiderAntibiotics antibioticsNot choiceOfAntibiotic link",
  "ATBGuidelinesCZ+ComplicatedUrinaryTractInfections":
    "symptomaticTreatment antibiotics choiceOfAntibiotic link",
  "ATBGuidelinesCZ+Cystitis": "symptomaticTreatment antibiotics choiceOfAntibiotic link",
  "ATBGuidelinesCZ+Pyelonephritis": "symptomaticTreatment antibiotics choiceOfAntibiotic link",
  "ATBGuidelinesCZ+UrinaryTractInfections": "symptomaticTreatment antibiotics choiceOfAntibiotic link",
  "ATBGuidelinesCZ+DiabeticFootInfection": "antibiotics choiceOfAntibiotic link",
  "ATBGuidelinesCZ+ErysipelasPhlegmon":
    "symptomaticTreatment antibiotics redLeg choiceOfAntibioticErysipelas choiceOfAntibioticPhlegmon link",
  "ATBGuidelinesCZ+Impetigo":
    "antibiotics choiceOfAntibiotic staphylococcusAureus streptococcusPyogenes link",
};

/**
 * One case per topic, with the guide's fixed expectation repeated in each: Cystitis lists six
 * topics, the nested `singleDose` and `longTerm` among them, and so yields six cases. `as const`
 * keeps each case a tuple, which lets the callbacks take typed positional parameters.
 */
const topicCases = GUIDES.flatMap(({ id, always, topics }) =>
  topics.map(([topic, rows]) => [id, topic, always, rows] as const),
);

describe("a guide", () => {
  // The id is passed beside the guide so that `%s` in the title prints it; the guide object itself
  // comes second and only the callback uses it.
  it.each(GUIDES.map((guide) => [guide.id, guide] as const))(
    "%s before any answer shows its topics, its fixed rows and every section, and disallows export",
    (id, { always }) => {
      // The module is held in a variable because its direct entries are called after `default`, on
      // the same instance.
      const module = openTool(id);
      const output = module.default({});
      // Comparing key arrays also fixes the order of the output fields, which comparing the
      // objects would not.
      expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
      expect(output.exportResultsEnabled).toBe(false);
      expect(output.result).toBeNull();
      // Order counts here: topics and fixed rows must come out in map order, with `guidelines` at
      // the end.
      expect(shownKeys(output.visibleQuestions)).toEqual(list(always));
      // The two section checks together say that the keys are right and that none of them is
      // hidden; the first alone would pass with a section set to false.
      expect(Object.keys(output.visibleSections)).toEqual(list(SECTIONS[id] ?? ""));
      expect(shownKeys(output.visibleSections)).toEqual(list(SECTIONS[id] ?? ""));
      // If the entry did not exist, the optional call would give undefined and `toBeNull` would
      // fail, so this also proves that the entry is offered. The same holds for the `toBe(false)`
      // below.
      expect(module.ut_formatTexts?.()).toBeNull();
      expect(module.ut_exportResultsEnabled?.()).toBe(false);
    },
  );

  // Exactness works both ways: a missing row fails, and so does a row leaking in from another
  // topic.
  it.each(topicCases)(
    "%s with only %s open shows exactly its rows and allows export",
    (id, topic, always, rows) => {
      const output = openTool(id).default({ [topic]: close });
      // Both sides are sorted because the output interleaves rows with their topics while the
      // expectation puts them after all fixed ones. With `symptomatic` open in AcuteOtitisMedia,
      // `symptomaticText` comes second in the map but sixth in the joined list.
      expect(sorted(shownKeys(output.visibleQuestions))).toEqual(sorted([...list(always), ...list(rows)]));
      expect(output.exportResultsEnabled).toBe(true);
      expect(output.result).toBeNull();
    },
  );

  // This guards the table's completeness: if a topic with rows were missing from `topics`, it
  // would stay closed here, its rows would be hidden, and the two key lists would differ.
  it.each(GUIDES.map((guide) => [guide.id, guide] as const))(
    "%s with every topic open shows every row",
    (id, { topics }) => {
      // Nested topics are opened alongside their parents. In Cystitis `recurrentCystitis` makes
      // `singleDose` visible, and the answer to `singleDose` makes its own rows visible.
      const props = Object.fromEntries(topics.map(([topic]) => [topic, close]));
      const output = openTool(id).default(props);
      expect(shownKeys(output.visibleQuestions)).toEqual(Object.keys(output.visibleQuestions));
      expect(output.exportResultsEnabled).toBe(true);
    },
  );

  // Only three of the four values in a case are used; the topic's rows are not needed, since after
  // closing just the fixed rows may remain.
  it.each(topicCases)(
    "%s: closing %s, the last open topic, hides its rows and disallows export again",
    (id, topic, always) => {
      const tool = openHosted(id);
      // Export must be on first, otherwise the later false would prove nothing about closing.
      expect(tool.evaluate({ [topic]: close }).exportResultsEnabled).toBe(true);
      const cleared = tool.evaluate({ [topic]: null });
      expect(shownKeys(cleared.visibleQuestions)).toEqual(list(always));
      expect(cleared.exportResultsEnabled).toBe(false);
      // Reopens the topic so that the null given straight to the module below has an open topic to
      // close.
      tool.evaluate({ [topic]: close });
      // The host may also pass the question as none.
      const module = tool.module;
      const none = module.default({ [topic]: null });
      expect(shownKeys(none.visibleQuestions)).toEqual(list(always));
      expect(none.exportResultsEnabled).toBe(false);
    },
  );

  // `klindamycinAdultsPhlegmon` belongs to `adultsPhlegmon`, while the plain `klindamycin` belongs
  // to `childrenPhlegmon`, so these two rows tell the topics apart.
  it("keeps every open topic's rows while another one opens or closes", () => {
    const tool = openHosted("ATBGuidelinesCZ+ErysipelasPhlegmon");
    const both = tool.evaluate({ adultsPhlegmon: close, childrenPhlegmon: close }).visibleQuestions;
    expect(both).toMatchObject({ klindamycinAdultsPhlegmon: true, klindamycin: true });
    // Only the changed answer is passed. `childrenPhlegmon` is left out and stays open, which
    // keeps both its row and the export.
    const one = tool.evaluate({ adultsPhlegmon: null });
    expect(one.visibleQuestions).toMatchObject({ klindamycinAdultsPhlegmon: false, klindamycin: true });
    expect(one.exportResultsEnabled).toBe(true);
    // A ToolProps map that leaves a topic out leaves its answer in effect.
    expect(tool.module.default({}).visibleQuestions).toMatchObject({ klindamycin: true });
  });

  // The identifier must be exactly "close", but that is not enough. A segmented answer with null
  // points counts as unanswered, yet one lacking the field counts as answered, and a toolLink
  // needs no points. An unknown type, or a bare string in place of an answer object, opens
  // nothing.
  it.each<[string, unknown, boolean]>([
    ["a segmented close", close, true],
    ["a toolLink close without points", answer.toolLink("close", null), true],
    ["a boolean holding close", { ...answer.boolean(true), currentIdentifier: "close" }, true],
    ["close without the field points", { currentIdentifier: "close", type: "segmented" }, true],
    ["a segmented close without points", answer.segmented("close", null), false],
    ["close of an unknown type", { ...close, type: "unknown" }, false],
    ["another identifier", answer.segmented("open", 0), false],
    ["Close in capitals", answer.segmented("Close", 0), false],
    ["the empty answer", answer.empty("segmented"), false],
    ["none", null, false],
    ["no QuestionObject", "close", false],
  ])("opens a topic on %s: %s", (_, given, open) => {
    // The extra key `unknown` is no question of this guide. It carries a valid "close" in each
    // case, so the cases expecting false also show that an undeclared key cannot switch export on.
    const output = openTool("ATBGuidelinesCZ+Pyelonephritis").default({ over16: given, unknown: close });
    expect(output.visibleQuestions).toMatchObject({ firstLine: open, amoxClav: open, trimetoprim: open });
    expect(output.exportResultsEnabled).toBe(open);
  });

  it("lists each topic before its rows, a nested topic among its parent's rows, and the link row last", () => {
    // Hidden rows keep their key with the value false, so the full order can be read without
    // opening anything. A nested topic's rows follow it at once: those of `singleDose` come before
    // `longTerm`.
    const keys = Object.keys(openTool("ATBGuidelinesCZ+Cystitis").default({}).visibleQuestions);
    expect(keys).toEqual(
      list(
        "symptomatic symptomaticText whenToConsider whenToConsiderText over16 firstLine nitrofurantoin alternative trimetoprim or pivmecilinam recurrentCystitis recurrentCystitisText singleDose singleDoseFirstLine nitrofurantoin2 or2 trimetoprim2 longTerm longTermFirstLine nitrofurantoin3 or3 trimetoprim3 guidelines",
      ),
    );
  });

  // The direct entries take no arguments here and answer from what the last `default` call left in
  // effect.
  it("gives its direct entries the answers as they stand", () => {
    const module = openTool("ATBGuidelinesCZ+Impetigo");
    module.default({ mild: close });
    expect(module.ut_exportResultsEnabled?.()).toBe(true);
    expect(shownKeys(module.ut_visibleQuestions())).toContain("neomycin");
    // An empty answer has to be passed to close the topic; leaving `mild` out would keep the
    // earlier "close" in effect.
    module.default({ mild: answer.empty("segmented") });
    expect(module.ut_exportResultsEnabled?.()).toBe(false);
  });
});
