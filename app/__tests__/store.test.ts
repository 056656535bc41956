/*
 * Checks the reducers as plain functions, the store's starting state, and what the middleware
 * writes to the console. The reducer tables pair a state and an action with the expected next
 * state, while the middleware cases use a real store or a hand-built navigation state.
 */
import {
  ActionCreators,
  ActionTypes,
  createStore,
  initialNavState,
  locationReducer,
  messageReducer,
  routePath,
} from '../store';

/**
 * Gives the location rows a non-empty list, so kept markers can be told from replaced ones.
 */
const marker = { name: 'A', latitude: 30, longitude: 120, iconPath: '' };

describe('reducers', () => {
  test.each([
    [
      'MESSAGE_CHANGE sets the count',
      { message: 5 },
      { type: ActionTypes.MESSAGE_CHANGE, value: 0 },
      { message: 0 },
    ],
    ['another type leaves it', { message: 5 }, { type: 'OTHER', value: 9 }, { message: 5 }],
  ])('message: %s', (_name, state, action, next) => {
    expect(messageReducer(state, action)).toEqual(next);
  });

  test.each([
    [
      'a value without markers keeps them',
      { latitude: 1, longitude: 2, markers: [marker] },
      { type: ActionTypes.LOCATION_CHANGE, value: { latitude: 3, longitude: 4 } },
      { latitude: 3, longitude: 4, markers: [marker] },
    ],
    [
      'markers are replaced when given',
      { latitude: 1, longitude: 2, markers: [marker] },
      { type: ActionTypes.LOCATION_CHANGE, value: { markers: [] } },
      { latitude: 1, longitude: 2, markers: [] },
    ],
    [
      'another type leaves it',
      { latitude: 1, longitude: 2, markers: [] },
      { type: 'MESSAGE_CHANGE', value: 7 },
      { latitude: 1, longitude: 2, markers: [] },
    ],
  ])('location: %s', (_name, state, action, next) => {
    expect(locationReducer(state, action)).toEqual(next);
  });

  test('the store starts on Init with no messages and no positions', () => {
    const store = createStore();
    const state = store.getState();
    expect(state.nav.routes[state.nav.index].name).toBe('Init');
    expect(state.nav).toEqual(initialNavState);
    expect(state.message).toEqual({ message: 0 });
    expect(state.location).toEqual({ latitude: 0, longitude: 0, markers: [] });
  });
});

describe('middleware', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Swallowing the output also records it, so the calls can be read back as lines.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  test('a deferred action is logged as a function, then its plain action by type', () => {
    const store = createStore();
    // The function runs inside this dispatch, so the new count can be read on the next line.
    store.dispatch(ActionCreators.changeMessage(12) as never);
    expect(store.getState().message.message).toBe(12);
    const lines = log.mock.calls.map((c) => c.join(' '));
    expect(lines[0]).toBe('dispatching a function');
    // The inner dispatch runs before the outer one logs its nextState, so MESSAGE_CHANGE is the
    // second line.
    expect(lines[1]).toBe('dispatching MESSAGE_CHANGE');
    // Only the type is printed, so the dispatched value 12 must not turn up anywhere.
    expect(lines.join('\n')).not.toContain('12');
  });

  test('the log names routes, never params', () => {
    const nav = {
      index: 0,
      routes: [
        {
          name: 'Auth',
          key: 'a',
          state: {
            index: 0,
            routes: [
              {
                name: 'SettingPassword',
                key: 'b',
                params: { phone: '13800000000', smsCode: '1234' },
              },
            ],
          },
        },
      ],
    };
    // The walk takes Auth at index 0, then SettingPassword at index 0 of its nested state, and
    // stops there because that route has no state.
    expect(routePath(nav as never)).toBe('Auth > SettingPassword');
  });
});
