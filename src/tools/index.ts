import type { Tool } from "../runtime/tool.js";
import { tools as antibacterials } from "./antibacterials/index.js";
import { tools as anticoagulation } from "./anticoagulation/index.js";
import { tools as antiinfectives } from "./antiinfectives/index.js";
import { tools as betalactams } from "./betalactams/index.js";
import { tools as cardiovascular } from "./cardiovascular/index.js";
import { tools as cotrimoxazole } from "./cotrimoxazole/index.js";
import { tools as dermarheumeye } from "./dermarheumeye/index.js";
import { tools as endocrine } from "./endocrine/index.js";
import { tools as gastro } from "./gastro/index.js";
import { tools as general } from "./general/index.js";
import { tools as immunooncology } from "./immunooncology/index.js";
import { tools as neurology } from "./neurology/index.js";
import { tools as oncology } from "./oncology/index.js";

/** Every tool with logic of its own that is built so far, by area. */
export const allTools: readonly Tool[] = [
  ...general,
  ...betalactams,
  ...cardiovascular,
  ...endocrine,
  ...immunooncology,
  ...oncology,
  ...anticoagulation,
  ...antibacterials,
  ...cotrimoxazole,
  ...antiinfectives,
  ...neurology,
  ...gastro,
  ...dermarheumeye,
];
