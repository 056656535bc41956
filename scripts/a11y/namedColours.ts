/**
 * Colour pairs that the design fixes for one screen element and that stay as they are although
 * they fall short of the contrast ratio. A contrast finding whose colours match an entry (on one
 * of its routes, when routes are given) is reported but does not fail the run.
 */
export interface NamedColour {
  /** The screen and element the colours belong to. */
  where: string;
  /** Foreground and background as axe reports them; '*' takes any. */
  fg: string;
  bg: string;
  routes?: string[];
  /** The element is inside one that matches this selector. */
  inside?: string;
}

export const namedColours: NamedColour[] = [
  {
    where: 'membership page header title',
    fg: '#ffffff',
    bg: '#e9d5ac',
    routes: ['Vip'],
    inside: '[role="heading"]',
  },
  { where: 'main tab bar, unselected tab titles', fg: '#c7c7c7', bg: '#ffffff' },
  { where: 'confirm popup, "确定"', fg: '#19aa34', bg: '#ffffff' },
  { where: 'activity card, price', fg: '#49aa34', bg: '#ffffff' },
  {
    where: 'message centre, selected type label',
    fg: '#49aa34',
    bg: '#ffffff',
    routes: ['Message'],
  },
  {
    where: 'impression tags, each in a colour drawn when it is made',
    fg: '*',
    bg: '#ffffff',
    inside: '[data-testid="impression-item"]',
  },
  {
    where: "another user's page, impression tags in their drawn colours",
    fg: '*',
    bg: '#ffffff',
    routes: ['PersonalDetails'],
    inside: '[data-testid="impressions"]',
  },
];
