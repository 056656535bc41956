/*
 * Renders RuleText for the "serviceRule" endpoint, passing on the page's navigation.
 */
import React from 'react';

import RuleText from './RuleText';
import type { ScreenProps } from '../../util/screen';

export default function Rule1Page({ navigation }: ScreenProps<'Rule1'>) {
  return <RuleText endpoint="serviceRule" navigation={navigation} />;
}
