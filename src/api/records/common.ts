// Field types shared by the records of every family.

/** Records of screens not built yet stay loose until their screen gives them fields. */
export type Loose = { [field: string]: unknown }
export type Id = number | string
