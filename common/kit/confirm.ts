import Modal from '@ant-design/react-native/lib/modal';

const never = () => new Promise<void>(() => undefined);

/**
 * The app's confirmation: a dialog with "取消" and "确定". While `onOk` runs, further taps on
 * "确定" send nothing; when it resolves false (a refusal) the dialog stays open.
 */
export function confirm(
  title: string,
  message: string,
  onOk: () => void | boolean | Promise<void | boolean>,
  texts: { cancel?: string; ok?: string } = {},
): void {
  let pending = false;
  Modal.alert(title, message, [
    { text: texts.cancel ?? '取消', style: 'cancel' },
    {
      text: texts.ok ?? '确定',
      // The dialog closes once the returned promise settles; one that never does keeps it open.
      onPress: () => {
        if (pending) return never() as never;
        pending = true;
        return Promise.resolve(onOk()).then((result) => {
          pending = false;
          return result === false ? never() : undefined;
        }) as never;
      },
    },
  ]);
}
