/* Shared by the activity screen tests: their setup, and orders made as the app would make them. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { activityState, reseedActivities } from '../../devservice/api/activity';
import type { DevService } from '../../devservice/server';
import { seedUsers } from '../../devservice/world';
import { withSentLog, type SentLog } from '../sent';
import { withTestService, type TestService } from '../service';

/**
 * The service with its seeded users and activities again before each test, an empty store, no log
 * lines, and what the app sends recorded.
 */
export function withActivityTest(): { service: TestService; rec: SentLog } {
  const service = withTestService();
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.clear();
    service.world.users = seedUsers();
    reseedActivities(service.world);
  });
  const rec = withSentLog();
  afterEach(() => jest.restoreAllMocks());
  return { service, rec };
}

/** A fresh unpaid order of `userId` for an activity, as applying would make it. */
export function newOrder(
  service: DevService,
  userId: number,
  activityId: number,
  realPrice?: string,
) {
  const state = activityState(service.world);
  const a = state.byId.get(activityId)!;
  const vip = service.world.users.find((u) => u.id === userId)?.vip;
  const orderId = state.nextOrderId++;
  state.orders.set(orderId, {
    orderId,
    activityId,
    userId,
    realPrice: realPrice ?? (vip && a.vipPrice ? a.vipPrice : a.price),
    state: 'UNPAID',
  });
  return orderId;
}
