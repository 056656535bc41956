import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  go,
  openSetting,
  press,
  startSignedIn,
  withAccountTest,
} from '../../../test-utils/areas/account';
import { settingsOf } from '../../../devservice/activity/state';
import { standIn } from '../../../platform/standin';
import { routeNames, settle, topRoute } from '../../../test-utils/renderApp';
import { failAnswers, rewriteAnswers } from '../../../test-utils/service';
import { ActionCreators } from '../../../util/appState';
import Key from '../../../util/Key';
import StorageUtil from '../../../util/StorageUtil';

const { service, rec, toasts } = withAccountTest();
// The settings record lives with the activity state, which the tests do not reseed.
beforeEach(() => void (settingsOf(service.world, 10001).showAddr = true));

const sharing = () => screen.getByRole('button', { name: /共享位置/ });

describe('rows', () => {
  test('the rows lead to their screens', async () => {
    await openSetting(service);
    for (const [row, route] of [
      ['修改密码', 'ChangePwd'],
      ['修改绑定手机号', 'ChangePhoneNumber'],
      ['收货地址', 'HarvestAddress'],
    ]) {
      await press(row);
      await settle();
      expect(topRoute().name).toBe(route);
      expect(topRoute().params ?? {}).toEqual({});
      await go('Setting');
    }
  });

  test('"共享位置" shows the setting and flips it once the service did', async () => {
    await openSetting(service);
    expect(sharing()).toHaveTextContent(/是/);
    await fireEvent.press(sharing());
    await settle();
    expect(sharing()).toHaveTextContent(/否/);
    expect(settingsOf(service.world, 10001).showAddr).toBe(false);
    expect(rec.of('/v1/setting/updateShowAddr')).toHaveLength(1);
  });

  test('a refused flip changes nothing and shows nothing', async () => {
    rewriteAnswers(service, '/v1/setting/updateShowAddr', () => ({ code: 0, msg: '稍后再试' }));
    await openSetting(service);
    await fireEvent.press(sharing());
    await settle();
    expect(sharing()).toHaveTextContent(/是/);
    expect(toasts()).toEqual([]);
  });

  test('a failed settings request reads as not shared', async () => {
    failAnswers(service, '/v1/setting/info');
    await openSetting(service);
    expect(sharing()).toHaveTextContent(/否/);
  });

  test.each([
    [false, ['需要授予应用存储空间读写权限'], 'Setting'],
    [true, [], 'Opinion'],
  ])('"意见反馈" with the storage permission %p', async (granted, shown, route) => {
    standIn.permissions.storageRead = granted;
    await openSetting(service);
    await press('意见反馈');
    await settle();
    expect(standIn.asked).toContain('storageRead');
    expect(toasts()).toEqual(shown);
    expect(topRoute().name).toBe(route);
  });
});

describe('cache clearing', () => {
  const everything = {
    [Key.USER_INFO]: { userNick: '林小夏' },
    [Key.CITY]: { id: 1, name: '北京' },
    [Key.ACTIVITY_ID]: 3,
    [Key.OSS_TOKEN]: { accessId: 'a', expire: 1 },
    [Key.CITY_LIST]: [{ label: '浙江省', value: 1, children: [] }],
    [Key.CHOOSE_CITY_LIST]: { hotCities: [] },
    [Key.LOCATION_PROV]: [{ id: 1 }],
  };

  test.each([
    ['with a stored position', { [Key.LATITUDE]: 30.1, [Key.LONGITUDE]: 120.2 }, [30.1, 120.2]],
    ['without a position', {}, [39.91095, 116.37296]],
  ])('%s: what storage holds afterwards, key by key', async (_, position, [lat, lng]) => {
    await openSetting(service);
    for (const [k, v] of Object.entries({ ...everything, ...position }))
      await StorageUtil.setKeyAndValue(k, v);
    await AsyncStorage.setItem('OTHER_VALUE', '1');
    const token = await StorageUtil.getToken();
    const asked = rec.of('/v1/setting/info').length;
    await press('缓存清理');
    await settle();
    expect(toasts()).toEqual(['缓存清理成功！']);
    const held = Object.fromEntries(
      await Promise.all(
        Object.values(Key)
          .filter((k) => k.startsWith('KIVORA_'))
          .map(async (k) => [k, await StorageUtil.getByKey(k)]),
      ),
    );
    expect(held).toEqual({
      KIVORA_TOKEN: token,
      KIVORA_USER_ID: 10001,
      KIVORA_USER_INFO: null,
      KIVORA_CITY: null,
      KIVORA_LATITUDE: lat,
      KIVORA_LONGITUDE: lng,
      KIVORA_ACTIVITY_ID: null,
      KIVORA_OSS_TOKEN: null,
      KIVORA_CITY_LIST: everything[Key.CITY_LIST],
      KIVORA_CHOOSE_CITY_LIST: null,
      KIVORA_LOCATION_PROV: null,
    });
    expect(await AsyncStorage.getItem('OTHER_VALUE')).toBeNull();
    // Asked again, and still signed in: the answer is the user's own.
    expect(rec.of('/v1/setting/info')).toHaveLength(asked + 1);
    expect(sharing()).toHaveTextContent(/是/);
    expect(routeNames().at(-1)).toBe('Setting');
  });

  test('the last activity goes with it: the next fix reports none', async () => {
    const { store } = await startSignedIn(service);
    store.dispatch(ActionCreators.openActivity(3));
    await go('Setting');
    await press('缓存清理');
    await settle();
    const before = rec.of('/v1/activity/reportAddr').length;
    await act(async () => void standIn.location.feed({ latitude: 30.2, longitude: 120.1 }));
    await waitFor(() => expect(rec.of('/v1/activity/reportAddr')).toHaveLength(before + 1));
    expect(rec.of('/v1/activity/reportAddr').at(-1)!.body).toEqual({
      addr: '120.1,30.2',
      activityId: 0,
    });
  });

  test('the password change opened next fetches the user record', async () => {
    await openSetting(service);
    await press('缓存清理');
    await settle();
    const before = rec.of('/v1/user/userInfo').length;
    await press('修改密码');
    await settle();
    expect(rec.of('/v1/user/userInfo')).toHaveLength(before + 1);
    expect(screen.getByText('林小夏')).toBeTruthy();
  });
});

describe('signing out', () => {
  test('"取消" keeps everything', async () => {
    await openSetting(service);
    await press('退出登录');
    expect(screen.getByText('确认退出')).toBeTruthy();
    await press('取消');
    expect(screen.queryByText('确认退出')).toBeNull();
    expect(await StorageUtil.getToken()).not.toBeNull();
  });

  test('"确定": the session, the record, the credential and the activity go; no request', async () => {
    await openSetting(service);
    await StorageUtil.setKeyAndValue(Key.OSS_TOKEN, { accessId: 'a' });
    await StorageUtil.setKeyAndValue(Key.ACTIVITY_ID, 7);
    await StorageUtil.setKeyAndValue(Key.CITY, { id: 1, name: '北京' });
    await StorageUtil.setKeyAndValue(Key.LATITUDE, 30.1);
    await StorageUtil.setKeyAndValue(Key.CITY_LIST, []);
    await press('退出登录');
    const before = rec.sent.length;
    await press('确定');
    await settle();
    expect(routeNames()).toEqual(['Auth', 'Login']);
    expect(rec.sent.slice(before).filter((r) => r.path !== '/v1/user/selImgCode')).toEqual([]);
    for (const k of [Key.TOKEN, Key.USER_ID, Key.USER_INFO, Key.OSS_TOKEN, Key.ACTIVITY_ID])
      expect(await StorageUtil.getByKey(k)).toBeNull();
    expect(await StorageUtil.getByKey(Key.CITY)).toEqual({ id: 1, name: '北京' });
    expect(await StorageUtil.getByKey(Key.LATITUDE)).toBe(30.1);
    expect(await StorageUtil.getByKey(Key.CITY_LIST)).toEqual([]);
  });
});
