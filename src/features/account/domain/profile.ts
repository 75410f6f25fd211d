/** Shown for a profile without a name: friend of the service. */
const FRIEND_NAME = 'صديق تيلو';

/** The name the account screen shows: the profile's first name, or the friendly fallback. */
export function shownName(firstName: string | null): string {
  return firstName ? firstName : FRIEND_NAME;
}

let segmenter: Intl.Segmenter | null = null;

/** The first user-perceived character: a whole letter with the marks that belong to it. */
export function initialOf(name: string): string {
  segmenter ??= new Intl.Segmenter('ar', { granularity: 'grapheme' });
  for (const { segment } of segmenter.segment(name)) return segment;
  return '';
}
