import type { ScreenRegistry } from './types';

/** Other users, fans, messages, rankings, reports, blacklist, message boards, invite page. */
const screens: ScreenRegistry = {};

export default screens;
