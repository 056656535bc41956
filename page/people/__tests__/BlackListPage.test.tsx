/*
 * Renders the BlackList screen against the test service and checks what releasing people sends,
 * says and leaves on screen. The viewer's blocks are seeded before the screen opens, because its
 * rows come from them. Requests are read back from `rec`, and ticks from the checkboxes'
 * accessibility state, so the two sides are checked independently of each other.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { button, nick, openAs, withPeopleTest } from '../../../test-utils/areas/people';
import { FIRST_PERSON } from '../../../devservice/api/people';
import { settle } from '../../../test-utils/renderApp';
import { rewriteAnswers } from '../../../test-utils/service';
import { spyToasts } from '../../../test-utils/toasts';

const { service, rec, people } = withPeopleTest();

/**
 * A function, so the viewer is looked up while a test runs and not when the file loads.
 */
const me = () => service.world.users[0].id;
const row = (label: string) => screen.getByRole('checkbox', { name: label });
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);

describe('BlackList', () => {
  const ids = [FIRST_PERSON + 50, FIRST_PERSON + 51, FIRST_PERSON + 52];
  async function openBlackList() {
    // The spread hands over a fresh array, so a change to the stored blocks cannot reach `ids`,
    // which the tests share.
    people().blocks.set(me(), [...ids]);
    const app = await openAs(service, 'BlackList');
    await screen.findByText(nick(service, ids[0]), {}, { timeout: 15000 });
    return app;
  }

  test('nothing chosen: "请选择用户" and nothing sent', async () => {
    const toasts = spyToasts();
    await openBlackList();
    await fireEvent.press(button('解除黑名单'));
    await settle();
    expect(toasts()).toEqual(['请选择用户']);
    expect(rec.of('/v1/user/moveBlackList')).toHaveLength(0);
  });

  test('the first and third chosen: their ids joined by one ","; the list reloads', async () => {
    const toasts = spyToasts();
    await openBlackList();
    await fireEvent.press(row(nick(service, ids[2])));
    // This person is ticked and then unticked, and the third was ticked before the first. The body
    // still reads ids[0], then ids[2], so it follows the order of the rows and not of the taps.
    await fireEvent.press(row(nick(service, ids[1])));
    await fireEvent.press(row(nick(service, ids[1])));
    await fireEvent.press(row(nick(service, ids[0])));
    await fireEvent.press(button('解除黑名单'));
    await settle();
    expect(rec.of('/v1/user/moveBlackList').map((r) => r.body)).toEqual([
      { userIds: `${ids[0]},${ids[2]}` },
    ]);
    expect(toasts()).toEqual(['操作成功']);
    // One load on opening and one after the release. The row that stays was unticked again
    // earlier, so no tick may be left.
    expect(rec.of('/v1/user/blackList')).toHaveLength(2);
    expect(screen.getAllByRole('checkbox').map((r) => r.props.accessibilityLabel)).toEqual([
      nick(service, ids[1]),
    ]);
    expect(ticked()).toEqual([]);
  });

  test('a refused release keeps the choices', async () => {
    rewriteAnswers(service, '/v1/user/moveBlackList', () => ({ code: 0, msg: '操作失败' }));
    const toasts = spyToasts();
    await openBlackList();
    await fireEvent.press(row(nick(service, ids[1])));
    await fireEvent.press(button('解除黑名单'));
    await settle();
    expect(toasts()).toEqual(['操作失败']);
    expect(ticked()).toEqual([nick(service, ids[1])]);
  });

  test('an empty blacklist shows only the button', async () => {
    people().blocks.set(me(), []);
    await openAs(service, 'BlackList');
    await settle();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(within(screen.getByTestId('black-list')).queryByText('空空如也~~')).toBeNull();
    expect(button('解除黑名单')).toBeTruthy();
  });
});
