/** The data fields of a record class (its methods left out), to construct it from one object. */
export type RecordFields<T> = Pick<
  T,
  { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T]
>;
