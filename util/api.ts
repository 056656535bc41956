/**
 * The typed endpoint layer: one call takes the endpoint's name and its fields; the method comes
 * from the endpoint table, and the answer is read by the endpoint's schema where it comes in.
 */
import { endpoints, type EndpointName } from './host';
import HttpUtil from './HttpUtil';
import { readAnswer, type AnswerSchema } from './schema';

export type { EndpointName };

/** A code other than 1: a refusal (0), the session gone (401), or none at all (a failed request). */
export type FailCode = 0 | 401;

export type Ok<T> = { code: 1; msg?: string } & T;
export type Fail<T> = { code?: FailCode; msg?: string } & Partial<T>;

/** What a call resolves: success with its fields, or anything else with whatever could be read. */
export type Answer<T> = Ok<T> | Fail<T>;

export function isOk<T>(a: Answer<T>): a is Ok<T> {
  return a.code === 1;
}

/** Sends the endpoint's request with its method; never rejects ({} after a failure's toast). */
export async function call<T>(
  name: EndpointName,
  fields: object | undefined,
  schema: AnswerSchema<T>,
): Promise<Answer<T>> {
  const { path, method } = endpoints[name];
  const body = await HttpUtil.request(path, method, fields ?? {});
  return readAnswer(schema, body) as Answer<T>;
}

/** An endpoint bound to its schema: `await activityInfo({ activityId })`. */
export function endpoint<Req extends object | void, T>(
  name: EndpointName,
  schema: AnswerSchema<T>,
) {
  const send = (fields: Req) => call(name, (fields ?? undefined) as object | undefined, schema);
  return Object.assign(send, { endpointName: name, schema });
}
