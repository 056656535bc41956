// Interface stub: the pay-password popup. Being implemented.
import React from 'react';

export interface PayPasswordModalProps {
  visible: boolean;
  onClose: () => void;
  onOk: (digits: string) => void;
  title?: string;
  subTitle?: string;
  clear?: boolean;
  maxLength?: number;
}

export default function PayPasswordModal(props: PayPasswordModalProps): React.ReactElement | null {
  void props;
  return null;
}
