import Toast from '@ant-design/react-native/lib/toast';

/** Silences the toasts; the reader gives the texts shown since, oldest first. Restore with the other mocks. */
export function spyToasts(): () => string[] {
  const info = jest.spyOn(Toast, 'info').mockImplementation(() => 0);
  return () =>
    info.mock.calls.map(([props]) => String(typeof props === 'object' ? props.content : props));
}
