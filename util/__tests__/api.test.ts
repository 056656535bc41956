/*
 * Follows typed calls over HTTP to the test service and back through the schema reader. The first
 * group records what arrives on the wire, and a direct axios request then shows that the service
 * checks the method. The last group hands bodies straight to readAnswer with no network: a field
 * of the wrong type is dropped by itself, and the rest of the answer stays usable.
 */
import type { IncomingMessage } from 'node:http';

import axios from 'axios';

import { searchCity } from '../../page/core/api';
import { signIn, withTestService } from '../../test-utils/service';
import { call } from '../api';
import { answer, any, bool, id, list, num, oneOf, readAnswer, rec, str } from '../schema';

const service = withTestService();

describe('the typed call against the stand-in', () => {
  let arrived: {
    method?: string;
    url?: string;
    headers: IncomingMessage['headers'];
    body: string;
  }[];
  const listener = (req: IncomingMessage) => {
    const entry = { method: req.method, url: req.url, headers: req.headers, body: '' };
    // The entry is pushed before its body has arrived and grows with each chunk, so body is
    // complete only once the call has been answered.
    req.on('data', (c: Buffer) => (entry.body += c.toString()));
    arrived.push(entry);
  };
  beforeEach(() => {
    arrived = [];
    // Prepended so that it runs before the service's own handler and hears the body from its first
    // chunk.
    service.server.prependListener('request', listener);
  });
  // off returns the server, and void drops it because a Jest hook should return nothing or a
  // promise.
  afterEach(() => void service.server.off('request', listener));

  test('a GET carries Content-Type: application/json, no body, and its fields as the query', async () => {
    const a = await searchCity({ cityName: '苏' });
    expect(a.code).toBe(1);
    expect(a.cities).toContainEqual({ cityId: 42, name: '苏州' });
    expect(arrived).toHaveLength(1);
    // The query is percent-encoded as UTF-8, so 苏 travels as %E8%8B%8F.
    expect(arrived[0]).toMatchObject({
      method: 'GET',
      url: `/api/v1/location/searchCity?cityName=${encodeURIComponent('苏')}`,
      body: '',
    });
    expect(arrived[0].headers['content-type']).toBe('application/json');
  });

  test('the method comes from the endpoint table', async () => {
    await signIn(service);
    const a = await call('settingInfo', undefined, answer({ canWithOutPay: any() }));
    // The call names no method, so POST can only come from the table entry. The single item also
    // shows that signIn sends no request of its own.
    expect(arrived.map((r) => r.method)).toEqual(['POST']);
    expect(a.code).toBe(1);
    expect(typeof a.canWithOutPay).toBe('boolean');
  });
});

test('the stand-in refuses a request sent with another method', async () => {
  const response = await axios.post(
    `${service.url}/api/v1/location/searchCity`,
    {},
    {
      // axios rejects a 405 by default. Accepting every status lets the test read the response
      // itself.
      validateStatus: () => true,
    },
  );
  expect(response.status).toBe(405);
  expect(response.data).toEqual({ code: 0, msg: 'searchCity请求方法错误' });
});

describe('answers are read leniently', () => {
  // The second argument names the required fields; a city lacking either of them is not a valid
  // list item.
  const city = rec({ cityId: id(), name: str() }, ['cityId', 'name']);
  const schema = answer({
    title: str(),
    count: num(),
    flag: bool(),
    kind: oneOf([1, 2] as const),
    raw: any(),
    cities: list(city),
    owner: rec({ nick: str() }),
  });

  test.each([
    [
      'a well-formed answer passes unchanged',
      { code: 1, msg: '', title: 't', count: 2, extra: [1] },
    ],
    ['missing fields stay missing', { code: 0, msg: '没有' }],
  ])('%s', (_, body) => {
    // Unknown fields such as extra pass through, and no defaults are filled in for missing ones.
    expect(readAnswer(schema, body)).toEqual(body);
  });

  // In the last row null and 7 are no records, { cityId: 1 } lacks its name, and { name: {} } has
  // neither a readable name nor an id. Only the city with id 2 remains.
  test.each([
    ['a record as msg', { code: 0, msg: { a: 1 } }, { code: 0 }],
    ['a number as text', { code: 1, title: 5 }, { code: 1 }],
    ['a text as number', { code: 1, count: '2' }, { code: 1 }],
    ['an unknown kind', { code: 1, kind: 3 }, { code: 1 }],
    ['a text as a flag', { code: 1, flag: 'yes' }, { code: 1 }],
    ['a text where a list belongs', { code: 1, cities: '[]' }, { code: 1 }],
    ['a number where a record belongs', { code: 1, owner: 42 }, { code: 1 }],
    [
      'a list keeps only its well-formed items',
      { code: 1, cities: [null, 7, { cityId: 1 }, { cityId: 2, name: '杭州' }, { name: {} }] },
      { code: 1, cities: [{ cityId: 2, name: '杭州' }] },
    ],
  ])('%s reads as absent', (_, body, read) => {
    expect(readAnswer(schema, body)).toEqual(read);
  });

  test.each([
    ['null', null],
    ['a list', [1]],
    ['a text', 'oops'],
  ])('a body that is %s reads as the empty answer', (_, body) => {
    // Callers can read code from the result without a null check; it is simply undefined.
    expect(readAnswer(schema, body)).toEqual({});
  });
});
