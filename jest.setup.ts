/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The phone's secure store, kept in memory.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
    isAvailableAsync: jest.fn(async () => true),
    __items: items,
  };
});

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => undefined),
}));

// The node build of axios talks real HTTP, so tests run against a local service.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// Each test file gets a port the system hands out as free; test-utils/service.ts starts its
// stand-in service there. Asked of a child process, as setup files cannot wait.
const servicePort = Number(
  require('node:child_process').execFileSync(process.execPath, [
    '-e',
    "const s=require('node:net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
  ]),
);
process.env.KIVORA_TEST_PORT = String(servicePort);
process.env.EXPO_PUBLIC_BASE_URL = `http://127.0.0.1:${servicePort}/api`;
process.env.EXPO_PUBLIC_FILE_URL = `http://127.0.0.1:${servicePort}/bucket`;
process.env.EXPO_PUBLIC_AMAP_AROUND_URL = `http://127.0.0.1:${servicePort}/amap/v3/place/around`;
process.env.EXPO_PUBLIC_AMAP_TEXT_URL = `http://127.0.0.1:${servicePort}/amap/v3/place/text`;

// expo-video has no native module under jest: a player that records what a screen asks of it
// (require('expo-video').__players) and lets a test emit its events.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const players: object[] = [];
  function createVideoPlayer(source: unknown) {
    const listeners = new Map<string, Set<(payload: unknown) => void>>();
    const player = {
      source,
      loop: false,
      playbackRate: 1,
      volume: 1,
      muted: false,
      playing: false,
      timeUpdateEventInterval: 0,
      play: jest.fn(() => void (player.playing = true)),
      pause: jest.fn(() => void (player.playing = false)),
      release: jest.fn(),
      addListener(event: string, fn: (payload: unknown) => void) {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(fn);
        return { remove: () => listeners.get(event)?.delete(fn) };
      },
      emit(event: string, payload: unknown) {
        listeners.get(event)?.forEach((fn) => fn(payload));
      },
    };
    players.push(player);
    return player;
  }
  return {
    __players: players,
    createVideoPlayer,
    useVideoPlayer(source: unknown, setup?: (p: object) => void) {
      const ref = React.useRef(null);
      if (!ref.current) {
        ref.current = createVideoPlayer(source);
        setup?.(ref.current);
      }
      return ref.current;
    },
    VideoView: (props: object) => React.createElement(View, { testID: 'video-view', ...props }),
  };
});

// Diagnostic output is muted in one place; a test that checks it spies on console.log itself.
// A plain function, so a test restoring its mocks keeps it muted.
console.log = () => undefined;

// Each test file starts its own service on the same port: connections pooled for the previous
// file's service would hang up on the first request, so each file starts with an empty pool.
require('node:http').globalAgent.destroy();

// Warnings known to be harmless, dropped by a plain function so a test restoring its mocks keeps
// it: pickers take their caller's callback in params (no state persistence), and the root stack
// "Guide" holds the route "Guide", as the route table has it.
const quiet = [
  'Non-serializable values',
  'Found screens with the same name nested inside one another. Check:\n\nGuide, Guide > Guide\n',
];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && quiet.some((q) => (args[0] as string).startsWith(q))) return;
  warn(...args);
};

// Animations and the list's render batches run on their own timers, which can fall due after a
// test's last check; the updates they make are drawing only. Other act() warnings still show.
const drawingOnly = /^(Animated\(\w+\)|VirtualizedList)$/;
const error = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const [text, name] = args;
  if (
    typeof text === 'string' &&
    text.includes('inside a test was not wrapped in act') &&
    (drawingOnly.test(String(name)) || /An update to (Animated\(\w+\)|VirtualizedList) /.test(text))
  )
    return;
  error(...args);
};

// A screen's timer left running when its file ends (a toast's life, a delayed back) must not keep
// the worker process alive after the run: jest would kill it and say so.
const timerGlobals = globalThis as unknown as Record<string, (...args: unknown[]) => unknown>;
for (const name of ['setTimeout', 'setInterval']) {
  const real = timerGlobals[name];
  timerGlobals[name] = (...args: unknown[]) => {
    const timer = real(...args) as { unref?: () => void } | undefined;
    timer?.unref?.();
    return timer;
  };
}
