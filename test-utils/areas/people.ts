/* Shared by the people screen tests: a fresh world, a signed-in viewer, the app opened on a screen. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { reseedActivities } from '../../devservice/activity/state';
import { personOf, reseedPeople, type PeopleState } from '../../devservice/people/state';
import { seedUsers } from '../../devservice/world';
import { END_DELAY_MS } from '../../common/LoadMoreList';
import { openScreen, passTime, settle, type ScreenParams } from '../renderApp';
import { titled } from '../names';
import { withSentLog, type SentLog } from '../sent';
import { signIn, withTestService, type TestService } from '../service';
import NavigationUtil from '../../util/NavigationUtil';
import type { RouteName } from '../../util/routeTable';

export function withPeopleTest(): {
  service: TestService;
  rec: SentLog;
  people: () => PeopleState;
} {
  const service = withTestService();
  let state: PeopleState;
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.clear();
    service.world.users = seedUsers();
    // The viewer sees report icons and the blacklist.
    service.world.users[0].showVip = false;
    reseedActivities(service.world);
    state = reseedPeople(service.world);
  });
  const rec = withSentLog();
  afterEach(() => jest.restoreAllMocks());
  return { service, rec, people: () => state };
}

/** Signs in as the first seeded user and opens `name` over the main tab screen. */
export async function openAs<R extends RouteName>(
  service: TestService,
  name: R,
  params?: ScreenParams<R>,
) {
  await signIn(service, 0);
  return openScreen(name, params);
}

export const nick = (service: TestService, id: number) => personOf(service.world, id)!.userNick;

/** Signs in and opens the page of user `id`, its nickname shown. */
export async function openProfile(service: TestService, id: number) {
  const app = await openAs(service, 'PersonalDetails', { id });
  await screen.findByText(nick(service, id), {}, { timeout: 15000 });
  return app;
}

export async function go<R extends RouteName>(name: R, params?: ScreenParams<R>) {
  await act(async () => NavigationUtil.goPageByName(name, { ...params }));
  await settle();
}

/** Scrolls the list `testID` to its end, then lets the list's load-more delay run out. */
export async function scrollToEnd(testID: string) {
  const list = screen.getByTestId(testID);
  await act(async () => {
    list.props.onMomentumScrollBegin?.();
    list.props.onEndReached?.({ distanceFromEnd: 0 });
  });
  await passTime(END_DELAY_MS);
}

// A row's name may go on with what it shows: "粉丝，3".
export const button = (name: string) => screen.getByRole('button', { name: titled(name) });
