/**
 * Controls left under 44x44 on purpose, each with the reason. A small tap area that matches an
 * entry (its route and accessible name) is reported but does not fail the run. Links inside a
 * sentence need no entry: they are found by their layout.
 */
export interface TapException {
  route: string;
  /** The accessible name, or a pattern of it. */
  name: string | RegExp;
  why: string;
}

export const tapExceptions: TapException[] = [
  {
    route: 'Vip',
    name: /^使用\d$/,
    why:
      '"使用>>" ends a line of the benefit list; the lines stand 32 points apart, so the area is ' +
      'as high as the line of text beside it (the inline case), and as wide as 44 points',
  },
  {
    route: 'WithoutCode',
    name: '免密支付',
    why:
      "the browser's switch draws its track over its whole box, so it cannot grow without " +
      'changing its look; the phones draw their own system switch',
  },
];
