import React from 'react';

import type { TabProps } from '../../app/tabs';
import { NotBuilt } from '../../common/NotBuiltPage';

/** Stands in until this tab is built. */
export default function OrderTab(_props: TabProps) {
  return <NotBuilt testID="OrderTab" />;
}
