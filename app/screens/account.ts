import type { ScreenRegistry } from './types';

/** Account: registration, rules, the guide, profile completion, passwords, settings, feedback, address. */
const screens: ScreenRegistry = {};

export default screens;
