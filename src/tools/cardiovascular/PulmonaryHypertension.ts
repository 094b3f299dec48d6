/**
 * Work-up of suspected pulmonary hypertension: the echocardiographic probability from the
 * tricuspid regurgitation and other signs, then the low-probability branch or the referral chain
 * (heart and lung disease, CTEPH, the associated conditions), each end with its recommendation
 * rows. Identifiers are compared as they stand; every row re-tests its whole path from `condition`
 * down, so a kept answer never shows a row off the current path.
 */
import { defineTool, type ToolContext } from "../../runtime/tool.js";

/**
 * The rows that take an answer, as opposed to notes and referrals such as `ultrasound` or
 * `stopDrug`. `Question` is derived from this list, so a question added here also has to be read
 * in `setRows`, or the record passed to `visibility` no longer type-checks.
 */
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

/**
 * `condition` is left out because no rule governs it. The other 42 rows pair by position with the
 * array `visibility` returns, so a row added, removed or moved in `ROWS` needs the same change
 * there. The compiler does not notice a shift, as the array is a plain list of booleans.
 */
const RULED = ROWS.slice(1);

/** Each row's visibility in map order, from the identifiers read once. */
function visibility(a: Readonly<Record<Question, unknown>>): boolean[] {
  const condition = a.condition === "yes";
  const regurgitation = a.tricuspidRegurgitation;
  const otherSigns = a.otherSigns;
  // An unanswered regurgitation leaves this question open too. "tricuspidHigh" settles the
  // probability by itself, so a kept `otherSigns` then counts for nothing.
  const otherSignsVisibility = condition && regurgitation !== "tricuspidHigh";
  const low = regurgitation === "tricuspidLow";
  const medium = regurgitation === "tricuspidMedium";
  const signsNo = otherSignsVisibility && otherSigns === "no";
  const signsYes = otherSignsVisibility && otherSigns === "yes";
  // Other signs raise the probability by one step: low with "no" stays low, low with "yes" and
  // medium with "no" are medium, medium with "yes" is high. Until both questions are answered none
  // of the three holds, except that "tricuspidHigh" needs no signs.
  const probabilityLow = condition && low && signsNo;
  const probabilityMedium = condition && ((low && signsYes) || (medium && signsNo));
  const probabilityHigh = condition && (regurgitation === "tricuspidHigh" || (medium && signsYes));
  const otherFactors = probabilityLow;
  const ergospirometry = otherFactors && a.otherFactors === "yes";
  const noOtherFactors = otherFactors && a.otherFactors === "no";
  const heartDisease = probabilityMedium || probabilityHigh;
  const heartYes = heartDisease && a.heartDisease === "yes";
  const lungDisease = heartDisease && a.heartDisease === "no";
  const lungYes = lungDisease && a.lungDisease === "yes";
  const severePH = heartYes || lungYes;
  // Heart disease and lung disease lead to the same `severePH` question, so one answer serves both
  // sides. Which referral it releases depends on `heartYes` or `lungYes`, and these exclude each
  // other because `lungDisease` needs a "no" to heart disease.
  const severity = severePH ? a.severePH : undefined;
  const severeAnswered = severity === "belowOrEq60" || severity === "above60";
  const CTEPH = lungDisease && a.lungDisease === "no";
  const ctephYes = CTEPH && a.CTEPH === "yes";
  const VPScintigraphy = ctephYes;
  const scintigraphy = VPScintigraphy ? a.VPScintigraphy : undefined;
  const CTA = scintigraphy === "undetermined";
  const angiography = CTA ? a.CTA : undefined;
  const endD = scintigraphy === "thromboembolismSigns";
  const endE = angiography === "thromboembolismSigns";
  const anticoagulation = endD || endE;
  // Three ways lead into the associated conditions: a "no" to `CTEPH`, a negative scintigraphy, or
  // a negative angiography after an undetermined scintigraphy. The last two lie under a "yes" to
  // `CTEPH`, which `PHClinicCheckUp` below tells apart.
  const rheuma = CTEPH && (a.CTEPH === "no" || scintigraphy === "negative" || angiography === "negative");
  // Each associated condition is asked after a "no" to the one before it.
  const endF = rheuma && a.rheuma === "yes";
  const gastro = rheuma && a.rheuma === "no";
  const endG = gastro && a.gastro === "yes";
  const congenital = gastro && a.gastro === "no";
  const congenitalYes = congenital && a.congenital === "yes";
  const thyroid = congenital && a.congenital === "no";
  const thyroidYes = thyroid && a.thyroid === "yes";
  const HIV = thyroid && a.thyroid === "no";
  const endH = HIV && a.HIV === "yes";
  const familiar = HIV && a.HIV === "no";
  const endI = familiar && a.familiar === "yes";
  const drugs = familiar && a.familiar === "no";
  const endJ = drugs && a.drugs === "yes";
  const sarcoidosis = drugs && a.drugs === "no";
  const endK = sarcoidosis && a.sarcoidosis === "yes";
  const idiopathic = sarcoidosis && a.sarcoidosis === "no";
  const endA = ergospirometry && a.ergospirometry === "signsPH";
  const endB = heartYes && severity === "above60";
  const endC = lungYes && severity === "above60";
  const laterEnds = endF || endG || endH || endI || endJ || endK;
  // Ends reached through a "yes" to `CTEPH` do not show this row. With `CTEPH` "yes", scintigraphy
  // "negative" and `rheuma` "yes", `endF` shows the rheumatologist and
  // `adClinicForLungHyperinflation` but no check-up; with `CTEPH` "no" the same `rheuma` answer
  // shows all three.
  const PHClinicCheckUp = endA || endB || endC || (!ctephYes && (laterEnds || idiopathic));
  // One entry for each row of `RULED`, in the same order. Values repeat where several rows share a
  // condition: `idiopathic` stands three times, for `idiopathicPH`, `adClinicForSeverePH` and
  // `alternativePHDiagnosis`. `endI` has no referral row of its own and acts only through
  // `laterEnds`.
  return [
    condition,
    a.condition === "no",
    condition,
    otherSignsVisibility,
    probabilityLow,
    probabilityMedium,
    probabilityHigh,
    otherFactors,
    ergospirometry,
    ergospirometry && a.ergospirometry === "noSigns",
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

function setRows(t: Ctx): void {
  // All identifiers are read before any row is set, so the result cannot depend on the order in
  // which rows are written.
  const shown = visibility({
    condition: t.id("condition"),
    tricuspidRegurgitation: t.id("tricuspidRegurgitation"),
    otherSigns: t.id("otherSigns"),
    otherFactors: t.id("otherFactors"),
    ergospirometry: t.id("ergospirometry"),
    heartDisease: t.id("heartDisease"),
    lungDisease: t.id("lungDisease"),
    severePH: t.id("severePH"),
    CTEPH: t.id("CTEPH"),
    VPScintigraphy: t.id("VPScintigraphy"),
    CTA: t.id("CTA"),
    rheuma: t.id("rheuma"),
    gastro: t.id("gastro"),
    congenital: t.id("congenital"),
    thyroid: t.id("thyroid"),
    HIV: t.id("HIV"),
    familiar: t.id("familiar"),
    drugs: t.id("drugs"),
    sarcoidosis: t.id("sarcoidosis"),
  });
  t.setQuestions(RULED, shown);
}

/**
 * Tests presence only, unlike `visibility`, which compares with exact identifiers. An unexpected
 * identifier can therefore open the algorithm section while no probability row shows.
 */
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
      // Without this test, answers kept from an earlier "yes" would hold the section open after
      // `condition` changes. Past it, the section opens as soon as the probability questions are
      // answered: at once for "tricuspidHigh", otherwise with `otherSigns`.
      if (t.id("condition") !== "yes") return false;
      const regurgitation = t.id("tricuspidRegurgitation");
      return (
        regurgitation === "tricuspidHigh" ||
        (holdsIdentifier(regurgitation) && holdsIdentifier(t.id("otherSigns")))
      );
    },
  },
});
