/*
 * Runs the three German tools that ask only for an age through the age groups in the `SHOWN`
 * table, and the German hub through answers it ignores. `SHOWN` is flattened into `CASES`, one
 * test for each tool and age, and the shown keys are compared in order, so a moved row fails as
 * much as a missing one. Further tests cover an unanswered age, a group the tool does not name, a
 * change of group on one tool, and the full key order of one tool's tables.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

const GENITAL = "SulfTrimDosingDE+Genital";
const GRANULOMA = "SulfTrimDosingDE+GenitalGranuloma";
const NOCARDIOSIS = "SulfTrimDosingDE+Nocardiosis";

/**
 * Shared by the two tools that give children a stop text and no dosing rows.
 */
const NOT_TREATED_CHILDREN = { rows: ["stopChildren"], sections: ["dosingChildrenSmall"] };

/** What each answer shows beside `age` and `selection`. */
const SHOWN: Record<string, Record<string, { rows: string[]; sections: string[] }>> = {
  [GENITAL]: {
    kids: { rows: ["dosingStop"], sections: ["dosingSix"] },
    children: {
      rows: [
        "dosingChildrenSmallTablets",
        "sulfChildren400",
        "durationChildrenSmall",
        "dosingChildrenSmallTabletsSecond",
        "sulfChildren800",
        "durationChildrenSmallSecond",
        "kidneytext",
        "text",
      ],
      sections: ["dosingChildrenSmall", "dosingChildrenSmallSecond", "kidneyChildren", "noteAntibiotics"],
    },
    adults: {
      rows: [
        "dosingTabletsSmall",
        "sulfAdults400",
        "durationTabletsSmall",
        "dosingTablets",
        "sulfAdults800",
        "durationTabletsAdults",
        "kidneyYellow",
        "kidneyyellow",
        "kidneyRed",
        "text",
      ],
      sections: ["dosingAdultsTabletsSmall", "dosingAdultsTablets", "kidneyAdults", "noteAntibiotics"],
    },
  },
  [GRANULOMA]: {
    children: NOT_TREATED_CHILDREN,
    adults: {
      rows: [
        "dosingTabletsSecond",
        "sulfDosing400",
        "durationTabletsAdultsSecond",
        "dosingTablets",
        "sulfDosing800",
        "durationTabletsAdults",
        "dosingSuspensionAdults",
        "sulfDosing",
        "durationAdultsSuspension",
        "kidneyNormal",
        "kidneyLow",
        "kidneyVeryLow",
        "text",
      ],
      sections: [
        "dosingAdultsTabletsSecond",
        "dosingAdultsTablets",
        "dosingAdultsSuspension",
        "kidneySection",
        "noteAntibiotics",
      ],
    },
  },
  [NOCARDIOSIS]: {
    children: NOT_TREATED_CHILDREN,
    adults: {
      rows: [
        "dosingIV",
        "sulfdosingiv",
        "durationdosingiv",
        "warningAdultsSmall",
        "dosingAdultsTabletsSecondDosing",
        "sulfdosing400",
        "durationAdultsTabletsSecond",
        "warningAdults",
        "dosingAdultsTabletsDose",
        "sulfdosing800",
        "durationAdultsTablets",
        "warningAdultsSusp",
        "dosingSuspensionAdults",
        "sulfDosing",
        "durationAdultsSuspension",
        "kidneygray",
        "kidneyYellow",
        "kidneyRed",
        "text",
      ],
      sections: [
        "dosingiv",
        "dosingAdultsTabletsSecond",
        "dosingAdultsTablets",
        "dosingAdultsSuspension",
        "kidneySection",
        "noteAntibiotics",
      ],
    },
  },
};

/**
 * Gives one `[id, age, shown]` triple for each age group: three for the genital tool and two for
 * each of the others, seven in all. The annotated return type keeps the tuple, which would
 * otherwise widen to an array of mixed elements and not fit the test's parameters.
 */
const CASES = Object.entries(SHOWN).flatMap(([id, byAge]) =>
  Object.entries(byAge).map(([age, shown]): [string, string, { rows: string[]; sections: string[] }] => [
    id,
    age,
    shown,
  ]),
);

describe("the German age-only selectors", () => {
  it.each(CASES)("%s with %s", (id, age, { rows, sections }) => {
    const output = openHosted(id).evaluate({ age: answer.segmented(age) });
    // Nothing is sorted here, so the lists in `SHOWN` must follow the order of the tool's own key
    // map.
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", ...rows]);
    expect(shownKeys(output.visibleSections)).toEqual(["selection", ...sections]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
  });

  it.each([GENITAL, GRANULOMA, NOCARDIOSIS])("%s: the prompt alone until the age is answered", (id) => {
    const tool = openHosted(id);
    // An empty answer and the identifier "placeholder" must both count as unanswered. The second
    // pass runs on the same tool, after the first has already cleared the age.
    for (const age of [null, "placeholder"]) {
      const output = tool.evaluate({ age: age === null ? null : answer.segmented(age) });
      expect(shownKeys(output.visibleQuestions)).toEqual(["age", "textNoAnswer"]);
      expect(shownKeys(output.visibleSections)).toEqual(["selection", "noAnswer"]);
      expect(output.result).toBeNull();
      expect(output.exportResultsEnabled).toBe(false);
    }
  });

  // Group names are checked against each tool: "kids" opens rows in the genital tool but belongs
  // to no group of the granuloma tool.
  it.each<[string, string]>([
    [GRANULOMA, "kids"],
    [NOCARDIOSIS, "teens"],
    [GENITAL, "babies"],
  ])("%s with %s, a group it does not name: no rows of any group, export true", (id, age) => {
    // Neither the prompt nor an `isAgeMatching:` condition holds for such an age, so what remains
    // is the row and the section listed under `null`.
    const output = openHosted(id).evaluate({ age: answer.segmented(age) });
    expect(shownKeys(output.visibleQuestions)).toEqual(["age"]);
    expect(shownKeys(output.visibleSections)).toEqual(["selection"]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("follows each change of the age, with nothing left from the last group", () => {
    const tool = openHosted(GENITAL);
    tool.evaluate({ age: answer.segmented("adults") });
    // The tool last held "adults". Comparing exact lists makes the test fail if a single adult row
    // or section stays open.
    const output = tool.evaluate({ age: answer.segmented("kids") });
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "dosingStop"]);
    expect(shownKeys(output.visibleSections)).toEqual(["selection", "dosingSix"]);
  });

  it("keeps the key order of its tables", () => {
    // The `ut_` functions return the whole map with the hidden keys still in it, which lets one
    // call show the order across all age groups.
    const module = openTool(GENITAL);
    // The order comes from `defineAgeSelector`: the `null` group, the prompt, then the age groups
    // as listed. `dosingStop` for kids therefore comes before the rows of children and adults.
    // `kidneyYellow` and `kidneyyellow` are two separate keys that differ only in case.
    expect(Object.keys(module.ut_visibleQuestions())).toEqual([
      "age",
      "textNoAnswer",
      "dosingStop",
      "dosingChildrenSmallTablets",
      "sulfChildren400",
      "durationChildrenSmall",
      "dosingChildrenSmallTabletsSecond",
      "sulfChildren800",
      "durationChildrenSmallSecond",
      "kidneytext",
      "dosingTabletsSmall",
      "sulfAdults400",
      "durationTabletsSmall",
      "dosingTablets",
      "sulfAdults800",
      "durationTabletsAdults",
      "kidneyYellow",
      "kidneyyellow",
      "kidneyRed",
      "text",
    ]);
    // `noteAntibiotics` closes the sections as `text` closes the rows; both show for children and
    // adults but not for kids.
    expect(Object.keys(module.ut_visibleSections())).toEqual([
      "selection",
      "noAnswer",
      "dosingSix",
      "dosingChildrenSmall",
      "dosingChildrenSmallSecond",
      "kidneyChildren",
      "dosingAdultsTabletsSmall",
      "dosingAdultsTablets",
      "kidneyAdults",
      "noteAntibiotics",
    ]);
  });
});

describe("SulfTrimDosingDE", () => {
  it("shows its eight indications whatever it is given, with nothing to export", () => {
    const tool = openHosted("SulfTrimDosingDE");
    // The second form sends `urinary: false`, the name of one of the indication rows, to prove
    // that an answer cannot hide the row of the same name.
    for (const props of [{}, { age: answer.segmented("adults"), urinary: answer.boolean(false) }]) {
      const output = tool.evaluate(props);
      // The whole map is compared, not just the shown keys, so an additional key holding false
      // would fail as well.
      expect(output.visibleQuestions).toEqual({
        urinary: true,
        genital: true,
        genital2: true,
        respiratory: true,
        pneumonia: true,
        gi: true,
        nocardiosis: true,
        hno: true,
      });
      expect(output.visibleSections).toEqual({ indications: true });
      expect(output.result).toBeNull();
      expect(output.exportResultsEnabled).toBe(false);
    }
  });
});
