import type { AccessibilityState } from 'react-native';

/**
 * A control's state for screen readers: accessibilityState, mirrored in the aria props that
 * react-native-web reads (it drops checked, selected, busy and expanded from accessibilityState).
 */
export function a11yState(state: AccessibilityState) {
  return {
    accessibilityState: state,
    'aria-checked': state.checked,
    'aria-selected': state.selected,
    'aria-busy': state.busy,
    'aria-disabled': state.disabled,
    'aria-expanded': state.expanded,
  };
}

/** The on state of a toggle button: selected for screen readers, aria-pressed on the web (a button takes no aria-selected). */
export function pressedState(on: boolean, state: AccessibilityState = {}) {
  return {
    accessibilityState: { ...state, selected: on },
    'aria-pressed': on,
    'aria-disabled': state.disabled,
  };
}

/** A control's name: its visible texts in reading order, then what it does; empty parts drop out. */
export function spoken(...parts: (string | number | null | undefined | false)[]): string {
  return parts
    .filter((p) => p !== null && p !== undefined && p !== false && String(p).trim() !== '')
    .join('，');
}
