/*
 * Checks the level screen: `levelPercent` by value, then the bar and the table as drawn for user
 * index 1, and the state left by a refused request. The same numbers link the two halves, since 3
 * of 7 gives 43 percent in the table and on the bar.
 */
import { screen, within } from '@testing-library/react-native';

import { openMeScreen, withMeTest } from '../../../test-utils/areas/me';
import { levelPercent } from '../useLevelDetail';
import { rewriteAnswers } from '../../../test-utils/service';

const { service, toasts } = withMeTest();

describe('level', () => {
  // The result is rounded and kept within 100: 3 / 7 is 42.86 and gives 43, while 70 of 60 stops
  // at 100. A next level of 0 gives 0 instead of a division by zero, and so does a missing count.
  test.each([
    [3, 7, 43],
    [7, 100, 7],
    [0, 3, 0],
    [60, 60, 100],
    [70, 60, 100],
    [5, 0, 0],
    [undefined, 7, 0],
  ])('%p of %p: %p percent', (done, next, percent) => {
    expect(levelPercent(done, next)).toBe(percent);
  });

  test('the own level, the bar and the table', async () => {
    await openMeScreen(service, 'LevelDetail', {}, 1);
    expect(await screen.findAllByText('LV2')).toHaveLength(2);
    expect(screen.getByText('(3/7)')).toBeTruthy();
    expect(screen.getByTestId('level-bar').props.accessibilityValue).toMatchObject({ now: 43 });
    expect(screen.getByText('注：每天活动次数最多为1')).toBeTruthy();
    const rows = screen.getAllByTestId('level-row');
    expect(rows).toHaveLength(8);
    // Rows start at LV1 with index 0, so index 6 is LV7.
    expect(within(rows[6]).getByText('LV7')).toBeTruthy();
    expect(within(rows[6]).getByText('80次')).toBeTruthy();
    expect(within(rows[6]).getAllByTestId('level-icon')).toHaveLength(6);
  });

  test('a refusal shows its msg and leaves the screen empty', async () => {
    rewriteAnswers(service, '/v1/user/levelInfo', () => ({ code: 0, msg: '等级信息暂不可用' }));
    await openMeScreen(service, 'LevelDetail', {}, 1);
    expect(toasts()).toEqual(['等级信息暂不可用']);
    // With no record both numbers are blank between the brackets, and the bar stands at 0.
    expect(screen.getByText('(/)')).toBeTruthy();
    expect(screen.getByTestId('level-bar').props.accessibilityValue).toMatchObject({ now: 0 });
  });
});
