/*
 * Types the screen tables: a loader takes nothing and promises a module's default-exported
 * component.
 */
import type { ComponentType } from 'react';

import type { RouteName } from '../../util/routeTable';

export type ScreenLoader = () => Promise<{ default: ComponentType<any> }>;

/** Loaders of one area's screens. */
export type ScreenRegistry = Partial<Record<RouteName, ScreenLoader>>;
