import { startDevService, type DevService } from '../devservice/server';

/**
 * Starts the stand-in service where this test process's settings point. Use in beforeAll and close in
 * afterAll; `service.world` is the data it serves and can be changed by the test.
 */
export async function startTestService(): Promise<DevService> {
  return startDevService({ port: Number(process.env.KIVORA_TEST_PORT) });
}

/** A session the service knows, stored as the app stores it after signing in. */
export async function signIn(service: DevService, userIndex = 0): Promise<number> {
  const StorageUtil = (await import('../util/StorageUtil')).default;
  const user = service.world.users[userIndex];
  const token = `test-${user.id}`;
  service.world.sessions.set(token, user.id);
  await StorageUtil.setTokenAndUserId(token, user.id);
  return user.id;
}
