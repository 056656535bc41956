/*
 * A screen chunk that needs the shared chunk is imported with both paths: [shared, own]. The own
 * chunk runs only after the shared one, since a module of it required before the shared modules
 * are defined would fail for good; it is downloaded meanwhile. Each file still loads once (Expo's
 * loader keeps one promise a path). Imported right after 'expo', which installs the loader, and
 * before any screen is fetched.
 */
type Load = (path: unknown) => Promise<void>;

const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
const scope = globalThis as unknown as Record<string, Load | undefined>;
const name = `${prefix}__loadBundleAsync`;
const load = scope[name];

const warmed = new Set<string>();

/** Starts the download of a script without running it. */
function warm(path: unknown): void {
  if (typeof path !== 'string' || warmed.has(path) || typeof document === 'undefined') return;
  warmed.add(path);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

if (typeof load === 'function') {
  scope[name] = (path) => {
    if (!Array.isArray(path)) return load(path);
    const [shared, own] = path as unknown[];
    warm(own);
    return load(shared).then(() => load(own));
  };
}

export {};
