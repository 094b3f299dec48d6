/**
 * The personalised melanoma pathway: the stage carried back from the TNM calculator into
 * `classification` selects the guideline rows and sections of its stage class, the mutation
 * testing path of stages III to IV M1c and the brain-metastasis path of IV M1d. An answer counts
 * only while its question is shown, so the immunotherapy answer given for a BRAF mutation drops out
 * of the recommendations once the testing result changes.
 */
import { allOf, answered, anyOf, definePathway, is, not, ruleOf, type Test } from "./pathwayDesign.js";

/**
 * Holds when the classification answer is one of the given identifiers.
 */
const stageIs = (...ids: readonly string[]) => is("classification", ...ids);

// Stage classes.
const testingStages = stageIs(
  "resultRange9",
  "resultRange10",
  "resultRange11",
  "resultRange12",
  "resultRange13",
  "resultRange14",
  "resultRange15",
);
/**
 * This identifier is absent from testingStages, so the testing path and the brain path can never
 * both be open.
 */
const brainMetastasisStage = stageIs("resultRange16");
/**
 * Covers all of testingStages and the brain stage, plus resultRange8, which gets the class rows
 * but neither path. An identifier added to testingStages must be added here as well, or its
 * testing rows would appear without the stage rows.
 */
const stageClass3 = stageIs(
  "resultRange8",
  "resultRange9",
  "resultRange10",
  "resultRange11",
  "resultRange12",
  "resultRange13",
  "resultRange14",
  "resultRange15",
  "resultRange16",
);
/**
 * The three classes share no identifier, so at most one set of stage rows shows.
 */
const stageClass2 = stageIs("resultRange5", "resultRange6", "resultRange7");
const stageClass1 = stageIs("resultRange4");

/**
 * Ties a test to the rule of the testing row, so the stage list is stated once and dependent rows
 * close together with that row.
 */
const testing = (test: Test) => allOf(ruleOf("testing"), test);
/**
 * The same guard for the brain path, with the rule of the radiosurgery row standing for the stage.
 */
const brain = (test: Test) => allOf(ruleOf("radiosurgery"), test);

/**
 * Each row or section gives its key, its starting visibility and, unless it is fixed, its rule.
 * For resultRange12 with mutationBRAF and immunotherapy "yes", the rows firstLine, inhibitors2 and
 * clinicalStudy1a open. The rule of clinicalStudy2 tests only the immunotherapy answer, so it
 * relies on "whileShown" to close when that question is hidden. initialDiagnosis works by
 * exclusion: an answered identifier outside its four exceptions shows it, so a new non-stage
 * identifier has to be listed there.
 */
export const melanomaPersonalisedCalculator = definePathway({
  id: "MelanomaGuidelinesRS+PersonalisedCalculator",
  variant: "wrapped",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: ["classification", "testing", "immunotherapy", "testingBRAF2"],
  rows: [
    ["classification", true],
    ["notDetermined", false, stageIs("resultRange2")],
    ["noDisease", false, stageIs("noDisease")],
    ["physicalExam", false, stageIs("resultRange3")],
    ["stadium1", false, stageClass1],
    ["stadium2", false, stageClass2],
    ["stadium3", false, stageClass3],
    ["followUp1", false, ruleOf("stadium1")],
    ["stageA", false, ruleOf("stadium1")],
    ["followUp2", false, ruleOf("stadium2")],
    ["stageB", false, ruleOf("stadium2")],
    ["followUp3", false, ruleOf("stadium3")],
    ["stageC", false, ruleOf("stadium3")],
    ["testing", false, testingStages],
    ["immunotherapy", false, testing(is("testing", "mutationBRAF"))],
    [
      "firstLine",
      false,
      testing(anyOf(is("testing", "wildType"), is("testing", "mutationNRAS"), is("immunotherapy", "yes"))),
    ],
    ["inhibitors1", false, testing(is("immunotherapy", "no"))],
    ["inhibitors2", false, testing(is("immunotherapy", "yes"))],
    ["antiPD1", false, ruleOf("inhibitors1")],
    ["meki", false, testing(is("testing", "mutationNRAS"))],
    ["clinicalStudy1a", false, testing(anyOf(is("testing", "mutationNRAS"), is("immunotherapy", "yes")))],
    ["clinicalStudy1b", false, testing(is("testing", "wildType"))],
    ["clinicalStudy2", false, is("immunotherapy", "no")],
    ["radiosurgery", false, brainMetastasisStage],
    ["testingBRAF2", false, ruleOf("radiosurgery")],
    ["treatmentMutation", false, brain(is("testingBRAF2", "mutation"))],
    ["treatmentWildType", false, brain(is("testingBRAF2", "wildType"))],
    ["treatmentCPX", false, brain(answered("testingBRAF2"))],
    ["followingTherapy", false, ruleOf("treatmentCPX")],
  ],
  sections: [
    ["classificationTNM", true],
    ["notDeterminedStadium", false, stageIs("resultRange2", "noDisease")],
    ["stadium0", false, ruleOf("physicalExam")],
    [
      "initialDiagnosis",
      false,
      allOf(
        answered("classification"),
        not(stageIs("resultRange1", "resultRange2", "noDisease", "resultRange3")),
      ),
    ],
    ["monitoring1", false, ruleOf("stadium1")],
    ["monitoring2", false, ruleOf("stadium2")],
    ["monitoring3", false, ruleOf("stadium3")],
    ["testingBRAF", false, ruleOf("testing")],
    ["brainMetastases", false, ruleOf("radiosurgery")],
  ],
  exportEnabled: allOf(answered("classification"), not(stageIs("resultRange1"))),
  answers: "whileShown",
});
