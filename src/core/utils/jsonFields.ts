import { z } from 'zod/mini';

// Building blocks of reply decoders: exact JSON types, with the few loosenings replies need.
// The mini build of zod keeps the first chunk small; its schemas are the same checks.
export const optionalText = z.nullish(z.string());
export const optionalBool = z.nullish(z.boolean());
export const integer = z.int();
export const optionalInteger = z.nullish(integer);
/** Reals arrive with or without a fraction part. */
export const optionalReal = z.nullish(z.number());
/** An integer written as a JSON number or as its decimal text; either way it must be a safe integer. */
export const intFromText = z.union([
  integer,
  z.pipe(z.pipe(z.string().check(z.regex(/^-?\d+$/)), z.transform(Number)), integer),
]);

/** An enumeration read by its exact member name. */
export function memberOf<E extends Record<string, string>>(enumeration: E) {
  return z.enum(Object.values(enumeration) as [E[keyof E], ...E[keyof E][]]);
}

/** `undefined` and `null` both mean "none" in the records. */
export function orNull<T>(value: T | null | undefined): T | null {
  return value ?? null;
}
