import Toast from '@ant-design/react-native/lib/toast';

/**
 * The one toast of the app: two seconds, no mask. Only text is shown; anything else (an empty
 * text, a record sent as `msg`) shows nothing and never calls onClose.
 */
export function hint(text: unknown, onClose?: () => void, duration = 2): void {
  if (typeof text !== 'string' || !text) return;
  Toast.info({ content: text, duration, onClose, mask: false });
}
