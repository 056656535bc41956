import { readAnswer, readField } from '../schema';
import { storedUserInfo, userInfoAnswer } from '../userInfo';

// The answer and its stored copy are read by one rule per field.
describe.each([
  ['the answer', (body: unknown) => readAnswer(userInfoAnswer, body)],
  ['the stored copy', (body: unknown) => readField(storedUserInfo, body) ?? {}],
])('the user record, read from %s', (_, read) => {
  test.each<[string, unknown, unknown]>([
    // Flags: a boolean, 0/1 or either as text; anything else is absent (false to the gates).
    ['vip', true, true],
    ['vip', 1, true],
    ['hasPayPwd', '0', false],
    ['showVip', 'false', false],
    ['showVideo', 'yes', undefined],
    ['hasHeadImg', 2, undefined],
    // Counts: whole numbers, digits too; negative or fractional is absent.
    ['unReadMsgNum', 3, 3],
    ['followingUserNum', '128', 128],
    ['houseNum', -1, undefined],
    ['levelCarNum', 1.5, undefined],
    // The face score is a number with decimals.
    ['faceScore', 8.6, 8.6],
    ['faceScore', '8.6', undefined],
    // Identity verification has three states and is kept as sent.
    ['hasAuthed', 0, 0],
    ['hasAuthed', 2, 2],
    ['hasAuthed', '1', '1'],
    ['hasAuthed', true, undefined],
    ['lifeShows', ['a.png', 3, null], ['a.png']],
    ['phoneNum', 13800000000, undefined],
  ])('%s %p reads as %p', (field, sent, read_) => {
    expect((read({ code: 1, [field]: sent }) as Record<string, unknown>)[field]).toEqual(read_);
  });
});
