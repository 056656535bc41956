/** A control's name that starts with its title, alone or followed by "，" and what it shows. */
export function titled(title: string): RegExp {
  return new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(，|$)`);
}
