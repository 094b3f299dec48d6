/**
 * Work-up of suspected pulmonary hypertension: the echocardiographic probability from the
 * tricuspid regurgitation and other signs, then the low-probability branch or the referral chain
 * (heart and lung disease, CTEPH, the associated conditions), each end with its recommendation
 * rows. Identifiers are compared as they stand; every row re-tests its whole path from `condition`
 * down, so a kept answer never shows a row off the current path.
 */
import { defineTool, type ToolContext } from "../../runtime/tool.js";

const QUESTIONS = [
  "condition",
  "tricuspidRegurgitation",
  "otherSigns",
  "otherFactors",
  "ergospirometry",
  "heartDisease",
  "lungDisease",
  "severePH",
  "CTEPH",
  "VPScintigraphy",
  "CTA",
  "rheuma",
  "gastro",
  "congenital",
  "thyroid",
  "HIV",
  "familiar",
  "drugs",
  "sarcoidosis",
] as const;

type Question = (typeof QUESTIONS)[number];
type Ctx = ToolContext<string, string, string, undefined, string>;

/** Every row in map order, `condition` (always shown) first. */
const ROWS = [
  "condition",
  "ultrasound",
  "conditionWarning",
  "tricuspidRegurgitation",
  "otherSigns",
  "echocardiographicProbabilityLow",
  "echocardiographicProbabilityMedium",
  "echocardiographicProbabilityHigh",
  "otherFactors",
  "ergospirometry",
  "personalDoctorCheck",
  "alternativeDiagnosis",
  "scheduleErgospirometry",
  "heartDisease",
  "lungDisease",
  "severePH",
  "adCardiologist",
  "adPulmonologist",
  "CTEPH",
  "VPScintigraphy",
  "CTA",
  "anticoagulantProtection",
  "adAnticoagulantClinic",
  "rheuma",
  "adRheumatologist",
  "gastro",
  "adGastroenterologist",
  "congenital",
  "adCardiologistWithCongenitalHeartProblems",
  "thyroid",
  "adThyroidologist",
  "HIV",
  "adInfectologist",
  "familiar",
  "drugs",
  "stopDrug",
  "sarcoidosis",
  "adAppropriateSpecialist",
  "idiopathicPH",
  "adClinicForSeverePH",
  "alternativePHDiagnosis",
  "adClinicForLungHyperinflation",
  "PHClinicCheckUp",
] as const;

const RULED = ROWS.slice(1);

// Worked out whole before they are copied into the map, so one set serves every module.
const ids: unknown[] = QUESTIONS.map(() => undefined);
const flags: boolean[] = RULED.map(() => false);

const SLOT: Readonly<Record<string, number>> = Object.fromEntries(QUESTIONS.map((key, i) => [key, i]));

/** Each row's visibility in map order, from the identifiers read once. */
function visibility(id: (key: Question) => unknown): boolean[] {
  const condition = id("condition") === "yes";
  const regurgitation = id("tricuspidRegurgitation");
  const otherSigns = id("otherSigns");
  const otherSignsVisibility = condition && regurgitation !== "tricuspidHigh";
  const low = regurgitation === "tricuspidLow";
  const medium = regurgitation === "tricuspidMedium";
  const signsNo = otherSignsVisibility && otherSigns === "no";
  const signsYes = otherSignsVisibility && otherSigns === "yes";
  const probabilityLow = condition && low && signsNo;
  const probabilityMedium = condition && ((low && signsYes) || (medium && signsNo));
  const probabilityHigh = condition && (regurgitation === "tricuspidHigh" || (medium && signsYes));
  const otherFactors = probabilityLow;
  const ergospirometry = otherFactors && id("otherFactors") === "yes";
  const noOtherFactors = otherFactors && id("otherFactors") === "no";
  const heartDisease = probabilityMedium || probabilityHigh;
  const heartYes = heartDisease && id("heartDisease") === "yes";
  const lungDisease = heartDisease && id("heartDisease") === "no";
  const lungYes = lungDisease && id("lungDisease") === "yes";
  const severePH = heartYes || lungYes;
  const severity = severePH ? id("severePH") : undefined;
  const severeAnswered = severity === "belowOrEq60" || severity === "above60";
  const CTEPH = lungDisease && id("lungDisease") === "no";
  const ctephYes = CTEPH && id("CTEPH") === "yes";
  const VPScintigraphy = ctephYes;
  const scintigraphy = VPScintigraphy ? id("VPScintigraphy") : undefined;
  const CTA = scintigraphy === "undetermined";
  const angiography = CTA ? id("CTA") : undefined;
  const endD = scintigraphy === "thromboembolismSigns";
  const endE = angiography === "thromboembolismSigns";
  const anticoagulation = endD || endE;
  const rheuma = CTEPH && (id("CTEPH") === "no" || scintigraphy === "negative" || angiography === "negative");
  // Each associated condition is asked after a "no" to the one before it.
  const chain = (shown: boolean, key: Question, answer: string): boolean => shown && id(key) === answer;
  const endF = chain(rheuma, "rheuma", "yes");
  const gastro = chain(rheuma, "rheuma", "no");
  const endG = chain(gastro, "gastro", "yes");
  const congenital = chain(gastro, "gastro", "no");
  const congenitalYes = chain(congenital, "congenital", "yes");
  const thyroid = chain(congenital, "congenital", "no");
  const thyroidYes = chain(thyroid, "thyroid", "yes");
  const HIV = chain(thyroid, "thyroid", "no");
  const endH = chain(HIV, "HIV", "yes");
  const familiar = chain(HIV, "HIV", "no");
  const endI = chain(familiar, "familiar", "yes");
  const drugs = chain(familiar, "familiar", "no");
  const endJ = chain(drugs, "drugs", "yes");
  const sarcoidosis = chain(drugs, "drugs", "no");
  const endK = chain(sarcoidosis, "sarcoidosis", "yes");
  const idiopathic = chain(sarcoidosis, "sarcoidosis", "no");
  const endA = ergospirometry && id("ergospirometry") === "signsPH";
  const endB = heartYes && severity === "above60";
  const endC = lungYes && severity === "above60";
  const laterEnds = endF || endG || endH || endI || endJ || endK;
  const PHClinicCheckUp = endA || endB || endC || (!ctephYes && (laterEnds || idiopathic));
  return [
    condition,
    id("condition") === "no",
    condition,
    otherSignsVisibility,
    probabilityLow,
    probabilityMedium,
    probabilityHigh,
    otherFactors,
    ergospirometry,
    ergospirometry && id("ergospirometry") === "noSigns",
    noOtherFactors,
    noOtherFactors,
    heartDisease,
    lungDisease,
    severePH,
    heartYes && severeAnswered,
    lungYes && severeAnswered,
    CTEPH,
    VPScintigraphy,
    CTA,
    anticoagulation,
    anticoagulation,
    rheuma,
    endF,
    gastro,
    endG,
    congenital,
    congenitalYes,
    thyroid,
    thyroidYes,
    HIV,
    endH,
    familiar,
    drugs,
    endJ,
    sarcoidosis,
    endK,
    idiopathic,
    idiopathic,
    idiopathic,
    endA || endB || endC || endD || endE || laterEnds,
    PHClinicCheckUp,
  ];
}

const read = (key: Question): unknown => ids[SLOT[key] ?? -1];

function setRows(t: Ctx): void {
  for (let k = 0; k < QUESTIONS.length; k++) ids[k] = t.id(QUESTIONS[k] ?? "");
  const shown = visibility(read);
  for (let i = 0; i < shown.length; i++) flags[i] = shown[i] === true;
  t.setQuestions(RULED, flags);
}

const holdsIdentifier = (value: unknown): boolean => value !== null && value !== undefined;

export const pulmonaryHypertension = defineTool({
  id: "PulmonaryHypertension",
  variant: "mapsOnlyEmptyRecord",
  inputs: ROWS,
  questions: Object.fromEntries(ROWS.map((key) => [key, key === "condition"])),
  sections: { condition: true, probability: false, algorithm: false },
  questionsStep: setRows,
  sectionRules: {
    probability: (t) => t.id("condition") === "yes",
    // Any identifier counts here, the empty one included.
    algorithm: (t) => {
      if (t.id("condition") !== "yes") return false;
      const regurgitation = t.id("tricuspidRegurgitation");
      return (
        regurgitation === "tricuspidHigh" ||
        (holdsIdentifier(regurgitation) && holdsIdentifier(t.id("otherSigns")))
      );
    },
  },
});
