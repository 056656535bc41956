import React from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ScrollViewProps,
} from 'react-native';

import { colors, setSpText } from '../../util/theme';
import { TAP_MIN } from '../../common/kit';

const isWeb = Platform.OS === 'web';

/**
 * A scrolling page with pull-to-refresh ("Loading"); the pull holds no busy state. The web has no
 * pull gesture, so a control at the top stands for it there.
 */
export default function RefreshScroll({
  onRefresh,
  children,
  ...props
}: ScrollViewProps & { onRefresh: () => void }) {
  return (
    <ScrollView
      {...props}
      refreshControl={
        isWeb ? undefined : (
          <RefreshControl refreshing={false} onRefresh={onRefresh} title="Loading" />
        )
      }
    >
      {isWeb ? (
        <TouchableOpacity
          style={styles.web}
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel="下拉刷新"
        >
          <Text style={styles.webText}>↓ 下拉刷新</Text>
        </TouchableOpacity>
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  web: { alignItems: 'center', justifyContent: 'center', minHeight: TAP_MIN },
  webText: { fontSize: setSpText(12), color: colors.textMuted },
});
