/*
 * Loads the delivery address into an editable form and saves it. Typed fields go through `set`,
 * while the place fields come back from the location page through a callback; both merge into the
 * same form state, which `save` sends whole. After a successful save the opener is notified, then
 * the screen leaves with a delay.
 */
import { useCallback, useState } from 'react';

import { loadAddress, saveAddress, type DeliveryAddress } from './api';
import { useDelayedBack } from '../../common/kit/useDelayedBack';
import { useAction } from '../../common/useAction';
import { useLoad } from '../../common/useLoad';
import NavigationUtil from '../../util/NavigationUtil';
import { hint } from '../../util/toast';
import type { ChosenLocation, RouteCallback } from '../../util/types';

/**
 * Stands until the load answers, and stays if the load is refused; a save then goes out with a
 * null `addrId`.
 */
export const EMPTY_ADDRESS: DeliveryAddress = {
  reciverName: '',
  reciverPhone: '',
  addr: '',
  addrName: '',
  adCode: null,
  addrId: null,
  cityName: null,
  provName: null,
  townName: '',
};

/**
 * Place fields of any other type count as missing.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export function useHarvestAddress(params: unknown) {
  // Route parameters are untyped: missing ones become an empty object, and a `callback` that is
  // not a function is ignored.
  const raw = (params ?? {}) as { callback?: unknown };
  const callback =
    typeof raw.callback === 'function' ? (raw.callback as RouteCallback<void>) : null;
  const [form, setForm] = useState<DeliveryAddress>(EMPTY_ADDRESS);
  const { leaving, backLater } = useDelayedBack();

  useLoad(async () => {
    const a = await loadAddress();
    if (a.code === 1) {
      setForm({
        reciverName: a.reciverName ?? '',
        reciverPhone: a.reciverPhone ?? '',
        addr: a.addr ?? '',
        addrName: a.addrName ?? '',
        adCode: a.adCode ?? null,
        cityName: a.cityName ?? null,
        provName: a.provName ?? null,
        townName: a.townName ?? '',
        addrId: a.id ?? null,
      });
    } else hint(a.msg);
    return a;
  }, []);

  // Curried: `set('addr')` gives the change handler for that field. The updater form merges into
  // the latest state, so the function can stay the same across renders.
  const set = useCallback(
    (field: 'reciverName' | 'reciverPhone' | 'addr') => (value: string) =>
      setForm((f) => ({ ...f, [field]: value })),
    [],
  );

  const choosePlace = () =>
    NavigationUtil.goPage('ChooseLocation', {
      callback: (place?: ChosenLocation) => {
        // Called without a place, the form stays as it was. With one, the receiver, `addr` and
        // `addrId` are kept, so the save still refers to the loaded record.
        if (!place) return;
        // All five together: what the place does not carry becomes absent and is not sent.
        setForm((f) => ({
          ...f,
          addrName: text(place.name) ?? '',
          adCode: text(place.adcode),
          cityName: text(place.cityname),
          provName: text(place.pname),
          townName: text(place.adname),
        }));
      },
    });

  const save = useAction(async () => {
    const a = await saveAddress(form);
    if (a.code === 1) {
      hint('收货地址添加成功');
      callback?.();
      backLater();
    } else hint(a.msg);
  });

  // `busy` covers the request and `leaving` the wait after it, so the button does not become
  // active again between the two.
  return { form, set, choosePlace, save, disabled: save.busy || leaving };
}
