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
export { WideButton, type WideButtonProps } from './WideButton';
export {
  WheelItems,
  WheelPopup,
  Wheels,
  pickerRowStyle,
  type WheelChoice,
  type WheelEntry,
} from './WheelPopup';
