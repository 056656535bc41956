/* The delivery address. */
import { addressAnswer } from '../../page/account/accountSchemas';
import { type Handler, ok, refuse, reply, signedIn } from '../http';
import type { World } from '../world';
import { accountAreaState, Address, optionalText, textOf } from './state';

/**
 * Keeps one delivery address per user in the account state and returns it only to its signed-in
 * owner. Saving replaces the whole record, so an optional field left out of the request is
 * cleared, not kept.
 */
export const addrInfo = (world: World): Handler =>
  signedIn(({ userId }) => {
    const a = accountAreaState(world).addresses.get(userId);
    if (!a) return refuse('您还没有收货地址');
    return reply(addressAnswer, { ...a });
  });

export const updateAddrInfo = (world: World): Handler =>
  signedIn(({ userId, body }) => {
    const state = accountAreaState(world);
    const current = state.addresses.get(userId);
    // The id is checked only when an address is stored and the request names one. Both sides
    // become strings, so 301 and "301" match.
    if (current && body.addrId != null && String(body.addrId) !== String(current.id))
      return refuse('地址不存在');
    const saved: Address = {
      id: current?.id ?? state.nextAddressId++,
      reciverName: textOf(body.reciverName),
      reciverPhone: textOf(body.reciverPhone),
      addr: textOf(body.addr),
      addrName: textOf(body.addrName),
      adCode: optionalText(body.adCode),
      cityName: optionalText(body.cityName),
      provName: optionalText(body.provName),
      townName: optionalText(body.townName),
    };
    state.addresses.set(userId, saved);
    return ok();
  });
