/** Two engine fixtures that exercise the ToolHost with minimal modules. */
import { defineTool } from "./tool.js";

/** Each "yes" opens the next section; a section depends on its own question alone. */
export const testChainVisibility = defineTool({
  id: "TestChainVisibility",
  variant: "wrappedWithoutFlag",
  entries: ["ut_formatTexts"],
  inputs: ["question1", "question2", "question3", "question4", "question5"],
  questions: {
    question1: true,
    question2: true,
    question3: true,
    question4: true,
    question4b: true,
    question5: true,
    result1: true,
  },
  sections: {
    section1: true,
    section2: false,
    section3: false,
    section4: false,
    section5: false,
    resultSection: false,
  },
  questionRules: {
    question4b: (t) => t.is("question4", "yes"),
  },
  sectionRules: {
    section2: (t) => t.is("question1", "yes"),
    section3: (t) => t.is("question2", "yes"),
    section4: (t) => t.is("question3", "yes"),
    section5: (t) => t.is("question4", "yes"),
    resultSection: (t) => t.is("question5", "yes"),
  },
});

const tenQuestions = [
  "question1",
  "question2",
  "question3",
  "question4",
  "question5",
  "question6",
  "question7",
  "question8",
  "question9",
  "question10",
] as const;

/** Ten always-visible number questions whose unit the ToolHost switches; nothing is read. */
export const testNumberQuestionUnitSwitching = defineTool({
  id: "TestNumberQuestionUnitSwitching",
  variant: "wrappedWithoutFlag",
  inputs: tenQuestions,
  questions: Object.fromEntries(tenQuestions.map((key) => [key, true])),
  sections: { section1: true },
});

export const fixtureTools = [testChainVisibility, testNumberQuestionUnitSwitching];
