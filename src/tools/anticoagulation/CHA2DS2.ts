/**
 * CHA2DS2-VASc: no score until age and sex are given, and nothing exported without it. A total of 1
 * that is the female sex point alone falls in the lowest band.
 */
import { isAnswered, returnToolScoreObject } from "../../runtime/helpers.js";
import type { Tool } from "../../runtime/tool.js";
import { defineScoreTool, scoreTotal } from "./scoreDesign.js";

const ITEMS = ["age", "sex", "heartFailure", "hypertension", "stroke", "vascular", "diabetes"];

export const cha2ds2: Tool = defineScoreTool(
  { id: "CHA2DS2", items: ITEMS, section: "patientInfo", decimals: 0 },
  {
    result: (t) => {
      const sex = t.q("sex");
      if (!isAnswered(t.q("age")) || !isAnswered(sex)) return returnToolScoreObject();
      const total = scoreTotal(t, ITEMS, 0);
      // An overflowing total is none: no score, as before age and sex are given.
      return returnToolScoreObject({
        number: total,
        range: total === 1 && sex?.currentPoints === 1 ? 0 : total,
      });
    },
    exportEnabled: (t) =>
      isAnswered(t.q("age")) && isAnswered(t.q("sex")) && scoreTotal(t, ITEMS, 0) !== null,
  },
);
