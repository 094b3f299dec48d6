/*
 * Checks the ursodeoxycholic acid tools through their public output: visible rows and sections,
 * dose entries and the export flag. Two cards with fixed content are evaluated with and without a
 * weight and must not react to it. The dosing calculators are then driven through key order,
 * number formats, the weight limits and the prompt state, opened by id. The last block skips the
 * real tools and builds a small calculator with defineUrsodeoxyCalculator, so the bounding of a
 * product below its cap threshold can be tested on simple numbers.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import {
  entryOf,
  evaluateTool,
  numberParam,
  OUTPUT_FIELDS,
  openTool,
  paramValues,
  shownKeys,
} from "../../testing.js";
import { cap, defineUrsodeoxyCalculator, mg, mL } from "./ursodeoxyDesign.js";

const GALLSTONES = "UrsodeoxyAcidDosing+Gallstones";
const PBC = "UrsodeoxyAcidDosing+PBC";
const CYS_FIBROSIS = "UrsodeoxyAcidDosing+CysFibrosis";

describe("ursodeoxycholic acid hub and reflux card", () => {
  it.each([
    [
      "UrsodeoxyAcidDosing",
      false,
      { gallstones: true, pbc: true, reflux: true, cysFibrosis: true },
      { indications: true },
    ],
    [
      "UrsodeoxyAcidDosing+Reflux",
      true,
      { adultsTabletsDose: true, adultsTabletsDuration: true, kidney1: true },
      { adultsTablets: true, kidneySection: true },
    ],
  ])(
    "%s: a wrapped empty result, export %s, every key shown whatever is passed",
    (id, flag, rows, sections) => {
      const module = openTool(id);
      for (const props of [{}, { weight: answer.number(70) }]) {
        const output = module.default(props);
        expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
        expect(output.exportResultsEnabled).toBe(flag);
        expect(output.result).toEqual({ number: null, range: null });
        // Comparing entry arrays makes the key order part of the check; toEqual on the two objects
        // themselves would accept any order.
        expect(Object.entries(output.visibleQuestions)).toEqual(Object.entries(rows));
        expect(Object.entries(output.visibleSections)).toEqual(Object.entries(sections));
      }
      expect(module.ut_formatTexts?.()).toBeNull();
      expect(module.ut_exportResultsEnabled?.()).toBe(flag);
    },
  );
});

describe("ursodeoxycholic acid calculators", () => {
  it("keep the output fields, direct entries and map keys in order", () => {
    const module = openTool(GALLSTONES);
    const output = module.default({ weight: answer.number(60) });
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    expect(typeof module.ut_formatTexts).toBe("function");
    expect(typeof module.ut_exportResultsEnabled).toBe("function");
    // ut_formatTexts takes no props here, so it has to answer from the evaluation just made with
    // 60 kg.
    expect(module.ut_formatTexts?.()).toEqual(output.result);
    expect(Object.keys(output.visibleQuestions)).toEqual([
      "weight",
      "noAnswerText",
      "adultsTabletsDose",
      "adultsTabletsDuration",
      "adultsTabletsWarning",
      "adultsSuspensionDose",
      "adultsSuspensionDuration",
      "adultsSuspensionWarning",
      "childrenSuspensionDose",
      "childrenSuspensionDuration",
      "childrenSuspensionWarning",
      "kidney1",
    ]);
    expect(Object.keys(output.visibleSections)).toEqual([
      "weightSelection",
      "noAnswer",
      "adultsTablets",
      "adultsSuspension",
      "childrenSuspension",
      "kidneySection",
    ]);
  });

  it("write volumes with at most 1 fraction digit, doses and caps with none, and an empty result list", () => {
    // At 60 kg, 10 mg per kg gives 600 mg, and 600 / 50 mg per mL gives 12 mL. The volume comes
    // first in tParams, and the row's empty rParams must survive as an empty list.
    expect(
      entryOf(evaluateTool(GALLSTONES, { weight: answer.number(60) }).result, "adultsSuspensionDose"),
    ).toEqual({
      qID: "adultsSuspensionDose",
      titleTexts: "adultsSuspensionDose1",
      tParams: [numberParam(12, 0, 1), numberParam(600, 0, 0)],
      resultTexts: "adultsSuspensionDose2",
      rParams: [],
    });
    // At 300 kg the same rate would give 3000 mg and 60 mL, so 1250 mg and 25 mL show that the cap
    // applies to both numbers, which still agree at 50 mg per mL.
    expect(
      entryOf(evaluateTool(GALLSTONES, { weight: answer.number(300) }).result, "adultsSuspensionDose"),
    ).toMatchObject({
      tParams: [numberParam(25, 0, 1), numberParam(1250, 0, 0)],
    });
  });

  // The design module sets resultTexts and rParams on an entry just when the row defines them, so
  // this row yields three keys. Its numbers again match: 2000 mg / 50 = 40 mL.
  it("leave both result keys out of a row without a result text", () => {
    const output = evaluateTool(CYS_FIBROSIS, {
      age: answer.segmented("ageBabies"),
      weight: answer.number(100),
    });
    expect(entryOf(output.result, "toddlersOver10SuspensionB")).toEqual({
      qID: "toddlersOver10SuspensionB",
      titleTexts: "toddlersOver10Suspension1",
      tParams: [numberParam(40, 0, 1), numberParam(2000, 0, 0)],
    });
  });

  const prompts: [string, string, QuestionObject, number][] = [];
  for (const [id, max] of [
    [GALLSTONES, 300],
    [PBC, 300],
    [CYS_FIBROSIS, 150],
  ] as const) {
    // The weight range includes both ends, so 0.99 and max + 0.01 sit just outside it. An empty
    // answer and a text that is no number must end in the same prompt.
    prompts.push(
      [id, "unanswered", answer.empty("number"), max],
      [id, "not a number", answer.number("abc"), max],
      [id, "below 1 kg", answer.number(0.99), max],
      [id, "above the limit", answer.number(max + 0.01), max],
    );
  }
  it.each(prompts)("%s with a weight %s: the prompt alone, no result, export false", (id, _, weight) => {
    const props: Record<string, QuestionObject> = { weight };
    // This calculator also prompts while the age group is missing. Answering it leaves the weight
    // as the sole cause of the prompt.
    if (id === CYS_FIBROSIS) props.age = answer.segmented("ageChildren");
    const output = evaluateTool(id, props);
    // The input rows are filtered out because the age row belongs to one of the three tools, which
    // lets a single expectation serve them all.
    expect(shownKeys(output.visibleQuestions).filter((key) => key !== "age" && key !== "weight")).toEqual([
      "noAnswerText",
    ]);
    expect(shownKeys(output.visibleSections)).toEqual(["weightSelection", "noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  // Counterpart of the max + 0.01 cases: 300 kg itself counts as complete, so the kidney note
  // shows and the prompt is gone.
  it.each([GALLSTONES, PBC])("%s: the upper limit itself is dosed", (id) => {
    const output = evaluateTool(id, { weight: answer.number(300) });
    expect(output.exportResultsEnabled).toBe(true);
    expect(output.visibleQuestions.kidney1).toBe(true);
    expect(output.visibleQuestions.noAnswerText).toBe(false);
  });
});

describe("ursodeoxycholic acid cap below its written threshold", () => {
  // A cap written from 10.5 kg, above the 10 kg where 10 mg/kg reaches it.
  const fixture = defineUrsodeoxyCalculator({
    id: "UrsodeoxyCapFixture",
    maxWeight: 20,
    bands: { all: [1, 20] },
    rows: [["all", false, ["dose"]]],
    sections: [["all", false, ["doses"]]],
    doses: [
      [
        "all",
        [
          {
            qID: "dose",
            titleTexts: "dose1",
            tParams: [mL(10, cap(10.5, 20, 2)), mg(10, cap(10.5, 20, 100))],
          },
        ],
      ],
    ],
  });

  // At 9.9 kg the product stands: 99 mg, and 99 / 50 = 1.98 mL, shown as 2. At 10.2 kg the
  // threshold is not reached, but 102 mg and 2.04 mL are held to 100 and 2 by the minimum with the
  // cap. From 10.5 kg the cap value is returned directly, without the product.
  it.each([
    [9.9, [2, 99]],
    [10.2, [2, 100]],
    [10.5, [2, 100]],
  ])("at %s kg gives %j", (weight, values) => {
    const output = fixture.create().default({ weight: answer.number(weight) });
    expect(paramValues(output.result, "dose")).toEqual(values);
  });
});
