/*
 * Renders RuleText for the "rule" endpoint, passing on the page's navigation.
 */
import React from 'react';

import RuleText from './RuleText';
import type { ScreenProps } from '../../util/screen';

export default function RulePage({ navigation }: ScreenProps<'Rule'>) {
  return <RuleText endpoint="rule" navigation={navigation} />;
}
