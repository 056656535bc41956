/*
 * Checks how the fans list loads by page, and how it behaves when the same screen is reached again
 * for another person. The second test edits the service's follow map, walks from one profile
 * through its fans to another profile, and opens the fans from there. It then compares the rows
 * with the fans worked out from that map.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  button,
  nick,
  openAs,
  openProfile,
  scrollToEnd,
  withPeopleTest,
} from '../../../test-utils/areas/people';
import { FIRST_PERSON } from '../../../devservice/people/state';
import { routeNames, settle, topRoute } from '../../../test-utils/renderApp';
import { slowAnswers } from '../../../test-utils/service';

const { service, rec, people } = withPeopleTest();

// Neither follows the viewer.
const A = FIRST_PERSON + 130;
const B = FIRST_PERSON + 135;

describe('fans and the stale id', () => {
  test('more than 10 fans come in pages of 10', async () => {
    await openAs(service, 'Fans', { id: service.world.users[0].id });
    await screen.findAllByRole('button', {}, { timeout: 15000 });
    await scrollToEnd('fans-list');
    // Opening asks for page 1, and the single scroll to the end adds page 2.
    expect(rec.of('/v1/follow/otherFollow').map((r) => r.query.page)).toEqual(['1', '2']);
    expect(rec.of('/v1/follow/otherFollow')[0].query).toEqual({
      otherUserId: String(service.world.users[0].id),
      page: '1',
      pageSize: '10',
    });
  });

  test("A → 粉丝 → B (a new copy) → 粉丝: the fans screen comes back with B's fans", async () => {
    // `follows` maps a person to those they follow, so B's fans are the keys whose list holds B.
    // The edit below changes whom B follows, which leaves this result valid.
    const fansOfB = [...people().follows].filter(([, to]) => to.includes(B)).map(([f]) => f);
    // B is a fan of A.
    people().follows.set(B, [...(people().follows.get(B) ?? []), A]);
    await openProfile(service, A);
    await fireEvent.press(button('粉丝'));
    await screen.findByText(nick(service, B), {}, { timeout: 15000 });
    await fireEvent.press(screen.getByRole('button', { name: nick(service, B) }));
    await screen.findByText('留言板');
    // Opening B from A's fans puts a second profile on the stack, with the fans screen between the
    // two.
    expect(routeNames().slice(-3)).toEqual(['PersonalDetails', 'Fans', 'PersonalDetails']);
    // A's late answer must not land on B's list.
    const undo = slowAnswers(service, (u) => u.searchParams.get('otherUserId') === String(A), 200);
    await fireEvent.press(button('粉丝'));
    await waitFor(() =>
      expect(rec.of('/v1/follow/otherFollow').at(-1)?.query.otherUserId).toBe(String(B)),
    );
    // Every answer in, the late one included.
    undo();
    await settle();
    expect(routeNames().slice(-2)).toEqual(['PersonalDetails', 'Fans']);
    // The fans screen was first opened with A's id and must now carry B's.
    expect(topRoute().params).toEqual({ id: B });
    const rows = within(screen.getByTestId('fans-list')).getAllByRole('button');
    // Both sides are sorted, so this compares who is listed and not in which order.
    expect(rows.map((r) => r.props.accessibilityLabel).sort()).toEqual(
      fansOfB.map((f) => nick(service, f)).sort(),
    );
    expect(rec.of('/v1/follow/otherFollow').at(-1)?.query.otherUserId).toBe(String(B));
  });
});
