/** The moment the application started, taken once per process when the screens are set up. */
export const appStartedAt: number = Date.now();
