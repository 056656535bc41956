/*
 * Pins the size of the endpoint table, some exact entries and the form of the stored names.
 */
import Key, { StoredKeys } from '../Key';
import host, { endpoints } from '../host';

describe('endpoint table', () => {
  test('holds 130 endpoints, each a path under the base', () => {
    expect(Object.keys(host)).toHaveLength(130);
    for (const path of Object.values(host)) expect(path.startsWith('/')).toBe(true);
    // A Set merges equal values, so 130 here means no two names share a path.
    expect(new Set(Object.values(host)).size).toBe(130);
  });

  // The names do not always match the last part of the path: createTempAci leads to createTempAcl,
  // and updateAliAccount to bindAliPayAccount.
  test.each([
    ['createTempAci', '/v1/oss/createTempAcl', 'GET'],
    ['updateAliAccount', '/v1/wallet/bindAliPayAccount', 'POST'],
    ['userTurnOnVip', '/v1/user/turnOnVip', 'POST'],
    ['turnOnVip', '/wxApp/turnOnVip', 'POST'],
    ['settingInfo', '/v1/setting/info', 'POST'],
    ['cancleActivity', '/v1/activity/cancleActivity', 'POST'],
  ] as const)('%s is %s by %s', (name, path, method) => {
    expect(endpoints[name]).toEqual({ path, method });
  });

  test('persisted names are KIVORA_ plus the key', () => {
    expect(StoredKeys).toHaveLength(11);
    for (const name of StoredKeys) expect(name).toMatch(/^KIVORA_[A-Z_]+$/);
    // This key lacks the KIVORA_ prefix, so it cannot be one of StoredKeys.
    expect(Key.WEI_XIN_APP_ID).toMatch(/^wx[0-9a-f]{16}$/);
  });
});
