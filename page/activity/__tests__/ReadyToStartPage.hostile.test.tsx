/* The about-to-start screen against malformed answers: it still renders, with the cards it can read. */
import { screen } from '@testing-library/react-native';

import {
  answerHostile,
  describeHostileAnswers,
  HOSTILE_ANSWERS,
  withActivityTest,
} from '../../../test-utils/areas/activity';
import { openScreen } from '../../../test-utils/renderApp';

const { service } = withActivityTest();

describeHostileAnswers(service, 'ReadyToStart', { latitude: 30, longitude: 120 }, 'ready-to-start');

test('a hostile search answer keeps the cards it can read', async () => {
  answerHostile(service, HOSTILE_ANSWERS[0][1]);
  await openScreen('ReadyToStart', { latitude: 30, longitude: 120 });
  expect(screen.getAllByTestId('activity-card')).toHaveLength(2);
});
