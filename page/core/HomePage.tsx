/*
 * Hosts the four main tabs and the work that goes on while they are mounted. The selected key
 * decides which tab is visible, and the visited set decides which tabs exist. On each focus the
 * user record is fetched and written to the store, from where the unread count comes back as the
 * badge on the ME tab. Alongside the drawing, usePositionReports restores the current activity,
 * listens for location fixes and reports them, working on the store directly so that it causes no
 * renders here.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { reportOpening, reportPosition } from './positionReport';
import { ActionCreators, type AppDispatch, type RootState } from '../../util/appState';
import type { TabKey, TabProps } from './tabs';
import HomeTab from './HomeTab';
import OrderTab from '../orders/OrderTab';
import MeTab from '../me/MeTab';
import FocusTab from '../social/FocusTab';
import { actsAsAndroid } from '../../platform/env';
import Location, { type LocationFix } from '../../platform/location';
import CommonUtil from '../../util/CommonUtil';
import { amapPlatformKey } from '../../util/Key';
import StorageUtil from '../../util/StorageUtil';
import { fetchUserInfo } from '../../util/userInfo';
import { colors } from '../../util/theme';
import { a11yState } from '../../util/a11y';

/**
 * One minute and 20 metres; both are passed to Location after its init and before its start.
 */
export const LOCATION_INTERVAL_MS = 60000;
export const LOCATION_DISTANCE_M = 20;

interface TabDef {
  key: TabKey;
  title: string;
  selected: ImageSourcePropType;
  unselected: ImageSourcePropType;
}

/**
 * The order here is the order of the bar. A new entry also needs its key in TabKey and a case in
 * renderContent.
 */
const TABS: TabDef[] = [
  {
    key: 'HOME',
    title: '首页',
    selected: require('../../common/icon/home_select.png'),
    unselected: require('../../common/icon/home_un_select.png'),
  },
  {
    key: 'FOCUS',
    title: '关注',
    selected: require('../../common/icon/focus_select.png'),
    unselected: require('../../common/icon/focus_un_select.png'),
  },
  {
    key: 'ORDER',
    title: '订单',
    selected: require('../../common/icon/order_select.png'),
    unselected: require('../../common/icon/order_un_select.png'),
  },
  {
    key: 'ME',
    title: '我的',
    selected: require('../../common/icon/me_select.png'),
    unselected: require('../../common/icon/me_un_select.png'),
  },
];

const TINT = colors.tabInactive;
const SELECTED_TINT = colors.black;

/** The badge text of an unread count: none at 0, "99+" from 99. */
export function badgeText(count: number | null | undefined): string | null {
  if (!count || count <= 0) return null;
  return count >= 99 ? '99+' : String(count);
}

/**
 * Zero is treated as no position, along with NaN, the infinities and anything that is not a
 * number.
 */
const isCoordinate = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v !== 0;

/**
 * While mounted: reports each position fix for the store's current activity, and the stored
 * position once for each opening of a detail.
 */
function usePositionReports() {
  // useStore gives access to the state without subscribing the component, so dispatches do not
  // redraw the whole tab screen through this hook.
  const store = useStore<RootState>();
  useEffect(() => {
    const onFix = async (fix: LocationFix) => {
      // Both values must pass before anything is stored, so storage does not end up with half of a
      // bad fix.
      if (!isCoordinate(fix?.latitude) || !isCoordinate(fix?.longitude)) return;
      // The fix is stored before it is reported, so the stored position is up to date even if the
      // report fails.
      await StorageUtil.setLatitude(fix.latitude);
      await StorageUtil.setLongitude(fix.longitude);
      // The activity id is read after the two writes, so the report goes to the activity that is
      // current at that moment. Note the argument order: longitude comes first here.
      await reportPosition(store.getState().activity.id, fix.longitude, fix.latitude, store);
    };

    // The current activity survives a restart through storage; a detail opened meanwhile wins.
    const since = store.getState().activity.opening;
    // The promise is kept so that the location start below can wait for it. An empty stored id is
    // restored as 0, and since tells the action which opening was current when the read began.
    const restored = StorageUtil.getActivityId().then((id) => {
      store.dispatch(ActionCreators.restoreActivity(id || 0, since));
    });

    // Starts at the value read on mount, so an opening that happened before is not reported again.
    let opening = since;
    const unsubscribe = store.subscribe(() => {
      const current = store.getState().activity.opening;
      // The subscriber runs after any dispatch, whatever it changed; this comparison lets just a
      // new opening through.
      if (current === opening) return;
      // Remembered before the report starts, so a dispatch made during the report finds no
      // difference and does not trigger another one.
      opening = current;
      void reportOpening(store);
    });
    // Tells the startup below, which pauses several times, that the cleanup has already run.
    let alive = true;
    let removeListener: (() => void) | null = null;

    (async () => {
      // Waiting here means that the first fix is reported for the restored activity and not for
      // the state before it.
      await restored;
      if (actsAsAndroid) await CommonUtil.requestPermission('coarseLocation');
      // The permission dialog can stay open for long, and the screen may be gone by the time it is
      // answered.
      if (!alive) return;
      try {
        await Location.init(amapPlatformKey);
      } catch {
        // A failed init is logged and does not end the sequence; the settings, the listener and
        // the start still follow.
        console.log('location: init failed');
      }
      // Checked again because init was awaited too. From here to start there is no pause, so the
      // cleanup sees either no listener or the finished setup.
      if (!alive) return;
      Location.setInterval(LOCATION_INTERVAL_MS);
      Location.setDistanceFilter(LOCATION_DISTANCE_M);
      // Added before start, so the first fix already has a receiver.
      removeListener = Location.addListener((fix) => void onFix(fix));
      Location.start();
    })();

    // Setting alive to false first stops a startup that is still waiting. The listener may not
    // exist yet, hence the optional call, and stop may run without a start before it, which is why
    // its errors are swallowed.
    return () => {
      alive = false;
      unsubscribe();
      removeListener?.();
      try {
        Location.stop();
      } catch {
        // Stopping is best effort.
      }
    };
  }, [store]);
}

/** The main tab screen: four tabs, the user-record refresh on focus, the badge, position reports. */
export default function HomePage() {
  const dispatch = useDispatch<AppDispatch>();
  const unread = useSelector((s: RootState) => s.message.message);
  const [selectedTab, setSelectedTab] = useState<TabKey>('HOME');
  // A request for the FOCUS tab to show a certain part, or null when there is none; it is passed
  // on to FocusTab.
  const [tab, setTab] = useState<TabProps['tab']>(null);
  // A tab is mounted the first time it is shown and then kept, so it keeps its state and lists.
  const [visited, setVisited] = useState<Set<TabKey>>(() => new Set<TabKey>(['HOME']));
  const insets = useSafeAreaInsets();

  const select = useCallback((key: TabKey) => {
    setSelectedTab(key);
    // Returns the same set when the key is already in it, so React sees no change. Otherwise it
    // makes a copy, since adding to the old set would keep the reference and the new tab would not
    // be drawn.
    setVisited((v) => (v.has(key) ? v : new Set(v).add(key)));
  }, []);

  // Given to HomeTab and MeTab so that they can change the tab themselves; an empty key is
  // ignored. For FOCUS it builds a new object each time, so a repeated request is a new reference
  // even though i is 1 again.
  const handleSwitchPage = useCallback(
    (key: TabKey | '') => {
      if (!key) return;
      select(key);
      setTab(key === 'FOCUS' ? { i: 1 } : null);
    },
    [select],
  );

  // A tap in the bar clears any earlier request, so FocusTab gets null and not an old { i: 1 }.
  const onTabPress = (key: TabKey) => {
    select(key);
    setTab(null);
  };

  // The inner useCallback is needed: useFocusEffect runs again when its function changes, so a new
  // function on each render would fetch the user again and again.
  useFocusEffect(
    useCallback(() => {
      let alive = true;
      (async () => {
        const answer = await fetchUserInfo();
        // Drops an answer that arrives after the screen has lost focus; the next focus fetches
        // anew.
        if (!alive) return;
        if (answer.code === 1) {
          dispatch(ActionCreators.changeUserInfo(answer) as never);
          // The same answer feeds the badge. A missing unread number counts as 0 and clears it.
          dispatch(ActionCreators.changeMessage(answer.unReadMsgNum ?? 0) as never);
        } else {
          CommonUtil.defaultHintMessage(answer.msg);
        }
      })();
      return () => {
        alive = false;
      };
    }, [dispatch]),
  );

  // The next signed-in user's tabs start without this record.
  useEffect(
    () => () => {
      dispatch(ActionCreators.changeUserInfo(null) as never);
    },
    [dispatch],
  );

  usePositionReports();

  const renderContent = (key: TabKey) => {
    switch (key) {
      case 'HOME':
        return <HomeTab handleSwitchPage={handleSwitchPage} />;
      case 'FOCUS':
        return <FocusTab tab={tab} />;
      case 'ORDER':
        return <OrderTab />;
      case 'ME':
        return <MeTab handleSwitchPage={handleSwitchPage} />;
    }
  };

  // Computed once per render, so the drawn badge and the spoken label of the ME tab show the same
  // text.
  const badge = badgeText(unread);

  // Visited tabs stay mounted on top of each other and the unselected ones are hidden by style.
  // Since they still exist, they are also taken from screen readers, with
  // accessibilityElementsHidden for iOS and importantForAccessibility for Android. The bottom
  // inset is added to the bar as padding, so its background reaches the screen edge.
  return (
    <View style={styles.page}>
      <View style={styles.contents}>
        {TABS.filter((t) => visited.has(t.key)).map((t) => (
          <View
            key={t.key}
            style={[styles.content, t.key !== selectedTab && styles.hidden]}
            accessibilityElementsHidden={t.key !== selectedTab}
            importantForAccessibility={t.key === selectedTab ? 'auto' : 'no-hide-descendants'}
          >
            {renderContent(t.key)}
          </View>
        ))}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {TABS.map((t) => {
          const selected = t.key === selectedTab;
          // The drawn badge is hidden from screen readers because the label already speaks it:
          // with 5 unread the ME tab reads "我的，5条未读".
          return (
            <TouchableOpacity
              key={t.key}
              style={styles.item}
              onPress={() => onTabPress(t.key)}
              accessibilityRole="tab"
              {...a11yState({ selected })}
              accessibilityLabel={t.key === 'ME' && badge ? `${t.title}，${badge}条未读` : t.title}
              testID={`tab-${t.key}`}
            >
              <Text style={[styles.title, { color: selected ? SELECTED_TINT : TINT }]}>
                {t.title}
              </Text>
              <View>
                <Image source={selected ? t.selected : t.unselected} style={styles.icon} />
                {t.key === 'ME' && badge ? (
                  <View style={styles.badge} testID="me-badge" aria-hidden>
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                ) : null}
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The contents fill the same box absolutely, so hiding one tab and showing another does not shift
 * the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  contents: { flex: 1 },
  content: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  // The title comes first for screen readers (the name starts with it) and is drawn under the icon.
  item: {
    flex: 1,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
  },
  icon: { width: 25, height: 25 },
  title: { fontSize: 11, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    left: 16,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10, fontWeight: '600' },
});
