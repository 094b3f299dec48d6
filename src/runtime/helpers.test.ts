/*
 * Pins down the edge cases of the shared helpers: when a question counts as answered, how loose
 * field values read as numbers, and what the builders, rounding and freezing give back. Tables
 * feed values straight to a helper, so that null, absent and malformed fields stand side by side.
 * The predicates build on each other: isAnswered turns away non-objects before asking
 * isAnsweredQuestion, and answerMatches and numberInLimits need that answer before they compare an
 * identifier or points. toNumber remembers the last text it read, so one case feeds it texts in a
 * chosen order.
 */
import { describe, expect, it } from "vitest";
import {
  answerMatches,
  finiteTotal,
  formatCalculationResult,
  frozenEntry,
  generatePropsObject,
  generateQuestionObject,
  inLimits,
  isAnswered,
  isAnsweredDate,
  isAnsweredQuestion,
  isDateValue,
  isNotPlaceholder,
  numberInLimits,
  propertyKey,
  returnDateParameter,
  returnNamedNumberObject,
  returnNumberObject,
  returnToolScoreObject,
  roundHalfUp,
  scorePoints,
  toNumber,
} from "./helpers.js";
import type { QuestionObject } from "./types.js";

/**
 * Returns its argument as it is; the parameter type has the compiler check each literal against
 * QuestionObject.
 */
const q = (fields: QuestionObject): QuestionObject => fields;

describe("isAnswered by question type", () => {
  // The predicates compare with null alone, so null means unanswered while an absent field passes:
  // a number question with no currentPoints key gives undefined !== null, which is true. Segmented
  // and dropdown need both points and a real identifier, toolLink needs either one, and a question
  // without a type needs a date or a real identifier. Type names match exactly, so "Number" falls
  // to the default and is false.
  it.each<[string, QuestionObject | null | undefined, boolean]>([
    ["none", null, false],
    ["a missing key", undefined, false],
    ["number with points none", q({ type: "number", currentPoints: null }), false],
    ["number with points absent", q({ type: "number" }), true],
    ["number with points NaN", q({ type: "number", currentPoints: Number.NaN }), true],
    [
      "segmented with points 0 and a real identifier",
      q({ type: "segmented", currentPoints: 0, currentIdentifier: "a" }),
      true,
    ],
    [
      "segmented with emptyAnswerIdentifier",
      q({ type: "segmented", currentPoints: 2, currentIdentifier: "emptyAnswerIdentifier" }),
      false,
    ],
    [
      "dropdown with placeholder",
      q({ type: "dropdown", currentPoints: 2, currentIdentifier: "placeholder" }),
      false,
    ],
    [
      "dropdown with identifier none",
      q({ type: "dropdown", currentPoints: 2, currentIdentifier: null }),
      false,
    ],
    ["dropdown with identifier absent", q({ type: "dropdown", currentPoints: 2 }), true],
    [
      "boolean with every field none",
      q({ type: "boolean", currentPoints: null, currentIdentifier: null, currentDate: null }),
      true,
    ],
    ["booleanGallery", q({ type: "booleanGallery" }), true],
    [
      "toolLink with points none and placeholder",
      q({ type: "toolLink", currentPoints: null, currentIdentifier: "placeholder" }),
      false,
    ],
    [
      "toolLink with points and identifier none",
      q({ type: "toolLink", currentPoints: 3, currentIdentifier: null }),
      true,
    ],
    [
      "toolLink with a real identifier",
      q({ type: "toolLink", currentPoints: null, currentIdentifier: "r2" }),
      true,
    ],
    ["date with date none", q({ type: "date", currentDate: null, currentIdentifier: "x" }), false],
    ["date with date absent", q({ type: "date" }), true],
    [
      "no type with identifier and date none",
      q({ currentIdentifier: null, currentDate: null, currentPoints: 5 }),
      false,
    ],
    ["no type with a real identifier", q({ type: null, currentIdentifier: "cz", currentDate: null }), true],
    ["no type with every answer field absent", q({}), true],
    [
      "an unknown type",
      q({ type: "Number", currentPoints: 1, currentIdentifier: "a", currentDate: 1 }),
      false,
    ],
  ])("%s: %s", (_, question, expected) => {
    expect(isAnswered(question)).toBe(expected);
    // The two differ only in the object check made first, so for a QuestionObject or none they
    // must agree.
    expect(isAnsweredQuestion(question)).toBe(expected);
  });

  it("reads no question, as a tool's context gives it, as unanswered", () => {
    expect(isAnsweredQuestion(null)).toBe(false);
    expect(isAnsweredQuestion(undefined)).toBe(false);
  });

  it("reads a value that is not an object as a missing question", () => {
    // An array has typeof "object" and needs the separate Array.isArray check to be turned away;
    // the other values fail on typeof.
    for (const junk of [5, "yes", true, [], () => 1]) {
      expect(isAnswered(junk)).toBe(false);
      expect(isNotPlaceholder(junk)).toBe(false);
    }
  });
});

describe("answerMatches", () => {
  it("needs the question answered first", () => {
    // The identifier matches in both lines; only the null points make the dropdown unanswered and
    // the first result false.
    expect(answerMatches({ type: "dropdown", currentIdentifier: "a", currentPoints: null }, "a")).toBe(false);
    expect(answerMatches({ type: "dropdown", currentIdentifier: "a", currentPoints: 1 }, "a")).toBe(true);
  });
  it("compares exactly, case included", () => {
    // Points of 0 count as an answer, so the false comes from the letter case alone.
    expect(answerMatches({ type: "segmented", currentIdentifier: "Yes", currentPoints: 0 }, "yes")).toBe(
      false,
    );
  });
  it("counts the country pseudo-question as answered", () => {
    // A null type takes the branch that accepts a date or a real identifier, so "de" is enough
    // without points or date.
    expect(answerMatches({ currentIdentifier: "de", type: null, currentDate: null }, "de")).toBe(true);
  });
});

describe("limits", () => {
  // Null is refused before any bound is looked at, although toNumber reads it as 0. Undefined and
  // "abc" read as NaN, which passes when no bound is given and fails as soon as one is, because
  // the test is !(n >= min) rather than n < min. Bounds are inclusive, and true reads as 1, so it
  // fits between 1 and 1.
  it.each<[unknown, number | undefined, number | undefined, boolean]>([
    [5, 1, 5, true],
    [1, 1, 5, true],
    [5.01, 1, 5, false],
    [0, undefined, undefined, true],
    [null, undefined, undefined, false],
    [undefined, undefined, undefined, true],
    [undefined, 1, undefined, false],
    ["12", 1, 20, true],
    ["abc", undefined, undefined, true],
    ["abc", 0, undefined, false],
    [Number.NaN, undefined, 10, false],
    [true, 1, 1, true],
  ])("inLimits(%s, %s, %s) is %s", (value, min, max, expected) => {
    expect(inLimits(value, min, max)).toBe(expected);
  });

  it("numberInLimits needs the question answered and tests its points", () => {
    expect(numberInLimits({ input: { type: "number", currentPoints: 12 }, max: 49 })).toBe(true);
    expect(numberInLimits({ input: { type: "number", currentPoints: 69.99 }, min: 70 })).toBe(false);
    // A boolean question is always answered, so it is the null points that fail here, not the
    // predicate.
    expect(numberInLimits({ input: { type: "boolean", currentPoints: null }, min: 0, max: 1 })).toBe(false);
    expect(numberInLimits({ input: undefined })).toBe(false);
  });
});

describe("numeric reading of a field", () => {
  it.each<[unknown, number]>([
    [null, 0],
    [true, 1],
    [false, 0],
    ["12.5", 12.5],
    ["", 0],
    [7, 7],
  ])("%s reads as %s", (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });
  // Number would read "0x10" as 16 and [] as 0; toNumber takes decimal texts only and gives NaN
  // for objects other than null.
  it.each([undefined, "12kg", "0x10", {}, []])("%s reads as NaN", (value) => {
    expect(toNumber(value)).toBeNaN();
  });
  it("reads each text afresh when texts take turns, and the same text again the same", () => {
    // "12.5" returns after other texts and also twice in a row, so both a replaced and a reused
    // remembered text are covered. "Infinity" does not match the decimal pattern and gives NaN,
    // while "1e400" matches and overflows to Infinity.
    const texts = ["12.5", "0x10", "12.5", "12.5", " 3 ", "", "Infinity", "1e400", "12.5"];
    expect(texts.map(toNumber)).toEqual([12.5, Number.NaN, 12.5, 12.5, 3, 0, Number.NaN, Infinity, 12.5]);
  });
});

describe("points a score adds", () => {
  // Anything that reads as no finite number adds 0, so a single bad field cannot turn a whole sum
  // into NaN or Infinity.
  it.each<[string, QuestionObject | null | undefined, number]>([
    ["a number", q({ currentPoints: 2.5 }), 2.5],
    ["a decimal text", q({ currentPoints: "3" }), 3],
    ["none", q({ currentPoints: null }), 0],
    ["an absent field", q({}), 0],
    ["a missing question", undefined, 0],
    ["a text that is no number", q({ currentPoints: "abc" }), 0],
    ["NaN", q({ currentPoints: Number.NaN }), 0],
    ["infinity", q({ currentPoints: Number.POSITIVE_INFINITY }), 0],
  ])("%s adds %s", (_, question, expected) => {
    expect(scorePoints(question)).toBe(expected);
  });
});

describe("a score's total", () => {
  it.each([0, -3, 2.5, Number.MAX_VALUE])("%s stands", (sum) => {
    expect(finiteTotal(sum)).toBe(sum);
  });

  // Doubling MAX_VALUE overflows to Infinity, and Infinity - Infinity is NaN, not 0, so
  // finiteTotal gives null.
  it.each([Number.MAX_VALUE * 2, Number.NEGATIVE_INFINITY, Number.NaN])("%s is no total", (sum) => {
    expect(finiteTotal(sum)).toBeNull();
  });
});

describe("isAnsweredDate", () => {
  it("takes a date or a real identifier", () => {
    expect(isAnsweredDate({ currentDate: null, currentIdentifier: "emptyAnswerIdentifier" })).toBe(false);
    expect(isAnsweredDate({ currentDate: null, currentIdentifier: "start" })).toBe(true);
    // 0 is the epoch itself and counts as a date, since only null stands for none.
    expect(isAnsweredDate({ currentDate: 0, currentIdentifier: null })).toBe(true);
    expect(isAnsweredDate(null)).toBe(false);
  });
});

describe("isDateValue", () => {
  // 8.64e12 seconds are 8.64e15 milliseconds, the furthest a Date reaches, so one second more is
  // refused. Blank texts and true are turned away by explicit checks, because toNumber would read
  // them as 0 and 1.
  it.each<[unknown, boolean]>([
    [1709251200, true],
    [1709251200.75, true],
    [0, true],
    [-86400, true],
    ["1709251200", true],
    [" 1709251200 ", true],
    [8.64e12, true],
    [8.64e12 + 1, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ["", false],
    ["  ", false],
    ["soon", false],
    [null, false],
    [undefined, false],
    [true, false],
    [{}, false],
  ])("%o holds an instant: %s", (value, expected) => {
    expect(isDateValue(value)).toBe(expected);
  });
});

describe("QuestionObject builders", () => {
  it("leave unpassed fields absent and keep passed none", () => {
    // Four arguments are passed, so exactly four keys exist: the builder goes by the number of
    // arguments, not by their values.
    const built = generatePropsObject("emptyAnswerIdentifier", null, null, "date");
    expect(Object.keys(built)).toEqual(["currentIdentifier", "currentPoints", "currentDate", "type"]);
    expect(built.currentPoints).toBeNull();
    expect(isAnswered(built)).toBe(false);
    expect(generateQuestionObject).toBe(generatePropsObject);
  });
  it("write all six fields in order", () => {
    const built = generatePropsObject("a", 1, 2, "dropdown", { title: "A" }, "key");
    expect(Object.keys(built)).toEqual([
      "currentIdentifier",
      "currentPoints",
      "currentDate",
      "type",
      "data",
      "questionId",
    ]);
  });
  // An undefined passed explicitly still counts as an argument, so the key is written and holds
  // null; leaving the argument out would leave the key out.
  it.each([
    ["none", null],
    ["undefined", undefined],
  ])("keep a questionId passed as %s as none", (_, questionId) => {
    const built = generateQuestionObject("start", null, 5, "date", null, questionId);
    expect(Object.keys(built)).toContain("questionId");
    expect(built.questionId).toBeNull();
  });
});

describe("result builders", () => {
  it("returnNumberObject defaults its fraction limits to 0 and 2", () => {
    expect(returnNumberObject(7.2)).toEqual([
      { type: "number", value: 7.2, minFractions: 0, maxFractions: 2 },
    ]);
    expect(returnNumberObject(7.2, 1)).toEqual([
      { type: "number", value: 7.2, minFractions: 1, maxFractions: 2 },
    ]);
    expect(Object.keys(returnNumberObject(1)[0])).toEqual(["type", "value", "minFractions", "maxFractions"]);
  });

  it("a named NumberObject leads with its name and leaves the fraction limits to the host", () => {
    const [age] = returnNamedNumberObject("age", 30.5);
    // toStrictEqual tells an absent key from one holding undefined, so this proves the fraction
    // limits are not there at all.
    expect(age).toStrictEqual({ name: "age", type: "number", value: 30.5 });
    expect(Object.keys(age)).toEqual(["name", "type", "value"]);
    expect(returnDateParameter(1710457200)).toStrictEqual([{ type: "date", value: 1710457200 }]);
    // Both builders return one-element lists, so they can be spread into a single parameter list;
    // a null date and a 0 pass through unchanged.
    expect([...returnDateParameter(null), ...returnNamedNumberObject("age", 0)]).toStrictEqual([
      { type: "date", value: null },
      { name: "age", type: "number", value: 0 },
    ]);
  });

  // The number and range fall back to null only when null or absent, so 0 is kept. The other
  // fields are dropped when falsy: an empty text or null disappears, but an empty title list is
  // truthy and stays.
  it.each([
    [{}, { result: { number: null, range: null } }],
    [{ number: 0, range: 0 }, { result: { number: 0, range: 0 } }],
    [{ resultById: "range3" }, { resultById: "range3", result: { number: null, range: null } }],
    [{ resultById: "", number: 2, range: 2 }, { result: { number: 2, range: 2 } }],
    [{ title: [], number: 1 }, { result: { number: 1, range: null, title: [] } }],
    [
      { title: null, subtitle: [1, "b"], activityLevel: "" },
      { result: { number: null, range: null, subtitle: [1, "b"] } },
    ],
  ])("returnToolScoreObject(%j)", (fields, expected) => {
    expect(returnToolScoreObject(fields)).toStrictEqual(expected);
  });

  it("puts resultById first and the record's fields in order", () => {
    // The fields are passed in reverse, so the order checked below can only come from the builder.
    const score = returnToolScoreObject({
      activityLevel: "ActivityLevelRed",
      subtitle: ["s"],
      title: ["t"],
      range: 2,
      number: 3,
      resultById: "r",
    });
    expect(Object.keys(score)).toEqual(["resultById", "result"]);
    expect(Object.keys(score.result)).toEqual(["number", "range", "title", "subtitle", "activityLevel"]);
  });
});

describe("roundHalfUp on the raw value", () => {
  // A half goes towards positive infinity, so -2.5 gives -2. For 0.49999999999999994, adding 0.5
  // and flooring would give 1, because the sum itself rounds up to 1.
  it.each([
    [73.5, 74],
    [73.49, 73],
    [2.5, 3],
    [-2.5, -2],
    [-2.51, -3],
    [0.49999999999999994, 0],
    [1.005 * 1000, 1005],
    [7, 7],
  ])("%s gives %s", (value, expected) => {
    expect(roundHalfUp(value)).toBe(expected);
  });

  it("rounds the product as it stands, where formatCalculationResult would lift it over the half", () => {
    const product = 0.145 * 100; // 14.499999999999998
    expect(roundHalfUp(product)).toBe(14);
    // Multiplying by 1 + 2 ** -52 lifts 14.499999999999998 just past 14.5. That is too near the
    // half for the shortcut without text, so the decimal text decides: kept digits 14, first
    // dropped digit 5, result 15.
    expect(formatCalculationResult(product)).toBe(15);
    expect(roundHalfUp(-2.5)).toBe(-2);
    // The sign is set aside and the magnitude rounded, so 2.5 becomes 3 and then -3, where
    // roundHalfUp goes up to -2.
    expect(formatCalculationResult(-2.5)).toBe(-3);
  });
});

describe("propertyKey", () => {
  const region = "ul";
  // The special names work because propertyKey stores the key on an object without a prototype:
  // "__proto__" becomes an ordinary own property there, and "constructor" meets nothing inherited.
  it.each<[string, string]>([
    ["a template", `${region}Erythema`],
    ["a concatenation", ["week", 1, "day", 5].join("")],
    ["an index-like text", `${0}`],
    ["the prototype's name", "__proto__"],
    ["a name Object.prototype holds", "constructor"],
    ["the empty text", ""],
  ])("gives %s back as the same text", (_, key) => {
    const own = propertyKey(key);
    expect(own).toBe(key);
    // A computed "__proto__" key in a literal also makes an own property rather than setting the
    // prototype, so it can be read back.
    expect({ [own]: 1 }[key]).toBe(1);
  });
});

describe("frozenEntry", () => {
  it("freezes an entry shared by many evaluations down to its parameters, and keeps its fields", () => {
    const entry = frozenEntry({
      qID: "row",
      tParams: [{ type: "number", value: 1 }],
      titleTexts: "regular",
      rParams: [{ type: "string", value: "57" }],
    });
    expect(Object.keys(entry)).toEqual(["qID", "tParams", "titleTexts", "rParams"]);
    // Object.freeze is shallow, so the entry, both lists and the parameters inside them are
    // checked one by one.
    for (const part of [entry, entry.tParams, entry.rParams, entry.tParams?.[0], entry.rParams?.[0]])
      expect(Object.isFrozen(part)).toBe(true);
    // An entry without parameter lists must pass too; frozenEntry skips a list that is undefined.
    expect(frozenEntry({ qID: "plain" })).toEqual({ qID: "plain" });
  });
});
