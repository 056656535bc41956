/* The message board against malformed answers: it still renders, with the rows it can read. */
import { screen } from '@testing-library/react-native';

import {
  answerHostile,
  describeHostileAnswers,
  HOSTILE_ANSWERS,
  withActivityTest,
} from '../../../test-utils/areas/activity';
import { openScreen } from '../../../test-utils/renderApp';

const { service } = withActivityTest();

describeHostileAnswers(service, 'ActivityComments', { activityId: 1 }, 'activity-comments');

test('a hostile board answer still shows its well-formed rows', async () => {
  answerHostile(service, HOSTILE_ANSWERS[0][1]);
  await openScreen('ActivityComments', { activityId: 1 });
  expect(screen.getAllByTestId('comment-row')).toHaveLength(2);
  expect(screen.getByLabelText('留言内容')).toBeTruthy();
});
