export { confirm } from './confirm';
export { ChoiceRow, FieldRow, type FieldRowProps } from './FieldRow';
export { Row, Section } from './Section';
