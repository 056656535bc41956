/*
 * Pins down CommonUtil's text checks, size scaling, toast helper and generators from the outside,
 * by feeding values in and comparing results. The fixed cases sit on both sides of each limit; the
 * random generators are drawn repeatedly instead.
 */
import { toastCore } from '../../common/kit/toast';

import CommonUtil from '../CommonUtil';

describe('checks', () => {
  // Passing takes eleven digits with a leading 1. The row starting with 2 differs from the good
  // number in that digit alone, and a leading space is not trimmed away.
  test.each([
    ['13800000000', true],
    ['1380000000', false],
    ['138000000000', false],
    ['23800000000', false],
    ['1380000000a', false],
    [' 13800000000', false],
  ])('phone %p → %p', (text, ok) => {
    expect(CommonUtil.checkPhoneFormat(text)).toBe(ok);
  });

  // Lengths 8 and 14 pass while 7 and 15 fail; the hyphen, space and Chinese rows have a fitting
  // length, so only their characters reject them.
  test.each([
    ['abcd_123', true],
    ['abcdefgh123456', true],
    ['abc_123', false],
    ['abcdefgh1234567', false],
    ['abcd-1234', false],
    ['abcd 12345', false],
    ['-abcdefgh', false],
    ['密码密码密码密码', false],
  ])('password %p → %p', (text, ok) => {
    expect(CommonUtil.checkPasswordFormat(text)).toBe(ok);
  });
});

describe('sizes on the design window', () => {
  test('scale by one', () => {
    // jest's window is 750 x 1334 at font scale 2.
    expect(CommonUtil.scaleSize(10)).toBe(20);
    expect(CommonUtil.scaleHeight(10)).toBe(20);
    expect(CommonUtil.setSpText(14)).toBe(14);
    expect(CommonUtil.setSpText(14, true)).toBe(28);
  });
});

describe('defaultHintMessage', () => {
  test('an empty text shows nothing and never calls onClose', () => {
    const info = jest.spyOn(toastCore, 'show').mockImplementation(() => undefined);
    const onClose = jest.fn();
    CommonUtil.defaultHintMessage('', onClose);
    CommonUtil.defaultHintMessage(undefined, onClose);
    expect(info).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    CommonUtil.defaultHintMessage('好', onClose);
    // The callback is handed on to the toast, not called here, since show is mocked.
    expect(info).toHaveBeenCalledWith({ content: '好', duration: 2, onClose });
    info.mockRestore();
  });
});

describe('identifiers', () => {
  test('genGuid is an upper-case version 4 UUID', () => {
    for (let i = 0; i < 50; i++) {
      const id = CommonUtil.genGuid();
      expect(id).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
    }
  });

  test('genRandomColor never uses 0', () => {
    // Fifty draws of six digits give a stray 0 many chances to appear.
    for (let i = 0; i < 50; i++) expect(CommonUtil.genRandomColor()).toMatch(/^#[1-9a-f]{6}$/);
  });
});
