import React from 'react';

import type { TabProps } from '../../app/tabs';
import { NotBuilt } from '../../common/NotBuiltPage';

/** Stands in until this tab is built. */
export default function FocusTab(_props: TabProps) {
  return <NotBuilt testID="FocusTab" />;
}
