/**
 * Lenient answer schemas. The service's answers are outside input: a field of the wrong type
 * reads as absent, a list keeps only its well-formed items, and a well-formed answer passes
 * unchanged (unknown fields included), so each screen only has to handle absent fields.
 */
import * as v from 'valibot';
import type { GenericSchema } from 'valibot';

/** A schema whose output is the field's value, or undefined when it is absent or malformed. */
export type Field<T> = v.GenericSchema<unknown, T | undefined>;

type Entries = Record<string, Field<unknown>>;

const lenient = <T>(schema: v.GenericSchema<unknown, T>): Field<T> =>
  v.fallback(v.optional(schema), undefined) as unknown as Field<T>;

const STR = lenient(v.string());
const NUM = lenient(v.pipe(v.number(), v.finite()));
const BOOL = lenient(v.boolean());
const ID = lenient(v.union([v.string(), v.pipe(v.number(), v.finite())]));
const NUM_OR_TEXT = ID;
// Optional, as every field: an absent flag must not fail the whole answer.
const ANY = v.optional(v.unknown()) as unknown as Field<unknown>;

export const str = (): Field<string> => STR;
export const num = (): Field<number> => NUM;
export const bool = (): Field<boolean> => BOOL;
/** An id, or any value the service sends as a number or as text (prices, counts). */
export const id = (): Field<string | number> => ID;
export const numOrText = (): Field<string | number> => NUM_OR_TEXT;
/** A value the screen reads by its own rules (a flag that is 0/1 or true/false). */
export const any = (): Field<unknown> => ANY;

/** Any of these literal values, else absent. */
export function oneOf<const T extends readonly (string | number | boolean)[]>(
  values: T,
): Field<T[number]> {
  return lenient(v.picklist(values as unknown as (string | number)[])) as Field<T[number]>;
}

type Out<E extends Entries> = { [K in keyof E]?: Exclude<v.InferOutput<E[K]>, undefined> };

/**
 * A record with these fields; its other fields pass as they came. A record that lacks one of the
 * `required` fields (absent or malformed) reads as absent, so a list drops it.
 */
export function rec<E extends Entries, K extends keyof E = never>(
  entries: E,
  required: readonly K[] = [],
): Field<
  Out<E> & { [F in K]-?: Exclude<v.InferOutput<E[F]>, undefined> } & Record<string, unknown>
> {
  return lenient(
    v.pipe(
      v.custom<Record<string, unknown>>(
        (x) => x != null && typeof x === 'object' && !Array.isArray(x),
      ),
      v.looseObject(entries),
      v.check((o) => required.every((k) => (o as Record<keyof E, unknown>)[k] != null)),
    ),
  ) as unknown as Field<
    Out<E> & { [F in K]-?: Exclude<v.InferOutput<E[F]>, undefined> } & Record<string, unknown>
  >;
}

/** A list that keeps only the items that read as `item`. */
export function list<T>(item: Field<T>): Field<T[]> {
  return lenient(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) =>
        items.flatMap((x) => {
          const r = v.safeParse(item, x);
          return r.success && r.output != null ? [r.output as T] : [];
        }),
      ),
    ),
  );
}

/** The type a field schema reads as, without the absent case. */
export type Infer<F> = F extends Field<infer T> ? T : never;

/** The answer of one endpoint: `code`, `msg` and these fields. */
export function answer<E extends Entries>(entries: E) {
  return v.looseObject({ code: NUM, msg: STR, ...entries }) as unknown as AnswerSchema<Out<E>>;
}

export interface AnswerSchema<T> extends GenericSchema<
  unknown,
  T & { code?: number; msg?: string }
> {
  readonly __answer?: T;
}

/** The fields of an answer schema. */
export type AnswerOf<S> = S extends AnswerSchema<infer T> ? T : never;

/** Reads a body by the schema; anything that is not a record reads as the empty answer. */
export function readAnswer<T>(
  schema: AnswerSchema<T>,
  body: unknown,
): T & { code?: number; msg?: string } {
  if (body == null || typeof body !== 'object' || Array.isArray(body))
    return {} as T & { code?: number; msg?: string };
  const r = v.safeParse(schema, body);
  return r.success ? r.output : ({} as T & { code?: number; msg?: string });
}

/** Reads one value by a field schema (a stored record, a route param). */
export function readField<T>(field: Field<T>, value: unknown): T | undefined {
  const r = v.safeParse(field, value);
  return r.success ? r.output : undefined;
}
