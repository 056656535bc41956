import type { ScreenRegistry } from './types';

/** Orders: members, complaints, refunds and inviting friends. */
const screens: ScreenRegistry = {};

export default screens;
