// The kit's toast under its short name.
export { hint } from '../common/kit/toast';
