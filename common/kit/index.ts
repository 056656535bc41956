export { hint, toastCore } from './toast';
export { default as ToastLayer } from './ToastLayer';
export { confirm } from './confirm';
export { ChoiceRow, FieldRow, type FieldRowProps } from './FieldRow';
export { Row, Section } from './Section';
export { BottomPopup, WheelPopup, pickerRowStyle, type WheelChoice } from './WheelPopup';
export { WheelColumn, Wheels, columnsOf, shownEntries, shownValue, type WheelEntry } from './Wheel';
export { DEFAULT_HEAD, HeadPicture, Picture, type PictureProps } from './Picture';
