/**
 * An answer a dose rests on (an age group, an intended use, a treatment, a weight or a height),
 * cleared after a full form, takes the dose away and stops export: no default stands in for it.
 */
import { describeClearedAnswers, type PlainForm } from "../../testing.js";

/** Full forms, each of which fills at least one dose row. */
const FORMS: readonly (readonly [id: string, form: PlainForm])[] = [
  ["SulfTrimDosingCZ+PJP", { intendedUse: "treat", age: "twelve", weightA: 70 }],
  ["SulfTrimDosingHR+PJP", { intendedUse: "prevent", age: "sixToTwelve", weightAD: 20 }],
  ["SulfTrimDosingCZ+Standard", { age: "six", weightSix: 12 }],
  ["SulfTrimDosingHR+Urinary", { age: "sixToTwelve", weightSixToTwelve: 25 }],
  ["SulfTrimDosingRO+Standard", { age: "six", weightK: 20 }],
  ["SulfTrimDosingRO+PJP", { intendedUse: "prevent", age: "lessTwelve", weightK: 30, height: 120 }],
  ["SulfTrimDosingBG+GI", { age: "five", weight: 12 }],
  ["SulfTrimDosingBG+PJP", { intendedUse: "treat", age: "twelve", weight: 24 }],
  ["SulfTrimDosingBG+Urinary", { age: "five", weight: 12 }],
  ["SulfTrimDosingRS+PJP", { intendedUse: "treat", age: "lessEighteen", weightA: 45 }],
  ["SulfTrimDosingRS+Standard", { age: "twelveLess", weight: 10 }],
  ["SulfTrimDosingDE+PJP", { intendedUse: "treat", age: "children", weight2: 25 }],
  ["SulfTrimDosingDE+Standard", { age: "babies", weight4: 2.5 }],
  ["SulfTrimDosingDE+Urinary", { age: "teens", treatment: "acute", weight: 60 }],
  ["SulfTrimDosingSI+PJP", { age: "babies", weight1: 5 }],
  ["SulfTrimDosingSI+Standard", { age: "teens", weight3: 25 }],
  ["SulfTrimDosingSK+Otitis", { age: "children", weight: 20 }],
  ["SulfTrimDosingSK+PJP", { age: "adults", use: "treat", weightAdults: 80 }],
  ["SulfTrimDosingSK+Standard", { age: "children", weight: 20 }],
  ["SulfTrimDosingSK+Urinary", { age: "children", weight: 20 }],
  ["SulfTrimDosingIT+PJP", { age: "kids", intendedUse: "prevent", weight2: 15, height2: 100 }],
  ["SulfTrimDosingIT+Standard", { age: "kids", weight2: 15 }],
  ["SulfTrimDosingIT+Urinary", { age: "children", weight3: 30 }],
];

describeClearedAnswers(FORMS);
