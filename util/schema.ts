/**
 * Lenient answer schemas. The service's answers are outside input: a field of the wrong type
 * reads as absent, a list keeps only its well-formed items, and a well-formed answer passes
 * unchanged (unknown fields included), so each screen only has to handle absent fields.
 * Plain code on purpose: this sits in the start-up bundle.
 */

/** Reads a value as the field's type, or undefined when it is absent or malformed. Never throws. */
export interface Field<T> {
  readonly read: (value: unknown) => T | undefined;
}

type Entries = Record<string, Field<unknown>>;

/** What a field reads as, the absent case included. */
type Read<F extends Field<unknown>> = ReturnType<F['read']>;

const reader = <T>(read: (value: unknown) => T | undefined): Field<T> => ({ read });

const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

const isRecord = (x: unknown): x is Record<string, unknown> =>
  x != null && typeof x === 'object' && !Array.isArray(x);

/** Number.isFinite is false for anything but a number. */
const finite = (x: unknown): x is number => Number.isFinite(x);

const STR = reader((x) => (typeof x === 'string' ? x : undefined));
const NUM = reader((x) => (finite(x) ? x : undefined));
const BOOL = reader((x) => (typeof x === 'boolean' ? x : undefined));
const ID = reader((x) => (typeof x === 'string' || finite(x) ? x : undefined));
// Optional, as every field: an absent flag must not fail the whole answer.
const ANY = reader((x) => x);

export const str = (): Field<string> => STR;
export const num = (): Field<number> => NUM;
export const bool = (): Field<boolean> => BOOL;
/** An id, or any value the service sends as a number or as text (prices, counts). */
export const id = (): Field<string | number> => ID;
export const numOrText = (): Field<string | number> => ID;
/** A value kept as it came, for a field the app only passes on (a nested tree, a stored blob). */
export const any = (): Field<unknown> => ANY;

const FLAG = reader((x) =>
  x === true || x === 1 || x === '1' || x === 'true'
    ? true
    : x === false || x === 0 || x === '0' || x === 'false'
      ? false
      : undefined,
);
/** A yes/no the service sends as a boolean, 0/1, or either as text; anything else is absent. */
export const flag = (): Field<boolean> => FLAG;

const TRUTHY = reader((x) =>
  typeof x === 'boolean'
    ? x
    : finite(x)
      ? x !== 0
      : typeof x === 'string'
        ? x !== '' && x !== '0' && x !== 'false'
        : undefined,
);
/**
 * A state of more than two values that a screen reads by its truth alone (an identity state of
 * 0, 1 or 2): any other number or text is yes; records and lists are absent.
 */
export const truthy = (): Field<boolean> => TRUTHY;

const COUNT = reader((x) => {
  const n = typeof x === 'string' && /^\s*\d+\s*$/.test(x) ? Number(x) : x;
  return finite(n) && n >= 0 && Number.isInteger(n) ? n : undefined;
});
/** A whole number of things, sent as a number or as digits; negative or fractional is absent. */
export const count = (): Field<number> => COUNT;

/** The number 1 or the text "1", as some states come; "01", true or "true" are not. */
export const isOne = (x: unknown): boolean => x === 1 || x === '1';

/** Any of these literal values, else absent. */
export function oneOf<const T extends readonly (string | number | boolean)[]>(
  values: T,
): Field<T[number]> {
  return reader((x) => (values.includes(x as T[number]) ? (x as T[number]) : undefined));
}

/**
 * A fresh record: each described field the input has (own keys only, nothing inherited) read by
 * its schema, kept even when it reads as undefined; then the other fields as they came, except
 * `__proto__` (it would swap the copy's prototype), `prototype` and `constructor`.
 */
function readEntries(entries: Entries, x: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(entries)) if (has(x, k)) out[k] = entries[k].read(x[k]);
  for (const k of Object.keys(x))
    if (!has(entries, k) && k !== '__proto__' && k !== 'prototype' && k !== 'constructor')
      out[k] = x[k];
  return out;
}

type Out<E extends Entries> = { [K in keyof E]?: Exclude<Read<E[K]>, undefined> };

type RecOut<E extends Entries, K extends keyof E> = Out<E> & {
  [F in K]-?: Exclude<Read<E[F]>, undefined>;
} & Record<string, unknown>;

/**
 * A record with these fields; its other fields pass as they came. A record that lacks one of the
 * `required` fields (absent or malformed) reads as absent, so a list drops it.
 */
export function rec<E extends Entries, K extends keyof E = never>(
  entries: E,
  required: readonly K[] = [],
): Field<RecOut<E, K>> {
  return reader((x) => {
    if (!isRecord(x)) return undefined;
    const o = readEntries(entries, x);
    return required.every((k) => o[k as string] != null) ? (o as RecOut<E, K>) : undefined;
  });
}

/** A list that keeps only the items that read as `item`. */
export function list<T>(item: Field<T>): Field<T[]> {
  return reader((x) => {
    if (!Array.isArray(x)) return undefined;
    const out: T[] = [];
    for (let i = 0; i < x.length; i++) {
      const r = item.read(x[i]);
      if (r != null) out.push(r);
    }
    return out;
  });
}

/** One page of a paged list: its items under `key`, and whether another page follows. */
export function page<K extends string, T>(
  key: K,
  item: Field<T>,
): { [P in K]: Field<T[]> } & { hasNext: Field<boolean> } {
  return { [key]: list(item), hasNext: FLAG } as { [P in K]: Field<T[]> } & {
    hasNext: Field<boolean>;
  };
}

/** The type a field schema reads as, without the absent case. */
export type Infer<F> = F extends Field<infer T> ? T : never;

/** The answer of one endpoint: `code`, `msg` and these fields. */
export function answer<E extends Entries>(entries: E): AnswerSchema<Out<E>> {
  const all: Entries = { code: NUM, msg: STR, ...entries };
  return { read: (x) => (isRecord(x) ? readEntries(all, x) : {}) as Out<E> & AnswerHead };
}

type AnswerHead = { code?: number; msg?: string };

/** Reads any body: one that is not a record reads as the empty answer. */
export interface AnswerSchema<T> extends Field<T & AnswerHead> {
  readonly read: (body: unknown) => T & AnswerHead;
  readonly __answer?: T;
}

/** The fields of an answer schema. */
export type AnswerOf<S> = S extends AnswerSchema<infer T> ? T : never;

/** The answer of a request that brings back only `code` and `msg`. */
export const plainAnswer = answer({});

/** Reads a body by the schema; anything that is not a record reads as the empty answer. */
export function readAnswer<T>(schema: AnswerSchema<T>, body: unknown): T & AnswerHead {
  return schema.read(body);
}

/** Reads one value by a field schema (a stored record, a route param). */
export function readField<T>(field: Field<T>, value: unknown): T | undefined {
  return field.read(value);
}
