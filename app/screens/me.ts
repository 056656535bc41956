import type { ScreenRegistry } from './types';

/** Me: personal information, verification, face score, levels, impressions and membership. */
const screens: ScreenRegistry = {};

export default screens;
