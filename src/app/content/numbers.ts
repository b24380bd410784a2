/** Whole numbers from 1 to N, as a type. */
export type UpTo<N extends number, Acc extends number[] = []> = Acc['length'] extends N
  ? Exclude<Acc[number], 0> | N
  : UpTo<N, [...Acc, Acc['length']]>;
