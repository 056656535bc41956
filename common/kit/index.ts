export { confirm } from './confirm';
export { ChoiceRow, FieldRow, type FieldRowProps } from './FieldRow';
export { Row, Section } from './Section';
export {
  BottomPopup,
  WheelItems,
  WheelPopup,
  Wheels,
  pickerRowStyle,
  type WheelChoice,
  type WheelEntry,
} from './WheelPopup';
