import type { ScreenRegistry } from './types';

/** Search, about-to-start, categories, the message board and publishing. */
const screens: ScreenRegistry = {};

export default screens;
