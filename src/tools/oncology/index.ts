import type { Tool } from "../../runtime/tool.js";
import { bcImageDiagnostics } from "./BCImageDiagnostics.js";
import { bcImageDiagnosticsMicrocalcifications } from "./BCImageDiagnostics+Microcalcifications.js";
import { bcImageDiagnosticsNonpalpable } from "./BCImageDiagnostics+Nonpalpable.js";
import { bcImageDiagnosticsPalpable } from "./BCImageDiagnostics+Palpable.js";
import { bcNonInvasiveTx } from "./BCNonInvasiveTx.js";
import { bcNonInvasiveTxSagara } from "./BCNonInvasiveTx+Sagara.js";
import { bcSystemic } from "./BCSystemic.js";
import { bcSystemicEarlyHER2P } from "./BCSystemic+EarlyHER2P.js";
import { bcSystemicEarlyHRPHER2N } from "./BCSystemic+EarlyHRPHER2N.js";
import { bcSystemicHER2P } from "./BCSystemic+HER2P.js";
import { bcSystemicHRPHER2N } from "./BCSystemic+HRPHER2N.js";
import { bcSystemicTNRB } from "./BCSystemic+TNRB.js";
import { bcSystemicTripleNegative } from "./BCSystemic+TripleNegative.js";
import { breastCancerTNM } from "./BreastCancerTNM.js";
import { breastCancerTNMRules } from "./BreastCancerTNM+Rules.js";
import { lonsurfDosing } from "./LonsurfDosing.js";
import { psaDoublingTime } from "./PSADoublingTime.js";

/** The tools of this area, one entry per tool id with logic of its own. */
export const tools: readonly Tool[] = [
  breastCancerTNM,
  breastCancerTNMRules,
  bcNonInvasiveTx,
  bcNonInvasiveTxSagara,
  bcImageDiagnostics,
  bcImageDiagnosticsPalpable,
  bcImageDiagnosticsNonpalpable,
  bcImageDiagnosticsMicrocalcifications,
  bcSystemic,
  bcSystemicEarlyHRPHER2N,
  bcSystemicEarlyHER2P,
  bcSystemicTripleNegative,
  bcSystemicHRPHER2N,
  bcSystemicHER2P,
  bcSystemicTNRB,
  lonsurfDosing,
  psaDoublingTime,
];
