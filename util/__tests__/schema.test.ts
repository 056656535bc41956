/*
 * Pins how the schema readers treat raw service data. A field either returns a value of its own
 * type or reads as absent; records drop bad fields, lists drop bad items, and answers apply the
 * same rules to a whole body. Nothing here throws on malformed input. The closing group follows
 * one stored value through three places that use it, because they do not accept the same forms of
 * it.
 */
import { mayPublish } from '../../page/core/HomeTab';
import { idAuthText } from '../../page/me/useMeTab';
import {
  answer,
  any,
  bool,
  count,
  flag,
  id,
  isOne,
  list,
  num,
  numOrText,
  oneOf,
  page,
  readAnswer,
  readField,
  rec,
  str,
  truthy,
  type Field,
} from '../schema';
import { storedUserInfo } from '../userInfo';

describe('a field reads its own type, anything else as absent', () => {
  // Choices are matched exactly and without conversion, so the text '1' does not match the number
  // 1.
  const kind = oneOf([1, 'a', true] as const);
  // Each row gives the reader's name, the reader, the input and the result, where undefined means
  // absent. flag accepts only the listed yes and no forms, so 2 is absent, while truthy turns 2
  // into true. count takes whole numbers from 0 up, also as digits with spaces around them: ' 7 '
  // gives 7, but '1e3' gives nothing.
  test.each<[string, Field<unknown>, unknown, unknown]>([
    ['str', str(), '', ''],
    ['str', str(), 5, undefined],
    ['str', str(), null, undefined],
    ['num', num(), 0, 0],
    ['num', num(), '2', undefined],
    ['num', num(), NaN, undefined],
    ['num', num(), Infinity, undefined],
    ['bool', bool(), false, false],
    ['bool', bool(), 0, undefined],
    ['id', id(), '007', '007'],
    ['id', id(), 7, 7],
    ['id', id(), -Infinity, undefined],
    ['id', id(), { id: 1 }, undefined],
    ['numOrText', numOrText(), '12.50', '12.50'],
    ['numOrText', numOrText(), true, undefined],
    ['flag', flag(), true, true],
    ['flag', flag(), 1, true],
    ['flag', flag(), '1', true],
    ['flag', flag(), 'true', true],
    ['flag', flag(), false, false],
    ['flag', flag(), 0, false],
    ['flag', flag(), '0', false],
    ['flag', flag(), 'false', false],
    ['flag', flag(), 2, undefined],
    ['flag', flag(), 'yes', undefined],
    ['flag', flag(), '', undefined],
    ['flag', flag(), null, undefined],
    ['truthy', truthy(), 2, true],
    ['truthy', truthy(), '2', true],
    ['truthy', truthy(), 'false', false],
    ['truthy', truthy(), 0, false],
    ['truthy', truthy(), '', false],
    ['truthy', truthy(), { a: 1 }, undefined],
    ['count', count(), 3, 3],
    ['count', count(), 0, 0],
    ['count', count(), '12', 12],
    ['count', count(), ' 7 ', 7],
    ['count', count(), -1, undefined],
    ['count', count(), 1.5, undefined],
    ['count', count(), '1e3', undefined],
    ['count', count(), '', undefined],
    ['count', count(), true, undefined],
    ['any', any(), null, null],
    ['any', any(), [1], [1]],
    ['oneOf', kind, true, true],
    ['oneOf', kind, 'a', 'a'],
    ['oneOf', kind, '1', undefined],
    ['oneOf', kind, false, undefined],
    ['rec', rec({ a: num() }), [1], undefined],
    ['rec', rec({ a: num() }), 'x', undefined],
    ['list', list(num()), { 0: 1 }, undefined],
    ['list', list(num()), '[1]', undefined],
  ])('%s reads %p as %p', (_, field, value, read) => {
    expect(readField(field, value)).toEqual(read);
  });
});

describe('records and lists', () => {
  // cityId and tag are required and name is optional. A bad name therefore costs only the name,
  // but a bad cityId costs the whole item.
  const city = rec({ cityId: id(), name: str(), tag: any() }, ['cityId', 'tag']);
  const owner = rec({ nick: str(), home: rec({ lat: num() }), cities: list(city) });

  // In the long list null, 7 and [] are no records, 'c' has no tag, the tag of 'd' is null, and {}
  // is no id. 'b' and 'a' remain, and 'a' loses its name because 3 is not a text. A tag of 0 or
  // false is a value and counts as present.
  test.each<[string, unknown, unknown]>([
    [
      'well-formed passes with unknown fields',
      {
        nick: 'n',
        home: { lat: 1, x: [2] },
        cities: [{ cityId: 1, tag: 0, y: 'z' }],
        more: { q: 1 },
      },
      {
        nick: 'n',
        home: { lat: 1, x: [2] },
        cities: [{ cityId: 1, tag: 0, y: 'z' }],
        more: { q: 1 },
      },
    ],
    [
      'a malformed nested field',
      { nick: 'n', home: { lat: '1', x: 2 } },
      { nick: 'n', home: { x: 2 } },
    ],
    ['a malformed nested record', { nick: {}, home: [1] }, {}],
    [
      'items that are null, malformed or lack a required field drop, order kept',
      {
        cities: [
          { cityId: 'b', tag: 1 },
          null,
          7,
          [],
          { cityId: 'c' },
          { cityId: 'd', tag: null },
          { cityId: {}, tag: 1 },
          { cityId: 'a', tag: false, name: 3 },
        ],
      },
      {
        cities: [
          { cityId: 'b', tag: 1 },
          { cityId: 'a', tag: false },
        ],
      },
    ],
  ])('%s', (_, value, read) => {
    expect(readField(owner, value)).toEqual(read);
  });

  test('list items that read as null drop, the rest keep their order', () => {
    // any() itself accepts null, but a list drops items that read as null or undefined. Other
    // falsy items stay.
    expect(readField(list(any()), [3, null, undefined, 0, '', false])).toEqual([3, 0, '', false]);
    // The rule holds at each level: ['a', 1] shrinks to ['a'], the text 'x' is no list and drops,
    // and an empty list is kept.
    expect(readField(list(list(str())), [['a', 1], 'x', [], null])).toEqual([['a'], []]);
  });

  test('a field the input lacks is no own key of the output', () => {
    // toEqual treats a key holding undefined like a missing one, so the keys are listed to prove
    // that none were added.
    expect(Object.keys(readField(owner, { nick: 'n', z: 1 }) ?? {})).toEqual(['nick', 'z']);
    expect(Object.keys(readAnswer(answer({ title: str() }), { extra: 1 }))).toEqual(['extra']);
  });
});

test('a page keeps its well-formed items and reads hasNext as a flag', () => {
  // page adds two fields to the answer: the list under the given name, and hasNext.
  const schema = answer(page('items', rec({ id: id() }, ['id'])));
  // '1' reads as true, and the second item drops because it lacks the required id.
  expect(readAnswer(schema, { items: [{ id: 1 }, { nick: 'x' }, null], hasNext: '1' })).toEqual({
    items: [{ id: 1 }],
    hasNext: true,
  });
  // A text is no list and 'maybe' is no flag, so both read as undefined and not as an empty list
  // or false.
  expect(readAnswer(schema, { items: 'none', hasNext: 'maybe' })).toEqual({
    items: undefined,
    hasNext: undefined,
  });
});

describe('answers', () => {
  const schema = answer({ title: str(), items: list(rec({ n: num() }, ['n'])) });

  // A code of '1' is not converted to 1; it is dropped, and such an answer carries no code at all.
  test.each<[string, unknown, unknown]>([
    [
      'a well-formed answer',
      { code: 1, msg: '', title: 't', x: { y: 1 } },
      { code: 1, msg: '', title: 't', x: { y: 1 } },
    ],
    ['a text code and a record msg', { code: '1', msg: { a: 1 }, title: 't' }, { title: 't' }],
    ['a null title and items', { code: 0, title: null, items: null }, { code: 0 }],
    [
      'items of another shape',
      { code: 1, items: [{ n: '1' }, { n: 2 }, { m: 3 }] },
      { code: 1, items: [{ n: 2 }] },
    ],
  ])('%s', (_, body, read) => {
    expect(readAnswer(schema, body)).toEqual(read);
  });

  // A body that is JSON text is not parsed, and a list is not searched for an answer inside it.
  test.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['a number', 1],
    ['a text', '{"code":1}'],
    ['a list', [{ code: 1 }]],
  ])('a body that is %s reads as the empty answer', (_, body) => {
    expect(readAnswer(schema, body)).toEqual({});
  });

  test('keys aimed at the prototype change nothing', () => {
    // The input has to be parsed from text: JSON.parse makes __proto__ an ordinary own key, while
    // an object literal would set the prototype.
    const body = JSON.parse(
      '{"code":1,"__proto__":{"title":"p","polluted":1},"constructor":{"x":1},"items":[{"__proto__":{"n":1}}]}',
    );
    const read = readAnswer(schema, body);
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    // The list item holds n only under __proto__, so the required n is missing and the item drops.
    // The constructor key is left out as well.
    expect(read).toEqual({ code: 1, items: [] });
    expect(Object.keys(read)).toEqual(['code', 'items']);
    // A new, unrelated object shows that Object.prototype itself was not changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('inherited fields are not read', () => {
    // Object.create puts code and title on the prototype, which leaves msg as the only own field.
    const body = Object.assign(Object.create({ code: 1, title: 'p' }), { msg: 'own' });
    expect(readAnswer(schema, body)).toEqual({ msg: 'own' });
  });
});

describe('hasAuthed of the stored user record, read by each gate', () => {
  // Another user's 颜值 row takes the number 1 or the text "1"; the publish gate and the Me tab
  // take exactly the number 1.
  test.each<[unknown, boolean, boolean, string]>([
    [1, true, true, '已认证'],
    ['1', true, false, '审核中'],
    ['01', false, false, '审核中'],
    [true, false, false, '审核中'],
    ['true', false, false, '审核中'],
    [2, false, false, '审核中'],
    [null, false, false, '审核中'],
  ])('%p: 颜值 row %p, publish %p, Me tab %p', (hasAuthed, faceRow, publish, label) => {
    // hasHeadImg stays true in every row, so differing results come from hasAuthed alone. The
    // input is a record, so the read cannot come back absent.
    const user = readField(storedUserInfo, { code: 1, hasAuthed, hasHeadImg: true })!;
    // The text form must be exactly "1": '01' is refused, so it is not converted to a number
    // first.
    expect(isOne(user.hasAuthed)).toBe(faceRow);
    expect(mayPublish(user)).toBe(publish);
    expect(idAuthText(user.hasAuthed)).toBe(label);
  });
});
