/*
 * Loads the prizes together with the delivery address and sends claims for single prizes.
 * `fetchPage` splits the answer: the address goes into state, the list on to usePagedList under
 * its field name. `claim` needs that address to be there, and both an accepted claim and the
 * callback handed to the address screen refresh the list, which fetches the address anew as well.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useState } from 'react';

import { acceptAward, loadMyAwards, type AwardItem } from './api';
import { usePagedList } from '../../common/LoadMoreList';
import { useAction } from '../../common/useAction';
import NavigationUtil from '../../util/NavigationUtil';
import { hint } from '../../util/toast';
import type { Id } from '../../util/types';

export interface DeliveryAddress {
  reciverName?: string;
  phoneNum?: string;
  receverAddr?: string;
}

/** 0 claimable, 1 claim sent, anything else shipped. */
export function receivedState(received: AwardItem['received']): 'claim' | '已申请' | '已发放' {
  // Number and text are both matched because `received` may come as either. A missing value
  // matches neither test and ends as '已发放'.
  if (received === 0 || received === '0') return 'claim';
  if (received === 1 || received === '1') return '已申请';
  return '已发放';
}

/**
 * Null, undefined and objects become '', so an address that did not come counts as absent in
 * `claim`.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The prizes won and the delivery address they are claimed to. */
export function usePrizeList() {
  const [address, setAddress] = useState<DeliveryAddress>({});

  // One page holds every prize.
  const fetchPage = useCallback(async () => {
    const a = await loadMyAwards();
    if (a.code === 1)
      setAddress({
        reciverName: text(a.reciverName),
        phoneNum: text(a.phoneNum),
        receverAddr: text(a.receverAddr),
      });
    // The request takes no page number, so a second page would bring the same prizes again;
    // hasNext is set to false whatever the answer says.
    return { ...a, hasNext: false };
  }, []);
  const paged = usePagedList<AwardItem>({ fetchPage, listField: 'myAwardRecordList' });
  const { refresh } = paged;

  const editAddress = () =>
    NavigationUtil.goPage('HarvestAddress', {
      callback: () => refresh(),
    });

  const claim = useAction(async (id: Id | undefined) => {
    // The address is only checked here: the request itself carries nothing but the award's id.
    if (!address.receverAddr) return hint('收获地址不存在');
    if (id === undefined) return;
    const a = await acceptAward({ awardId: id });
    if (a.code !== 1) return hint(a.msg);
    refresh();
    hint('已提交领奖申请');
  });

  const copy = async (value: string) => {
    await Clipboard.setStringAsync(value);
    hint('复制成功');
  };

  return {
    paged,
    address,
    editAddress,
    claim: (id: Id | undefined) => void claim.run(id),
    claiming: claim.busy,
    copy: (value: string) => void copy(value),
  };
}
