import type { ScreenRegistry } from './types';

/** Life shows, recording, comments and reports, face-score videos. */
const screens: ScreenRegistry = {};

export default screens;
