/*
 * Checks the three result rows of the CGI tool through their parameters. The first two pair a
 * rating's points with its option text, and the third joins the points of therapeuticE and sideE
 * into a cell such as "2 3", followed by both texts. The cases at the end cover short titles,
 * unusable points and a title that is not a string.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { OUTPUT_FIELDS, openTool, resultValues } from "../../testing.js";

const ID = "CGI";

/**
 * Built by hand so that a test can set the title under data; without one, data is null.
 */
const rated = (points: number | null, title?: string) => ({
  currentIdentifier: "option",
  currentPoints: points,
  currentDate: null,
  type: "segmented",
  data: title === undefined ? null : { title },
});

describe(ID, () => {
  it("passes 0, empty texts and the cell 0 0 before any answer, and exports", () => {
    const module = openTool(ID);
    const output = module.default({});
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    expect(output.exportResultsEnabled).toBe(true);
    expect(resultValues(output.result)).toEqual({
      result1: [0, ""],
      result2: [0, ""],
      result3: ["0 0", "", ""],
    });
    expect(module.ut_formatTexts?.()).toEqual(output.result);
    expect(module.ut_exportResultsEnabled?.()).toBe(true);
  });

  it("fills each row with the rating, the option text without its prefix and the efficacy cell", () => {
    // Both prefix styles, "4 - " and "02. ", are four characters long, and the expected texts
    // start right after them.
    const output = openTool(ID).default({
      severity: rated(4, "4 - Moderately ill"),
      improvement: rated(2, "2 - Much improved"),
      therapeuticE: rated(2, "02. Moderate"),
      sideE: rated(3, "03. Outweigh"),
    });
    const rating = (qID: string, points: number, text: string) => ({
      qID,
      titleTexts: "regular",
      tParams: [
        { type: "number", value: points },
        { type: "string", value: text },
      ],
    });
    expect(output.result).toEqual({
      result1: rating("result1", 4, "Moderately ill"),
      result2: rating("result2", 2, "Much improved"),
      result3: {
        qID: "result3",
        titleTexts: "regular",
        tParams: [
          { type: "string", value: "2 3" },
          { type: "string", value: "Moderate" },
          { type: "string", value: "Outweigh" },
        ],
      },
    });
  });

  // Points of 5, 2.5 or -1 empty the whole cell but leave both texts in place. A missing answer
  // counts as 0, so 3 points beside an empty sideE give "3 0". Titles of four characters or fewer
  // give an empty text.
  it.each([
    ["a title of four characters", rated(1, "1 - "), rated(0, "abc"), ["1 0", "", ""]],
    ["side effects of 5 points", rated(1, "1 - A"), rated(5, "5 - B"), ["", "A", "B"]],
    ["therapeutic effect of 2.5 points", rated(2.5, "2 - A"), rated(1, "1 - B"), ["", "A", "B"]],
    ["negative points", rated(-1, "x - A"), rated(1, "1 - B"), ["", "A", "B"]],
    [
      "a title that is no text",
      { ...rated(3), data: { title: 7 } },
      answer.empty("segmented"),
      ["3 0", "", ""],
    ],
  ])("%s gives the efficacy parameters %j", (_, therapeuticE, sideE, params) => {
    const output = openTool(ID).default({ therapeuticE, sideE });
    expect(resultValues(output.result).result3).toEqual(params);
  });
});
