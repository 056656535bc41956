/*
 * Tests the user search: choosing the search type, sending the text, loading further pages and
 * opening a result. openSearch mounts the page, type fills the box, and answerSheet replaces the
 * native action sheet with one that answers at once. The recorded queries then show which type and
 * page were asked for.
 */
import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import { fireEvent, screen } from '@testing-library/react-native';

import { button, openAs, scrollToEnd, withPeopleTest } from '../../../test-utils/areas/people';
import { settle, topRoute } from '../../../test-utils/renderApp';

const { service, rec } = withPeopleTest();

describe('SearchUser', () => {
  async function openSearch() {
    const app = await openAs(service, 'SearchUser');
    await screen.findByPlaceholderText('搜索', {}, { timeout: 15000 });
    return app;
  }
  const type = async (text: string) =>
    fireEvent.changeText(screen.getByLabelText('搜索内容'), text);

  // Has to be called before the sheet is opened. The returned array is empty at first and receives
  // the options of each sheet shown afterwards, so the test can inspect them later.
  function answerSheet(index: number) {
    const asked: { title?: unknown; options?: unknown; cancelButtonIndex?: unknown }[] = [];
    jest
      .spyOn(ActionSheet, 'showActionSheetWithOptions')
      .mockImplementation((options, callback) => {
        asked.push(options as never);
        // Answers within the call itself, so the choice is already made when the press returns.
        callback(index);
      });
    return asked;
  }

  test('an empty list and no request before the first search; an empty text sends nothing', async () => {
    await openSearch();
    expect(screen.getByText('空空如也~~')).toBeTruthy();
    await fireEvent.press(button('搜索'));
    // Text made only of spaces counts as empty too.
    await type('   ');
    await fireEvent.press(button('搜索'));
    await settle();
    expect(rec.of('/v1/follow/userSearch')).toHaveLength(0);
  });

  // The sheet's index is not the type that is sent: 0 gives '2', 1 gives '3' and 2 gives '1'.
  // Index 3 is 取消, which leaves the starting choice 花名 with type '2'.
  test.each([
    [0, '花名', '2'],
    [1, '姓名', '3'],
    [2, '手机号码', '1'],
    [3, '花名', '2'],
  ])("the sheet's option %p gives %p and sends type %p", async (index, label, sent) => {
    const asked = answerSheet(index);
    await openSearch();
    // Matched by the end of the name only, because the part before it varies with the chosen type.
    await fireEvent.press(screen.getByRole('button', { name: /，选择搜索方式$/ }));
    expect(asked[0]).toMatchObject({
      title: '选择搜索方式',
      options: ['花名', '姓名', '手机号码', '取消'],
      cancelButtonIndex: 3,
    });
    expect(screen.getByText(label)).toBeTruthy();
    // Choosing does not search.
    expect(rec.of('/v1/follow/userSearch')).toHaveLength(0);
    // The leading space must arrive unchanged in the condition: blank text is held back, but other
    // text is not trimmed.
    await type(' 小太阳');
    await fireEvent.press(button('搜索'));
    await settle();
    expect(rec.of('/v1/follow/userSearch').map((r) => r.query)).toEqual([
      { condition: ' 小太阳', page: '1', pageSize: '20', type: sent },
    ]);
  });

  test('results show name and phone; pages follow while hasNext holds', async () => {
    answerSheet(2);
    await openSearch();
    await fireEvent.press(screen.getByRole('button', { name: /，选择搜索方式$/ }));
    await type('139');
    await fireEvent(screen.getByLabelText('搜索内容'), 'submitEditing');
    await settle();
    const list = screen.getByTestId('search-user-list');
    // The pattern wants a name followed by an 11-digit number in brackets: 139 and eight more
    // digits.
    expect(screen.getAllByText(/^.+\(139\d{8}\)$/).length).toBeGreaterThan(0);
    expect(list.props.data).toHaveLength(20);
    const more = () => scrollToEnd('search-user-list');
    // The search itself loads page 1 and six scrolls load pages 2 to 7. The last two of the eight
    // scrolls must send nothing, which leaves 7 × 20 = 140 rows.
    for (let i = 0; i < 8; i++) await more();
    const pages = rec.of('/v1/follow/userSearch').map((r) => r.query.page);
    expect(pages).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(screen.getByTestId('search-user-list').props.data).toHaveLength(140);
  });

  test('a row opens the user', async () => {
    await openSearch();
    // No type is chosen here, so the search runs with the starting type 花名.
    await type('柠檬不酸');
    await fireEvent.press(button('搜索'));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: '柠檬不酸' }));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'PersonalDetails', params: { id: 40003 } });
  });
});
