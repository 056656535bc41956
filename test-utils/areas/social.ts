/* Shared by the life-show and follow tests: a fresh world and store, toasts and requests recorded. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, within } from '@testing-library/react-native';
import { createElement, type ComponentProps } from 'react';

import FocusTab from '../../page/social/FocusTab';
import { socialState } from '../../devservice/social/state';
import type { DevService } from '../../devservice/server';
import { seedUsers } from '../../devservice/world';
import { resetStandIns } from '../../platform/standin';
import { openScreen, settle as settleApp, type ScreenParams } from '../renderApp';
import { withSentLog, type SentLog } from '../sent';
import { signIn, withTestService, type TestService } from '../service';
import { spyToasts } from '../toasts';
import type { RouteName } from '../../util/routeTable';

export function withSocialTest(): {
  service: TestService;
  rec: SentLog;
  toasts: () => string[];
} {
  const service = withTestService();
  let read: () => string[] = () => [];
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.clear();
    resetStandIns();
    service.world.users = seedUsers();
    delete service.world.social;
    read = spyToasts();
  });
  const rec = withSentLog();
  // Lists lay out their cells in batches after a render: let them finish inside act.
  afterEach(() => {
    jest.useRealTimers();
    return tick(200);
  });
  afterEach(() => jest.restoreAllMocks());
  return { service, rec, toasts: () => read() };
}

/** Signs user 10001 in (with `showVip` as given; the seed has it set) and opens `route`. */
export async function openAs<R extends RouteName>(
  service: DevService,
  route: R,
  params?: ScreenParams<R>,
  user: { showVip?: boolean; index?: number } = {},
) {
  const u = service.world.users[user.index ?? 0];
  if (user.showVip !== undefined) u.showVip = user.showVip;
  await signIn(service, user.index ?? 0);
  const app = await openScreen(route, params);
  await tick(200);
  return app;
}

/** Signs the first seeded user in and draws the follow tab alone, as the main tab screen holds it. */
export async function showFocusTab(
  service: DevService,
  props: ComponentProps<typeof FocusTab> = {},
) {
  await signIn(service);
  const view = await render(createElement(FocusTab, props));
  await settle();
  return view;
}

export const posts = (service: DevService) => socialState(service.world).posts;
export const post = (service: DevService, id: number) =>
  posts(service).find((p) => p.lifeShowId === id)!;

/** The card that shows `text`. */
export function cardWith(text: string) {
  return screen.getAllByTestId('life-show-card').find((c) => {
    try {
      return !!within(c).getByText(text);
    } catch {
      return false;
    }
  })!;
}

export const tick = (ms = 0) =>
  act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });

/**
 * settle(), then the lists' batched cell layout (50 ms a batch) inside act, so that no batch
 * lands between two steps of a test.
 */
export async function settle(ms = 0) {
  await settleApp(ms);
  await tick(120);
}
