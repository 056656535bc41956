/**
 * The one toast of the app: a text shown for a while without a mask. One shows at a time: a new
 * toast takes the place of the shown one, which closes then (its onClose runs).
 */
export interface ShownToast {
  id: number;
  text: string;
}

export interface ToastProps {
  content: string;
  onClose?: () => void;
  /** Seconds. */
  duration?: number;
}

let shown: ShownToast | null = null;
let closeShown: (() => void) | undefined;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

const tell = () => listeners.forEach((l) => l());

function close(id: number): void {
  if (!shown || shown.id !== id) return;
  const onClose = closeShown;
  shown = null;
  closeShown = undefined;
  if (timer) clearTimeout(timer);
  timer = null;
  tell();
  onClose?.();
}

/** The engine behind `hint`; tests watch `show`. */
export const toastCore = {
  show({ content, onClose, duration = 2 }: ToastProps): void {
    if (shown) close(shown.id);
    const id = nextId++;
    shown = { id, text: content };
    closeShown = onClose;
    timer = setTimeout(() => close(id), duration * 1000);
    tell();
  },
  /** Closes the shown toast at once (its onClose runs). */
  dismiss(): void {
    if (shown) close(shown.id);
  },
  /** Forgets the shown toast without closing it (between tests). */
  reset(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    shown = null;
    closeShown = undefined;
    tell();
  },
  current: (): ShownToast | null => shown,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

/** Shows `text` for `duration` seconds. Only a non-empty text shows; anything else never calls onClose. */
export function hint(text: unknown, onClose?: () => void, duration = 2): void {
  if (typeof text !== 'string' || !text) return;
  toastCore.show({ content: text, onClose, duration });
}

// The places a toast can be drawn: the app's root and each open popup; the newest one draws it,
// so a toast shows above the popup (and its mask) that was open when it came.
let layers: number[] = [];
let nextLayer = 1;
const layerListeners = new Set<() => void>();

export const toastLayers = {
  newId: (): number => nextLayer++,
  add(id: number): void {
    layers = [...layers.filter((l) => l !== id), id];
    layerListeners.forEach((l) => l());
  },
  remove(id: number): void {
    layers = layers.filter((l) => l !== id);
    layerListeners.forEach((l) => l());
  },
  top: (): number | undefined => layers[layers.length - 1],
  subscribe(listener: () => void): () => void {
    layerListeners.add(listener);
    return () => void layerListeners.delete(listener);
  },
};
