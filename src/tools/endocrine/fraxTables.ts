/**
 * The constant data of the FRAX model: baseline fracture hazards per national model, the weights
 * that mix male and female fracture rates, the death tables, the T-score table, the risk
 * coefficients and the calibration constants, with the pure functions that read them. The `SI`
 * model reads the tables named for the UK.
 */

export const Country = { SI: 0, HR: 1, CZ: 2, SK: 3, RO: 4 } as const;
export type Country = (typeof Country)[keyof typeof Country];

/** The value is the sex index of every table below that has one. */
export const Sex = { male: 0, female: 1 } as const;
export type Sex = (typeof Sex)[keyof typeof Sex];

/** What a bone mineral density value stands for. */
export const ScoreType = { hologic: 0, norland: 1, lunar: 2, dms: 3, qct: 4, tscore: 5, zscore: 6 } as const;
export type ScoreType = (typeof ScoreType)[keyof typeof ScoreType];

/** By sex, then by band 50, 55, ... 90 (percent per year). */
type BandTable = readonly [male: readonly number[], female: readonly number[]];

export const frUK: BandTable = [
  [0.218, 0.264, 0.29, 0.431, 0.793, 0.832, 1.3, 1.933, 3.135],
  [0.422, 0.679, 0.873, 1.184, 1.857, 2.321, 3.171, 5.023, 7.988],
];
export const frhUK: BandTable = [
  [0.022, 0.039, 0.069, 0.121, 0.213, 0.374, 0.657, 1.115, 2.003],
  [0.03, 0.057, 0.107, 0.201, 0.379, 0.713, 1.344, 2.532, 4.77],
];

/** The five-year band of a whole age, held within 50 to 90. */
export function ageBand(age: number): number {
  const band = age - (age % 5);
  return Math.min(Math.max(band, 50), 90);
}

function bandHazard(table: BandTable, sex: Sex, age: number): number {
  return (table[sex][(ageBand(age) - 50) / 5] ?? Number.NaN) / 100;
}

/** A log-linear spline in age: its knots and, by sex, the coefficients b0 to b3 (b4 with a third knot). */
export interface Spline {
  readonly knots: readonly number[];
  readonly male: readonly number[];
  readonly female: readonly number[];
}

type SplineModel = Exclude<Country, typeof Country.SI>;

export const majorFractureSplines: Readonly<Record<SplineModel, Spline>> = {
  [Country.HR]: {
    knots: [57, 77, 92],
    male: [-0.4598378, 0.1107435, 0.03283212, 0.1291531, 0.01743505],
    female: [-1.917189, 0.1432396, 0.05304929, 0.1094606, -0.07721833],
  },
  [Country.CZ]: {
    knots: [60, 72, 88],
    male: [4.861182, 0.02028646, 0.03412953, 0.107039, 0.05466905],
    female: [2.983188, 0.05321684, 0.08255773, 0.09680009, 0.01707209],
  },
  [Country.SK]: {
    knots: [62, 77, 87],
    male: [5.194024, 0.02306557, 0.02122792, 0.1180989, 0.02530044],
    female: [2.248676, 0.07333771, 0.06180958, 0.08206921, 0.009425252],
  },
  [Country.RO]: {
    knots: [65, 82, 92],
    male: [5.059313, 0.01655108, 0.03305538, 0.06599813, -0.0396466],
    female: [2.031183, 0.06628231, 0.06222331, 0.05376148, -0.09619328],
  },
};

export const hipFractureSplines: Readonly<Record<SplineModel, Spline>> = {
  [Country.HR]: {
    knots: [60, 75, 92],
    male: [-1.304739, 0.0965275, 0.06909113, 0.1400006, 0.01418029],
    female: [-4.733166, 0.1524856, 0.1193845, 0.1288371, -0.07264943],
  },
  [Country.CZ]: {
    knots: [70, 87],
    male: [-0.1228294, 0.07808539, 0.128546167, 0.06458697],
    female: [-3.244155, 0.1268076, 0.1454315, 0.02023467],
  },
  [Country.SK]: {
    knots: [67, 85],
    male: [1.725652, 0.05491059, 0.1009901, 0.07372915],
    female: [-1.945618, 0.1108965, 0.1352643, 0.006293731],
  },
  [Country.RO]: {
    knots: [70, 87, 92],
    male: [0.2156298, 0.07158623, 0.0755487, 0.04780114, -0.03399994],
    female: [-3.800455, 0.1315789, 0.102793, 0.0274899, -0.08300003],
  },
};

/** The segment lengths c1 to c3 (c4 with a third knot) of an age. */
export function splineSegments(knots: readonly number[], age: number): number[] {
  const k1 = knots[0] ?? Number.NaN;
  const k2 = knots[1] ?? Number.NaN;
  const k3 = knots[2];
  const c1 = Math.min(age, k1);
  const c2 = Math.max(0, Math.min(age - k1, k2 - k1));
  if (k3 === undefined) return [c1, c2, Math.max(0, age - k2)];
  return [c1, c2, Math.max(0, Math.min(age - k2, k3 - k2)), Math.max(0, age - k3)];
}

function splineHazard(spline: Spline, sex: Sex, age: number): number {
  const b = sex === Sex.male ? spline.male : spline.female;
  const c = splineSegments(spline.knots, age);
  let exponent = b[0] ?? Number.NaN;
  for (let i = 0; i < c.length; i++) exponent += (b[i + 1] ?? Number.NaN) * (c[i] ?? Number.NaN);
  return Math.exp(exponent) / 100000;
}

/** Annual hazard of a major osteoporotic fracture (hip included) at a whole age. */
export function calculateFRAK(country: Country, sex: Sex, age: number): number {
  return country === Country.SI
    ? bandHazard(frUK, sex, age)
    : splineHazard(majorFractureSplines[country], sex, age);
}

/** Annual hazard of a hip fracture at a whole age. */
export function calculateFRAH(country: Country, sex: Sex, age: number): number {
  return country === Country.SI
    ? bandHazard(frhUK, sex, age)
    : splineHazard(hipFractureSplines[country], sex, age);
}

export const PP_FIRST_AGE = 40;
export const PP_LAST_AGE = 100;

/** The weight of the female rates by whole age 40 to 100 (the male rates take 1 - pp). */
// biome-ignore format: one decade per line
export const pp: readonly number[] = [
  0.726, 0.726, 0.591, 0.721, 0.5, 0.631, 0.603, 0.67, 0.663, 0.802,
  0.857, 0.786, 0.704, 0.718, 0.701, 0.7, 0.65, 0.631, 0.628, 0.628,
  0.69, 0.616, 0.647, 0.669, 0.643, 0.679, 0.678, 0.656, 0.692, 0.702,
  0.611, 0.61, 0.586, 0.609, 0.614, 0.653, 0.695, 0.692, 0.7, 0.644,
  0.677, 0.725, 0.747, 0.757, 0.774, 0.715, 0.771, 0.782, 0.788, 0.753,
  0.8, 0.88, 0.859, 0.902, 0.966, 0.842, 0.733, 0.8, 0.8, 0.8, 0.8,
];

/** Hazards by whole age, index 0 holding age 40. */
export interface FractureCoefficients {
  /** The non-hip part of a major osteoporotic fracture, mixed over the sexes. */
  readonly frau: readonly number[];
  /** Hip fracture, mixed over the sexes. */
  readonly frahu: readonly number[];
}

function buildFractureCoefficients(country: Country): FractureCoefficients {
  const frau: number[] = [];
  const frahu: number[] = [];
  for (let age = PP_FIRST_AGE; age <= PP_LAST_AGE; age++) {
    const female = pp[age - PP_FIRST_AGE] ?? Number.NaN;
    const maleHip = calculateFRAH(country, Sex.male, age);
    const femaleHip = calculateFRAH(country, Sex.female, age);
    const maleDifference = calculateFRAK(country, Sex.male, age) - maleHip;
    const femaleDifference = calculateFRAK(country, Sex.female, age) - femaleHip;
    frau.push(maleDifference * (1 - female) + femaleDifference * female);
    frahu.push(maleHip * (1 - female) + femaleHip * female);
  }
  return Object.freeze({ frau: Object.freeze(frau), frahu: Object.freeze(frahu) });
}

// Built once: they depend on the national model alone.
const FRACTURE_COEFFICIENTS: readonly FractureCoefficients[] = [
  Country.SI,
  Country.HR,
  Country.CZ,
  Country.SK,
  Country.RO,
].map(buildFractureCoefficients);

/** The mixed baseline hazards of a national model by whole age 40 to 100. */
export function fractureCoefficients(country: Country): FractureCoefficients {
  return FRACTURE_COEFFICIENTS[country] ?? buildFractureCoefficients(country);
}

/** By sex, the coefficients 1 to 4 of the baseline death hazard. */
export type DeathTable = readonly [male: readonly number[], female: readonly number[]];

export const b1UK: DeathTable = [
  [-9.448, 0.0807, 0.111, 0.0921],
  [-10.456, 0.0906, 0.109, 0.101],
];
export const b1HR: DeathTable = [
  [-9.4302, 0.08646, 0.1006, 0.07776],
  [-8.5708, 0.04697, 0.149, 0.09236],
];
export const b1CZ: DeathTable = [
  [-10.36275, 0.1040338, 0.09028807, 0.086191],
  [-9.758694, 0.07442769, 0.1183742, 0.1050657],
];
export const b1SK: DeathTable = [
  [-9.0561, 0.08649, 0.08484, 0.07596],
  [-8.3996, 0.05286, 0.1167, 0.1076],
];
export const b1RO: DeathTable = [
  [-9.253304, 0.09264877, 0.06968992, 0.08735065],
  [-9.666386, 0.08074564, 0.09933421, 0.1213989],
];

const DEATH_TABLES: readonly DeathTable[] = [b1UK, b1HR, b1CZ, b1SK, b1RO];

export function death(country: Country): DeathTable {
  return DEATH_TABLES[country] ?? b1UK;
}

/** The annual baseline death hazard at a continuous age, from one sex's row of a death table. */
export function deathHazard(row: readonly number[], u: number): number {
  // Indexed rather than destructured: this runs a hundred times per result on an interpreter.
  return Math.exp(
    (row[0] ?? Number.NaN) +
      (row[1] ?? Number.NaN) * Math.min(u, 55) +
      (row[2] ?? Number.NaN) * Math.max(0, Math.min(u - 55, 20)) +
      (row[3] ?? Number.NaN) * Math.max(0, u - 75),
  );
}

/** By sex, then by age group (55 or less, above 55), the constants c0 to c3. */
export const tz: readonly [male: readonly number[][], female: readonly number[][]] = [
  [
    [1.3767, 1.2175, -0.0318, -0.0032],
    [1.2375, 0.8158, -0.0292, 0.0041],
  ],
  [
    [0.8917, 0.9842, -0.034, 0.0007],
    [1.6617, 1.2658, -0.048, -0.0044],
  ],
];

/**
 * The six linear predictors by term: 1 major osteoporotic fracture without and 2 with BMD, 3 hip
 * fracture without and 4 with BMD (15 terms), 5 death without and 6 with BMD (7 terms); index 0
 * holds predictor 1 and term 1.
 */
// biome-ignore format: one predictor per line
export const fracRisk: readonly (readonly number[])[] = [
  [-0.659, 0.000519, -0.0255, 0.936, 0.726, 0.0286, 0.486, 0.286, 0.168, 0.0167, -0.00425, -0.0651, 0, 0, 0],
  [-0.527, 0.0296, -0.00877, 0.933, 0.761, -0.0418, 0.495, 0.257, 0.163, 0.0146, -0.00607, -0.0627, 0.0343, 0.189, -0.00521],
  [0.546, -0.126, -0.0506, 2.95, 0.274, 0.416, 0.775, 0.572, 0.425, -0.00286, -0.0313, 0.0984, 0, 0, 0],
  [-0.115, 0.0101, -0.0149, 1.566, 0.0503, 0.559, 0.638, 0.353, 0.424, 0.00676, -0.0161, 0.143, -2.38, -2.306, 0.02],
  [-2.076, -0.0835, 0.00864, 0.254, 0.363, 0.0197, 0],
  [-1.225, -0.0604, 0.00278, 0.296, 0.267, 0.00782, -0.0971],
];

/**
 * By outcome (major osteoporotic fracture, death, hip fracture: death second), by set (without,
 * with BMD): intercept, age slope and spread.
 */
export const calibration: readonly (readonly (readonly number[])[])[] = [
  [
    [-0.956, 0.0292, 0.418],
    [-0.246, 0.0292, 0.47],
  ],
  [
    [-5.396, 0.0331, 0.416],
    [-3.45, 0.0129, 0.375],
  ],
  [
    [-1.397, -0.01, 0.64],
    [0.294, 0.0129, 1.121],
  ],
];
