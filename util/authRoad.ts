/**
 * How the request road reaches sign-in when the service says the session is gone. The app
 * registers the handler at start, so util/ needs nothing from app/ or the screens.
 */
let handler: (() => void) | null = null;

export function setUnauthorizedHandler(next: (() => void) | null): void {
  handler = next;
}

export function toLogin(): void {
  if (handler) handler();
  else console.log('no sign-in handler registered');
}
