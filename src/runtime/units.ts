/** µmol/L per mg/dL, so that every tool converts a laboratory value with the same number. */
export const units = Object.freeze({
  creatinine: Object.freeze({ mgDlTOuMolL: 88.4 }),
  bilirubin: Object.freeze({ mgDlTOuMolL: 17.1 }),
});
