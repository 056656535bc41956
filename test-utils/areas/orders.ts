/* Shared by the order tab, member list, complaint, refund and invitation tests. */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { withActivityTest } from './activity';
import type { DevService } from '../../devservice/server';
import { resetStandIns } from '../../platform/standin';
import { openScreen, renderApp, settle, type ScreenParams } from '../renderApp';
import { signIn } from '../service';
import { spyToasts } from '../toasts';
import type { RouteName } from '../../util/routeTable';

/** The activity area's set-up, with the stand-ins reset and the toasts recorded before each test. */
export function withOrdersTest() {
  const { service, rec } = withActivityTest();
  let read: () => string[] = () => [];
  beforeEach(() => {
    resetStandIns();
    read = spyToasts();
  });
  return { service, rec, toasts: () => read() };
}

/** Signed in as a seeded user, on the order tab once its first list is in. */
export async function openOrderTab(service: DevService, userIndex = 0) {
  await signIn(service, userIndex);
  await renderApp();
  await fireEvent.press(await screen.findByTestId('tab-ORDER', {}, { timeout: 20000 }));
  await screen.findByText('我的订单', {}, { timeout: 20000 });
  await settle();
}

/** Signed in, `name` opened over Home, once its landmark text shows and its answers are in. */
export async function openOrderScreen<R extends RouteName>(
  service: DevService,
  name: R,
  params: ScreenParams<R>,
  landmark: string,
) {
  await signIn(service);
  await openScreen(name, params);
  await screen.findByText(landmark, {}, { timeout: 20000 });
  await settle();
}

/** Signed in, on the member list of an activity once its rows are in. */
export async function openMembers(service: DevService, activityId = 4) {
  await signIn(service);
  await openScreen('OrderImpression', { id: activityId });
  await screen.findAllByTestId('member-row', {}, { timeout: 20000 });
}

export const memberRows = () => screen.queryAllByTestId('member-row');

/** The member row that shows this nick. */
export function memberRow(nick: string) {
  const found = memberRows().find((r) => within(r).queryByText(nick));
  if (!found) throw new Error(`no member ${nick}`);
  return within(found);
}
