export { hint, toastCore } from './toast';
export { default as ToastLayer } from './ToastLayer';
export { BottomPopup, CLOSE_SHIELD_MS, type BottomPopupProps } from './BottomPopup';
export { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
export {
  ChoiceRow,
  FieldRow,
  TextField,
  type FieldRowProps,
  type TextFieldProps,
  type TextFieldRef,
} from './FieldRow';
export { Row, Section } from './Section';
export { BACK_DELAY_MS, useDelayedBack } from './useDelayedBack';
export { TAP_MIN, tapArea, tapBox } from './tapArea';
export { WideButton, type WideButtonProps } from './WideButton';
export { WheelPopup, pickerRowStyle, type WheelChoice } from './WheelPopup';
export { WheelColumn, Wheels, columnsOf, shownEntries, shownValue, type WheelEntry } from './Wheel';
export { DEFAULT_HEAD, HeadPicture, Picture, type PictureProps } from './Picture';
