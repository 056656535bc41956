/*
 * Renders RuleText for the "cloudShield" endpoint, passing on the page's navigation.
 */
import React from 'react';

import RuleText from './RuleText';
import type { ScreenProps } from '../../util/screen';

export default function Rule2Page({ navigation }: ScreenProps<'Rule2'>) {
  return <RuleText endpoint="cloudShield" navigation={navigation} />;
}
