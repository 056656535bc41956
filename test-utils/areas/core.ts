/* Shared by the core and activity screen tests: the signed-in home, list scrolls and waits. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DevService } from '../../devservice/server';
import { passTime, renderApp, settle } from '../renderApp';
import { signIn } from '../service';
import { requestsInFlight } from '../../util/HttpUtil';

/**
 * Until every request is answered, also the ones a test slowed down or held (settle() leaves
 * those in flight), then settled.
 */
export async function allAnswered(): Promise<void> {
  await waitFor(() => expect(requestsInFlight()).toBe(0));
  await settle();
}

/** One scroll gesture that brings the end of a list near, and the list's load-more delay. */
export async function scrollToEnd(testID: string, { gesture = true } = {}): Promise<void> {
  const list = screen.getByTestId(testID);
  if (gesture) await fireEvent(list, 'momentumScrollBegin');
  await fireEvent(list, 'endReached', { distanceFromEnd: 0 });
  await passTime(150);
}

/** The app signed in as a seeded user, on the home tab with its feed's cards drawn. */
export async function openSignedInHome(
  service: DevService,
  userIndex = 0,
  { waitForCards = true } = {},
) {
  await signIn(service, userIndex);
  const app = await renderApp();
  if (waitForCards) await screen.findAllByTestId('activity-card', {}, { timeout: 20000 });
  else await screen.findByTestId('HomeTab', {}, { timeout: 20000 });
  return app;
}
