import { toastCore } from '../common/kit/toast';

/** Silences the toasts; the reader gives the texts shown since, oldest first. Restore with the other mocks. */
export function spyToasts(): () => string[] {
  const info = jest.spyOn(toastCore, 'show').mockImplementation(() => undefined);
  return () =>
    info.mock.calls.map(([props]) => String(typeof props === 'object' ? props.content : props));
}
