/* Money: the wallet, pay password, withdrawals, recharges, fortune telling and the prize draw. */
import type { Handler } from '../http';
import type { World } from '../world';
import * as wallet from './wallet';
import * as payPassword from './payPassword';
import * as accounts from './accounts';
import * as transfers from './transfers';
import * as fortune from './fortune';
import * as lottery from './lottery';

const MODULES = [wallet, payPassword, accounts, transfers, fortune, lottery];

/** Endpoint name → handler of this area. */
export function moneyApi(world: World): Record<string, Handler> {
  return Object.fromEntries(
    MODULES.flatMap((m) => Object.entries(m)).map(([name, make]) => [name, make(world)]),
  );
}
