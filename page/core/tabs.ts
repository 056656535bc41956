/** The main tab screen's tabs, in order. */
export type TabKey = 'HOME' | 'FOCUS' | 'ORDER' | 'ME';

/** What the main tab screen hands its tab contents. */
export interface TabProps {
  /** Selects another tab; "FOCUS" opens the follow tab on its fans list. */
  handleSwitchPage?: (key: TabKey | '') => void;
  /** The follow tab's request: {i: 1} opens the fans list. */
  tab?: { i: number } | null;
}
