/**
 * Checks the order in which the bundle loader's wrapper requests, preloads and runs chunks. setUp
 * puts a fake loader and a minimal document on the global object and then requires the wrapper,
 * which replaces that loader; each test finishes downloads by hand through pending.
 */
type Load = (path: unknown) => Promise<void>;
type Link = { rel?: string; as?: string; href?: string };

const g = globalThis as unknown as { __loadBundleAsync?: Load; document?: unknown };
// The page's head, as far as the loader uses it.
let links: Link[] = [];

/** Installs a fake loader whose files arrive when the test says, then the module under test. */
function setUp() {
  // The insertion order of the keys is the order in which files were requested.
  const pending = new Map<string, () => void>();
  const ran: string[] = [];
  g.__loadBundleAsync = (path) =>
    new Promise<void>((resolve) => {
      pending.set(String(path), () => {
        ran.push(String(path));
        resolve();
      });
    });
  links = [];
  g.document = {
    createElement: () => ({}),
    head: { appendChild: (link: Link) => links.push(link) },
  };
  // A fresh module registry makes the wrapper run again for each setup; a cached module would
  // leave the new fake unwrapped.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../chunkLoading');
  });
  return { pending, ran, load: g.__loadBundleAsync! };
}

afterEach(() => {
  delete g.__loadBundleAsync;
  delete g.document;
});

test('a pair runs the shared chunk first, while the own chunk is already downloading', async () => {
  const { pending, ran, load } = setUp();
  let done = false;
  void load(['/common.js', '/Screen.js']).then(() => (done = true));
  expect([...pending.keys()]).toEqual(['/common.js']);
  expect(links).toEqual([{ rel: 'preload', as: 'script', href: '/Screen.js' }]);
  pending.get('/common.js')!();
  // The own chunk is requested from a then callback, so microtasks must run before its key
  // appears.
  await Promise.resolve();
  await Promise.resolve();
  expect([...pending.keys()]).toEqual(['/common.js', '/Screen.js']);
  expect(done).toBe(false);
  pending.get('/Screen.js')!();
  await new Promise((r) => setTimeout(r, 0));
  expect(ran).toEqual(['/common.js', '/Screen.js']);
  expect(done).toBe(true);
});

test('a single path loads as before', async () => {
  const { pending, load } = setUp();
  const loaded = load('/Other.js');
  expect([...pending.keys()]).toEqual(['/Other.js']);
  pending.get('/Other.js')!();
  await expect(loaded).resolves.toBeUndefined();
  expect(links).toEqual([]);
});
