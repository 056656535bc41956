/*
 * A screen chunk that needs the shared chunk is imported with both paths; each file still loads
 * once (Expo's loader keeps one promise a path). Imported right after 'expo', which installs the
 * loader, and before any screen is fetched.
 */
type Load = (path: unknown) => Promise<void>;

const name = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const scope = globalThis as unknown as Record<string, Load | undefined>;
const load = scope[name];
if (typeof load === 'function') {
  scope[name] = (path) =>
    Array.isArray(path) ? Promise.all(path.map((p) => load(p))).then(() => undefined) : load(path);
}

export {};
