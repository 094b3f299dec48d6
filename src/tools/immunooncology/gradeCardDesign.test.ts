/*
 * Evaluates the immunotherapy grade cards and compares the rows, sections and export flag they
 * show with tables of expected keys. `gradeCases` expands a table card into one case per grade and
 * disclosure state, `evaluateCard` builds the matching answers, and `shown` and `expected` bring
 * both sides into the same sorted form. Cards are split by whether the identifier or the points
 * decide the grade. The four cards with escalation questions run as sequences on a hosted tool
 * instead, because answers kept from earlier steps matter there. A small fixture card finally
 * checks the card builder itself.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { OUTPUT_FIELDS, openHosted, openTool, shownKeys } from "../../testing.js";
import { defineCard, gradeAnswered, gradeIs } from "./gradeCardDesign.js";

/**
 * Dropping empty words turns a blank half of "rows | sections" into an empty list instead of a
 * list holding one empty key.
 */
const words = (keys: string): string[] => keys.split(" ").filter((key) => key !== "");

/** What an output shows beyond its always-shown first keys, each map sorted (order is pinned apart). */
interface Shown {
  /**
   * Sorted keys without the leading `grade`, so a failure here means a wrong set of rows and not a
   * wrong order.
   */
  readonly rows: readonly string[];
  /**
   * Sorted the same way, without the leading `section1`.
   */
  readonly sections: readonly string[];
  /**
   * Undefined stands for an output without the flag and differs from false, so a card that loses
   * the flag fails its cases.
   */
  readonly exportResultsEnabled: boolean | undefined;
}
/**
 * Cutting the first shown key is right only while `grade` and `section1` lead their maps and are
 * shown; otherwise a real row would vanish unnoticed. The check made on every card before a grade
 * guards this.
 */
const shown = (output: ToolOutput): Shown => ({
  rows: shownKeys(output.visibleQuestions).slice(1).sort(),
  sections: shownKeys(output.visibleSections).slice(1).sort(),
  exportResultsEnabled: output.exportResultsEnabled,
});
/** "rows | sections" as the keys shown beyond `grade` and `section1`. */
const expected = (keys: string, exportResultsEnabled: boolean): Shown => {
  // For "management |" the second half is an empty string, which `words` turns into no sections.
  // The defaults serve text without a bar.
  const [rows = "", sections = ""] = keys.split("|");
  // Duplicates are kept, so a key named in two joined parts would appear twice here and fail
  // against a map that holds it once.
  return { rows: words(rows).sort(), sections: words(sections).sort(), exportResultsEnabled };
};
/**
 * Merges the halves separately, because plain concatenation would leave several bars and
 * `expected` reads just the first two pieces. Joining "assessment | additional" with "mild |
 * resultSection1" gives the rows assessment and mild and the sections additional and
 * resultSection1.
 */
const join = (...parts: readonly string[]): string => {
  // Surplus blanks from the pieces do no harm, since `words` drops them later.
  const rows = parts.map((part) => part.split("|")[0] ?? "").join(" ");
  const sections = parts.map((part) => part.split("|")[1] ?? "").join(" ");
  return `${rows} | ${sections}`;
};

/**
 * Gives `grade` its default points, so a plain `grade("severe")` carries 3 and suits cards of both
 * kinds. An identifier not listed here gets 0.
 */
const GRADE_POINTS: Readonly<Record<string, number>> = {
  mild: 1,
  moderate: 2,
  severe: 3,
  lifeThreatening: 4,
};
/** A grade as the host passes it: the identifier with its option points. */
const grade = (
  identifier: string,
  points: number | string | null = GRADE_POINTS[identifier] ?? 0,
): QuestionObject => ({ ...answer.segmented(identifier), currentPoints: points });
/**
 * Zero points do not make this unanswered; the identifier is what opens the text row.
 */
const close: QuestionObject = answer.segmented("close", 0);
/**
 * Passed explicitly for an open disclosure, so the tool receives the question without an answer in
 * it.
 */
const unanswered: QuestionObject = answer.empty("segmented");

/**
 * One tuple supplies both the type and the loop in `gradeCases`, so a grade added here is tried on
 * every table card, including those that list no keys for it.
 */
const GRADES = ["mild", "moderate", "severe", "lifeThreatening"] as const;
type Grade = (typeof GRADES)[number];

/**
 * What a grade should show is `common` joined with its own entry in `grades`. For AcquiredTTP at
 * mild that makes the rows assessement, initialManagement, result1 and management1, and the
 * sections additional, firstStep and resultSection1.
 */
interface Card {
  readonly id: string;
  /** The disclosure question and its text row; `alone`: the row follows the answer without the grade. */
  readonly disclosure?: readonly [question: string, text: string, alone?: "alone"];
  /** "rows | sections" shown for any answered grade. */
  readonly common: string;
  /** "rows | sections" added by each grade; none adds nothing. */
  readonly grades: Partial<Record<Grade, string>>;
  /** Grades that allow no export although answered. */
  readonly noExport?: readonly Grade[];
}

/**
 * Keys must match the maps letter for letter, so spellings such as `assessement` in AcquiredTTP
 * and `assessementText` in Hemophilia have to stay. A grade left out of `grades` is still an
 * answered grade: GuillainBarre lists none and shows its common keys with export allowed for all
 * four.
 */
const BY_IDENTIFIER: readonly Card[] = [
  {
    id: "AEImmunoOnco+AcquiredTTP",
    disclosure: ["assessement", "assessementText"],
    common: "assessement initialManagement | additional firstStep",
    grades: {
      mild: "result1 management1 | resultSection1",
      moderate: "result1 management1 | resultSection1",
      severe: "result2 management2 | resultSection2",
      lifeThreatening: "result2 management2 | resultSection2",
    },
  },
  {
    id: "AEImmunoOnco+Anemia",
    disclosure: ["assessment", "assessmentText"],
    common: "assessment additionalConsiderations | additional considerations",
    grades: {
      mild: "resultMild mildManagement | resultSection1",
      moderate: "resultModerate moderateManagement | resultSection1",
      severe: "resultSevere severeManagement | resultSection2",
      lifeThreatening: "resultLifeThreatening lifeThreateningManagement | resultRange3",
    },
  },
  {
    id: "AEImmunoOnco+AplasticAnemia",
    disclosure: ["assessment", "assessmentText"],
    common: "assessment | additional",
    grades: {
      mild: "mild mildManagement | resultSection1",
      moderate: "moderate moderateManagement | resultSection2",
      severe: "severe severeManagement | resultSection3",
    },
  },
  {
    id: "AEImmunoOnco+Arthralgia",
    common: "|",
    grades: {
      mild: "mild mildManagement result13 | resultSection1 additionalMild",
      moderate: "moderate moderateManagement moderateAssessment | resultSection2 additionalModerate",
      severe: "severe severeManagement result33 | resultSection3 additionalSevere",
    },
    noExport: ["lifeThreatening"],
  },
  {
    id: "AEImmunoOnco+AsepticMeningitis",
    disclosure: ["assessment", "assessmentText", "alone"],
    common: "assessment hold | additional resultSection",
    grades: { mild: "management |", moderate: "management |", severe: "severeManagement |" },
  },
  {
    id: "AEImmunoOnco+AutonomicNeuropathy",
    disclosure: ["assessment", "assessmentText"],
    common: "assessment | additional resultSection",
    grades: {
      mild: "mild mildManagement |",
      moderate: "moderate moderateManagement |",
      severe: "severe severeManagement |",
    },
  },
  {
    id: "AEImmunoOnco+Encephalitis",
    disclosure: ["assessment", "assessmentText"],
    common: "assessment hold | additional resultSection",
    grades: { mild: "mildManagement |", moderate: "mildManagement |", severe: "severeManagement |" },
  },
  {
    id: "AEImmunoOnco+GuillainBarre",
    disclosure: ["assessment", "assessmentText"],
    common:
      "assessment discontinue management additionalConsiderations | additional resultSection1 considerations",
    grades: {},
  },
  {
    id: "AEImmunoOnco+HemolyticUremicSyndrome",
    disclosure: ["assessment", "assessmentText"],
    common: "assessment | additional resultSection",
    grades: {
      mild: "mild mildManagement |",
      severe: "severe severeManagement |",
      lifeThreatening: "severe severeManagement |",
    },
  },
  {
    id: "AEImmunoOnco+Hemophilia",
    disclosure: ["assessment", "assessementText"],
    common: "assessment | additional",
    grades: {
      mild: "result1 mildManagement | resultSection1",
      moderate: "result1 moderateManagement | resultSection1",
      severe: "severe severeManagement | resultSection2",
    },
  },
  {
    id: "AEImmunoOnco+Lymphopenia",
    disclosure: ["assessment", "assessmentText"],
    common: "assessment | additional",
    grades: {
      mild: "mild | resultSection1",
      severe: "mild | resultSection1",
      lifeThreatening: "lifeThreatening lifeThreateningManagement | resultSection2",
    },
  },
  {
    id: "AEImmunoOnco+MyastheniaGravis",
    disclosure: ["assessment", "assessmentText"],
    common: "assessment | additional",
    grades: {
      moderate: "moderate moderateManagement | resultSection1",
      severe: "severe severeManagement | resultSection2",
    },
  },
  {
    id: "AEImmunoOnco+Myelitis",
    disclosure: ["assessment", "assessmentText"],
    common: "assessment | additional",
    grades: {
      mild: "mild mildManagement | resultSection1",
      moderate: "moderate moderateManagement | resultSection2",
      severe: "severe severeManagement | resultSection3",
      lifeThreatening: "lifeThreatening lifeThreateningManagement | resultSection4",
    },
  },
  {
    id: "AEImmunoOnco+Myocarditis",
    disclosure: ["assessment", "assessmentText"],
    common: "assessment | additional",
    grades: {
      mild: "mild mildManagement | resultSection1",
      moderate: "discontinue management | resultSection2",
      severe: "discontinue management | resultSection2",
      lifeThreatening: "discontinue management | resultSection2",
    },
  },
  {
    id: "AEImmunoOnco+Thrombocytopenia",
    disclosure: ["assessment", "assessmentText"],
    common: "assessment | additional",
    grades: {
      mild: "mild mildManagement | resultSection1",
      moderate: "moderate moderateManagement | resultSection2",
      severe: "moderate severeManagement | resultSection2",
      lifeThreatening: "moderate severeManagement | resultSection2",
    },
  },
];

/** Graded by the points 1 to 4; the host's identifiers go with them ("mild" with 1 and so on). */
const BY_POINTS: readonly Card[] = [
  {
    id: "AEImmunoOnco+Episcleritis",
    disclosure: ["assessment", "assessmentText"],
    common: "assessment priorConditions additionalConsiderations | additional prior considerations",
    grades: {
      mild: "mild mildManagement | resultSection1",
      moderate: "moderate moderateManagement | resultSection2",
      severe: "severe severeManagament | resultSection3",
      lifeThreatening: "lifeThreatening lifeThreateningManagement | resultSection4",
    },
  },
  {
    id: "AEImmunoOnco+Hepatitis",
    common: "|",
    grades: {
      mild: "mild mildAssessment | resultSection1",
      moderate: "moderate moderateManagement result25 result24 result23 | resultSection2 additionalModerate",
      severe: "severe severeManagement severeAssessment result34 result33 | resultSection3 additionalSevere",
      lifeThreatening:
        "lifeThreatening lifeThreateningManagement assessmentLifeThreatening result44 result43 | " +
        "resultSection4 additionalLifeThreatening",
    },
  },
  {
    id: "AEImmunoOnco+Myositis",
    disclosure: ["assessment", "assessmentText", "alone"],
    common: "assessment additionalConsiderations | additional considerations",
    grades: {
      mild: "mild mildManagement mildMonitoring | resultSection1",
      moderate: "moderate moderateManagement moderateMonitoring | resultSection2",
      severe: "severe severeManagement severeMonitoring | resultSection3",
    },
  },
  {
    id: "AEImmunoOnco+PeripheralNeuropathy",
    common: "| resultSection",
    grades: {
      mild: "mild mildManagement mildAssessment | additional",
      moderate: "moderate moderateManagement moderateAssessment | additional",
      severe: "severe severeManagement severeAssessment | additionalSevere",
    },
  },
  {
    id: "AEImmunoOnco+Polymyalgia",
    common: "monitoring1 | additional",
    grades: {
      mild: "mild result12 assessment1 | resultSection1",
      moderate: "moderate moderateManagement assessment2 | resultSection2",
      severe: "severe severeManagement assessment2 | resultSection3",
    },
  },
  {
    id: "AEImmunoOnco+SkinRash",
    common: "|",
    grades: {
      mild: "mild mildManagement mildAssessment | resultSection1 additionalMild",
      moderate: "moderate moderateManagement moderateAssessment | resultSection2 additionalModerate",
      severe: "severe severeManagement severeAssessment | resultSection3 additionalSevere",
      lifeThreatening:
        "lifeThreatening lifeThreateningManagement lifeThreateningAssessment | " +
        "resultSection4 additionalLifeThreatening",
    },
  },
  {
    id: "AEImmunoOnco+Uveitis",
    disclosure: ["assessment", "assessmentText"],
    common: "assessment priorConditions additionalConsiderations | additional prior considerations",
    grades: {
      mild: "mild mildManagement | resultSection1",
      moderate: "moderate moderateManagement | resultSection2",
      severe: "severe severeManagement | resultSection3",
      lifeThreatening: "lifeThreatening lifeThreateningManagement | resultSection4",
    },
  },
  {
    id: "AEImmunoOnco+VenousThromboembolism",
    disclosure: ["assessment", "assessmentText", "alone"],
    common: "assessment additionalConsiderations | additional considerations",
    grades: {
      mild: "mild mildManagement | resultSection1",
      moderate: "moderate moderateManagement | resultSection2",
      severe: "severe severeManagement | resultSection3",
      lifeThreatening: "lifeThreatening lifeThreateningManagement | resultSection4",
    },
  },
];

/** (card, grade, disclosure answered "close") → what shows beyond the fixed keys. */
function gradeCases(cards: readonly Card[]): [string, Grade, boolean, Shown][] {
  // A card with a disclosure yields eight cases, four grades with the question open and closed; a
  // card without one yields four.
  const cases: [string, Grade, boolean, Shown][] = [];
  for (const card of cards)
    for (const g of GRADES) {
      // A grade the card does not list falls back to "|" and so expects the common keys alone, as
      // with lifeThreatening in AplasticAnemia.
      const keys = join(card.common, card.grades[g] ?? "|");
      // Export is expected for an answered grade unless the card excludes it, which Arthralgia
      // does for lifeThreatening.
      const exportOn = !(card.noExport ?? []).includes(g);
      cases.push([card.id, g, false, expected(keys, exportOn)]);
      // Closing the disclosure adds its text row and no section. The `alone` mark plays no part
      // here, because a grade is answered in all of these cases.
      if (card.disclosure !== undefined)
        cases.push([card.id, g, true, expected(join(keys, `${card.disclosure[1]} |`), exportOn)]);
    }
  return cases;
}

/**
 * Leaving out `points` lets `grade` fill in its default, since undefined triggers a parameter
 * default. Null would be passed on as it is and mean an answer without points.
 */
function evaluateCard(card: Card, g: Grade, disclosed: boolean, points?: number | string | null) {
  const props: Record<string, QuestionObject> = { grade: grade(g, points) };
  // The question key differs between cards, so it is taken from the table; a card without a
  // disclosure gets the grade alone.
  if (card.disclosure !== undefined) props[card.disclosure[0]] = disclosed ? close : unanswered;
  return openTool(card.id).default(props);
}

/**
 * Cases carry the id instead of the card so that test titles stay readable. An unknown id throws
 * here rather than passing undefined into a later comparison.
 */
const cardOf = (id: string): Card => {
  const card = [...BY_IDENTIFIER, ...BY_POINTS].find((c) => c.id === id);
  if (card === undefined) throw new Error(id);
  return card;
};

/**
 * The last four ids have escalation questions and stand in neither table, so they must be named
 * here to get the shared checks.
 */
const EVERY_CARD = [
  ...BY_IDENTIFIER.map((card) => card.id),
  ...BY_POINTS.map((card) => card.id),
  "AEImmunoOnco+ColitisDiarrhea",
  "AEImmunoOnco+Hypophysitis",
  "AEImmunoOnco+Nephritis",
  "AEImmunoOnco+Pneumonitis",
];

describe("every grade card", () => {
  it.each(EVERY_CARD)("%s shows only grade and section1 and allows no export before a grade", (id) => {
    const module = openTool(id);
    // The grade is passed as an empty answer, which must open nothing, not even the keys a card
    // shows for every grade.
    const output = module.default({ grade: unanswered });
    // The comparison covers the order of the output fields as well as their presence.
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    expect(output.result).toEqual({ number: null, range: null });
    // These two checks back the `slice(1)` in `shown`, which relies on the fixed keys coming
    // first.
    expect(Object.keys(output.visibleQuestions)[0]).toBe("grade");
    expect(Object.keys(output.visibleSections)[0]).toBe("section1");
    expect(shown(output)).toEqual(expected("|", false));
    expect(module.ut_formatTexts?.()).toBeNull();
    // Asked after an evaluation without a grade, so the answer has to agree with the false flag in
    // the output.
    expect(module.ut_exportResultsEnabled?.()).toBe(false);
    expect(module.ut_toolScore).toBeUndefined();
    expect(module.ut_actionResolver).toBeUndefined();
  });

  it("keeps each map's keys in the order of the tool definition", () => {
    // The sorted comparison used elsewhere cannot notice a changed order. The keys of hidden
    // grades are listed too, and `result25` comes before `result24` and `result23`.
    const output = openTool("AEImmunoOnco+Hepatitis").default({ grade: grade("severe") });
    expect(Object.keys(output.visibleQuestions)).toEqual(
      words(
        "grade mild mildAssessment moderate moderateManagement result25 result24 result23 severe " +
          "severeManagement severeAssessment result34 result33 lifeThreatening lifeThreateningManagement " +
          "assessmentLifeThreatening result44 result43",
      ),
    );
    expect(Object.keys(output.visibleSections)).toEqual(
      words(
        "section1 resultSection1 resultSection2 additionalModerate resultSection3 additionalSevere " +
          "resultSection4 additionalLifeThreatening",
      ),
    );
  });

  // Points and identifier must both hold an answer. The second and third rows have valid points, 2
  // and 1, and are still unanswered because of their identifiers.
  it.each([
    ["a grade without points", grade("mild", null)],
    ["a grade holding no answer", grade("emptyAnswerIdentifier", 2)],
    ["a placeholder grade", grade("placeholder", 1)],
  ])("%s is unanswered: no grade rows and no export", (_, unansweredGrade) => {
    // One card from each table, Myelitis read by identifier and SkinRash by points, shows that
    // both kinds apply the same test for an answer. Points alone would otherwise open SkinRash's
    // moderate rows in the second case.
    for (const id of ["AEImmunoOnco+Myelitis", "AEImmunoOnco+SkinRash"])
      expect(shown(openTool(id).default({ grade: unansweredGrade }))).toEqual(expected("|", false));
  });

  it("compares identifiers exactly: Severe is an answered grade that opens no grade rows", () => {
    // The points 3 belong to severe, yet this card ignores them. The common keys and the export
    // flag depend on there being an answer, not on a known grade.
    const output = openTool("AEImmunoOnco+Myelitis").default({ grade: grade("Severe", 3) });
    expect(shown(output)).toEqual(expected("assessment | additional", true));
  });

  it("keeps the last grade when a later evaluation does not pass it", () => {
    // Both evaluations need the same module, because the kept answers live in it.
    const module = openTool("AEImmunoOnco+Myelitis");
    const first = shown(module.default({ grade: grade("moderate"), assessment: close }));
    // Neither grade nor disclosure is passed, and both must survive. Leaving a question out
    // therefore differs from passing null, which clears it.
    expect(shown(module.default({ _countryCode: answer.country("cz") }))).toEqual(first);
    // Without this line two outputs that both show nothing would satisfy the comparison above.
    expect(first.rows).toContain("moderateManagement");
  });

  it("hides the previous grade's rows in the evaluation that changes the grade", () => {
    const tool = openHosted("AEImmunoOnco+Myelitis");
    // Opens `severe`, `severeManagement` and `resultSection3`. None of them may remain in the next
    // output, so the rows have to be computed from the new grade and not from the previous one.
    tool.evaluate({ grade: grade("severe") });
    expect(shown(tool.evaluate({ grade: grade("mild") }))).toEqual(
      expected("assessment mild mildManagement | additional resultSection1", true),
    );
  });
});

describe("grade cards read by identifier", () => {
  // The default points agree with the identifier in these cases, so they cannot tell which of the
  // two is read; the test below separates them.
  it.each(gradeCases(BY_IDENTIFIER))("%s, grade %s, disclosure closed %s", (id, g, disclosed, want) => {
    expect(shown(evaluateCard(cardOf(id), g, disclosed))).toEqual(want);
  });

  it("ignores the points: a grade identifier with other points reads as that identifier", () => {
    // Read by points, this answer would be life-threatening; read by identifier it is mild.
    const output = evaluateCard(cardOf("AEImmunoOnco+Myelitis"), "mild", false, 4);
    expect(output.visibleQuestions.mild).toBe(true);
    expect(output.visibleQuestions.lifeThreatening).toBe(false);
  });
});

describe("grade cards read by points", () => {
  it.each(gradeCases(BY_POINTS))("%s, grade %s, disclosure closed %s", (id, g, disclosed, want) => {
    expect(shown(evaluateCard(cardOf(id), g, disclosed))).toEqual(want);
  });

  // Taken from the table while the tests are being collected, so the conversion cases below reuse
  // the card's own expected keys.
  const skinRash = cardOf("AEImmunoOnco+SkinRash");
  // Numeric text counts as its number, so "4" opens the life-threatening rows. Points that match
  // no grade, such as 2.5, 0 or "x", open nothing but remain an answer, which is why export is
  // expected in all five cases.
  it.each([
    ["the text 4", "4", skinRash.grades.lifeThreatening ?? ""],
    ["the text 2", "2", skinRash.grades.moderate ?? ""],
    ["2.5", 2.5, "|"],
    ["0", 0, "|"],
    ["a text that is no number", "x", "|"],
  ])("reads the points %s", (_, points, keys) => {
    // The identifier says grade 1; the points alone decide.
    expect(shown(evaluateCard(skinRash, "mild", false, points))).toEqual(expected(keys, true));
  });

  // Ordinary answers have identifier and points in step, so these pairs pull them apart. With mild
  // and 3 points, the points open the severe rows and `additionalSevere`, while the identifier
  // opens `additional`. The unknown identifier grade2 with 2 points gets the moderate rows without
  // that section.
  it.each([
    ["moderate", 2, "moderate moderateManagement moderateAssessment | resultSection additional"],
    ["grade2", 2, "moderate moderateManagement moderateAssessment | resultSection"],
    ["mild", 3, "severe severeManagement severeAssessment | resultSection additional additionalSevere"],
    ["lifeThreatening", 4, "| resultSection"],
  ])(
    "PeripheralNeuropathy reads `additional` by the identifier %s beside the points %s",
    (id, points, keys) => {
      // The answer is built directly because identifier and points are meant to disagree here.
      const output = openTool("AEImmunoOnco+PeripheralNeuropathy").default({
        grade: answer.segmented(id, points),
      });
      expect(shown(output)).toEqual(expected(keys, true));
    },
  );

  // The points choose the grade rows and `assessment1`, the identifier chooses `assessment2`.
  // Severe with 1 point therefore shows both assessments, and moderate with 4 points shows
  // `assessment2` with no grade row at all.
  it.each([
    ["mild", 1, "mild result12 assessment1 monitoring1 | resultSection1 additional"],
    ["severe", 1, "mild result12 assessment1 assessment2 monitoring1 | resultSection1 additional"],
    ["moderate", 4, "assessment2 monitoring1 | additional"],
  ])("Polymyalgia reads `assessment2` by the identifier %s beside the points %s", (id, points, keys) => {
    const output = openTool("AEImmunoOnco+Polymyalgia").default({ grade: answer.segmented(id, points) });
    expect(shown(output)).toEqual(expected(keys, true));
  });

  it("has no key severeManagement in Episcleritis, whose grade-3 row is severeManagament", () => {
    // The key list includes hidden rows, so this rules out the other spelling altogether and not
    // just its being shown.
    const map = evaluateCard(cardOf("AEImmunoOnco+Episcleritis"), "severe", false).visibleQuestions;
    expect(Object.keys(map)).not.toContain("severeManagement");
    expect(map.severeManagament).toBe(true);
  });
});

describe("disclosure text rows after the grade is cleared", () => {
  // The second value is true for AsepticMeningitis, Myositis and VenousThromboembolism, whose text
  // row follows the disclosure answer even when no grade is set.
  it.each(
    [...BY_IDENTIFIER, ...BY_POINTS]
      .filter((card) => card.disclosure !== undefined)
      .map((card) => [card.id, card.disclosure?.[2] === "alone"] as const),
  )("%s keeps its text row: %s", (id, alone) => {
    const card = cardOf(id);
    // The filter above leaves only cards with a disclosure, so the fallbacks merely satisfy the
    // type checker.
    const [question = "", text = ""] = card.disclosure ?? [];
    const tool = openHosted(id);
    tool.evaluate({ grade: grade("moderate") });
    // The grade is not repeated here, so the text row of a card that needs one shows that the
    // hosted tool kept it.
    expect(tool.evaluate({ [question]: close }).visibleQuestions[text]).toBe(true);
    // Null clears the grade and leaves the disclosure answer in place, which is the state this
    // test is about.
    const cleared = tool.evaluate({ grade: null });
    // A text row that stays does not bring export back: VenousThromboembolism still shows
    // `assessmentText` here, with the flag false.
    expect(shown(cleared)).toEqual(expected(alone ? `${text} |` : "|", false));
    // Answered again, the grade brings the kept disclosure answer's text back.
    expect(tool.evaluate({ grade: grade("mild") }).visibleQuestions[text]).toBe(true);
  });
});

describe("escalation chains", () => {
  const yes = answer.segmented("yes", 1);
  const no = answer.segmented("no", 0);
  // The points are 0 for every identifier, so what an escalation opens in these cases has to come
  // from the identifier.
  const pick = (identifier: string) => answer.segmented(identifier, 0);
  // The blocks are strings to be joined, so a case reads as the list of blocks it opens. A grade's
  // block includes the escalation question that leads onward, here `escalation1`.
  const COLITIS_MILD =
    "mild mildManagement assessmentMild escalation1 | resultSection1 additionalMild resultSection12";
  // Reached by a yes to `escalation1` from mild or to `escalation2` from moderate, so it is kept
  // apart from both grade blocks.
  const COLITIS_ESCALATED = "result311 result312 result313 escalation3 | resultSection31 resultSection32";
  // Shown after yes to `escalation3` and also directly under a severe grade. The severe path lacks
  // the `notImproved` rows, so those are written separately in the first case.
  const COLITIS_FOLLOW_UP = "result414 result413 escalation4 | additionalSevere resultSection42";
  const HYPOPHYSITIS_MILD =
    "mild mildManagement initialReplacement mildAssessment patientEducation1 | resultSectionMild additionalMild";
  const HYPOPHYSITIS_MODERATE =
    "moderate moderateManagement steroids1 result213 patientEducation2 escalation1 | " +
    "resultSectionModerate additionalModerate section22";
  // Escalation opens these rows under a lower grade too: a moderate grade with noImprovement shows
  // the moderate and severe blocks side by side.
  const HYPOPHYSITIS_SEVERE =
    "severe severeManagement steroids2 result313 patientEducation3 | resultSectionSevere additionalSevere";
  const NEPHRITIS_MILD =
    "mild mildManagement result113 escalation1 | resultSection1 additionalMild resultSection12";
  const NEPHRITIS_2 =
    "moderate moderateManagement moderateAssessment steroidWean1 | resultSection2 additionalModerate";
  // Opened by the escalation answer grade3 as well, even with no grade set, in which case export
  // stays off.
  const NEPHRITIS_3 =
    "severe severeManagement severeAssessment steroidWean2 | resultSection3 additionalSevere";
  // Appears with the mild and moderate cases below and disappears once the grade is cleared,
  // independent of whether `historyText` is open.
  const PNEUMONITIS_HISTORY = "history | historyAndDifferentialDiagnosis";
  const PNEUMONITIS_MILD =
    "mild mildManagement mildAssessment escalation1 | resultSectionMild additionalMild section13";
  const PNEUMONITIS_2 =
    "moderate moderateManagement result215 result213 result214 escalation2 | " +
    "resultSectionModerate additionalModerate section22";
  const PNEUMONITIS_3 =
    "severe severeManagement result315 result313 result314 escalation3 | resultSectionSevere additionalSevere section32";

  // The columns are title, tool id, evaluations in order, expected keys after the last one, and
  // the export flag. A step lists only what changes: in the second Colitis case the step to severe
  // does not mention `escalation1`, whose kept no still opens `end` and `resultSection6`.
  it.each<[string, string, readonly Record<string, QuestionObject | null>[], string, boolean]>([
    [
      "ColitisDiarrhea: yes three times from grade 1 opens every block but the severe rows and the end",
      "AEImmunoOnco+ColitisDiarrhea",
      [{ grade: grade("mild"), escalation1: yes, escalation3: yes, escalation4: yes }],
      join(
        COLITIS_MILD,
        COLITIS_ESCALATED,
        "notImproved notImprovedManagement | resultSectionEscalation",
        COLITIS_FOLLOW_UP,
        "result511 | resultSection5",
      ),
      true,
    ],
    [
      "ColitisDiarrhea: a kept no still ends the path after the grade changes to severe",
      "AEImmunoOnco+ColitisDiarrhea",
      [{ grade: grade("mild"), escalation1: no }, { grade: grade("severe") }],
      join("severe severeManagement | resultSectionSevere", COLITIS_FOLLOW_UP, "end | resultSection6"),
      true,
    ],
    [
      "ColitisDiarrhea: yes from grade 2 opens the escalated block",
      "AEImmunoOnco+ColitisDiarrhea",
      [{ grade: grade("moderate"), escalation2: yes }],
      join(
        "moderate moderateManagement assessmentModerate escalation2 | " +
          "resultSection21 additionalModerate resultSection22",
        COLITIS_ESCALATED,
      ),
      true,
    ],
    [
      "ColitisDiarrhea: an identifier it does not know opens nothing",
      "AEImmunoOnco+ColitisDiarrhea",
      [{ grade: grade("mild"), escalation1: pick("maybe") }],
      COLITIS_MILD,
      true,
    ],
    [
      "Hypophysitis: no improvement at grade 2 opens the grade-3 block",
      "AEImmunoOnco+Hypophysitis",
      [{ grade: grade("moderate"), escalation1: pick("noImprovement") }],
      join(HYPOPHYSITIS_MODERATE, HYPOPHYSITIS_SEVERE),
      true,
    ],
    [
      "Hypophysitis: the grade-3 block stays from the kept answer after the grade changes to mild",
      "AEImmunoOnco+Hypophysitis",
      [{ grade: grade("moderate"), escalation1: pick("noImprovement") }, { grade: grade("mild") }],
      join(HYPOPHYSITIS_MILD, HYPOPHYSITIS_SEVERE),
      true,
    ],
    [
      "Hypophysitis: improvement ends the path",
      "AEImmunoOnco+Hypophysitis",
      [{ grade: grade("moderate"), escalation1: pick("improvement") }],
      join(HYPOPHYSITIS_MODERATE, "result421 | end"),
      true,
    ],
    [
      "Nephritis: grade3 from grade 1 opens the grade-3 block",
      "AEImmunoOnco+Nephritis",
      [{ grade: grade("mild"), escalation1: pick("grade3") }],
      join(NEPHRITIS_MILD, NEPHRITIS_3),
      true,
    ],
    [
      "Nephritis: grade2 from grade 1 opens the grade-2 block",
      "AEImmunoOnco+Nephritis",
      [{ grade: grade("mild"), escalation1: pick("grade2") }],
      join(NEPHRITIS_MILD, NEPHRITIS_2),
      true,
    ],
    [
      "Nephritis: no ends the path",
      "AEImmunoOnco+Nephritis",
      [{ grade: grade("mild"), escalation1: no }],
      join(NEPHRITIS_MILD, "end | resultSection5"),
      true,
    ],
    [
      "Nephritis: grade 4 has its own block",
      "AEImmunoOnco+Nephritis",
      [{ grade: grade("lifeThreatening") }],
      "lifeThreatening lifeThreateningManagement lifeThreateningAssessment result43 | " +
        "resultSection4 additionalLifeThreatening",
      true,
    ],
    [
      "Nephritis: an escalation answer without a grade opens its block but allows no export",
      "AEImmunoOnco+Nephritis",
      [{ grade: null, escalation1: pick("grade3") }],
      NEPHRITIS_3,
      false,
    ],
    [
      "Pneumonitis: the whole chain from grade 1 opens three grade blocks and the last block",
      "AEImmunoOnco+Pneumonitis",
      [
        {
          grade: grade("mild"),
          escalation1: pick("grade2"),
          escalation2: pick("noImprovement"),
          escalation3: yes,
        },
      ],
      join(
        PNEUMONITIS_HISTORY,
        PNEUMONITIS_MILD,
        PNEUMONITIS_2,
        PNEUMONITIS_3,
        "result411 result412 | section41",
      ),
      true,
    ],
    [
      "Pneumonitis: the grade-3 block stays from a kept grade34 after the grade changes to moderate",
      "AEImmunoOnco+Pneumonitis",
      [{ grade: grade("mild"), escalation1: pick("grade34") }, { grade: grade("moderate") }],
      join(PNEUMONITIS_HISTORY, PNEUMONITIS_2, PNEUMONITIS_3),
      true,
    ],
    [
      "Pneumonitis: improvement at grade 2 ends the path, and the history text shows under a grade",
      "AEImmunoOnco+Pneumonitis",
      [{ grade: grade("moderate"), escalation2: pick("improvement"), history: close }],
      join(PNEUMONITIS_HISTORY, "historyText |", PNEUMONITIS_2, "result421 | end"),
      true,
    ],
    [
      "Pneumonitis: the history text hides with the grade",
      "AEImmunoOnco+Pneumonitis",
      [{ grade: grade("severe"), history: close }, { grade: null }],
      "|",
      false,
    ],
  ])("%s", (_, id, sequence, keys, exportOn) => {
    // One hosted tool serves the whole sequence, since a new one per step would lose the kept
    // answers.
    const tool = openHosted(id);
    let output: ToolOutput | undefined;
    // Only the last output is compared; earlier steps serve to build up the state.
    for (const answers of sequence) output = tool.evaluate(answers);
    // Makes an empty sequence fail with a clear message and lets the type checker rule out
    // undefined below.
    if (output === undefined) throw new Error("no evaluation");
    expect(shown(output)).toEqual(expected(keys, exportOn));
  });
});

describe("the card design", () => {
  it("keeps lines that reuse a predicate name apart, and lines that share a condition together", () => {
    // The same condition object goes into two openings on purpose, so that one answer must open
    // the rows `b` and `c` and the section `s` together.
    const shared = gradeIs("mild");
    // Two openings carry the name `isVisible` with different conditions. If the name alone
    // identified a condition, `a` and `b` would open together, whereas mild must open `b` and
    // severe must open `a`.
    const module = defineCard({
      id: "Fixture",
      inputs: ["grade"],
      rows: ["grade", "a", "b", "c"],
      sections: ["section1", "s"],
      openings: [
        ["isVisible", gradeIs("severe"), ["a"]],
        ["isVisible", shared, ["b"]],
        ["isAlsoVisible", shared, ["c"], ["s"]],
      ],
      exportEnabled: gradeAnswered,
    }).create();
    // A partial match is enough, as the other output fields have nothing to do with how the
    // openings are kept apart.
    expect(module.default({ grade: grade("mild") })).toMatchObject({
      visibleQuestions: { grade: true, a: false, b: true, c: true },
      visibleSections: { section1: true, s: true },
    });
    // The same module is evaluated again, so `b` must also close when the grade moves from mild to
    // severe.
    expect(module.default({ grade: grade("severe") }).visibleQuestions).toMatchObject({ a: true, b: false });
  });
});
