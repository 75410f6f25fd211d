import type { Notification } from '../domain/feed';
import { SECTION_ORDER, type SectionLabel } from '../domain/wording';

interface DrawnSection {
  label: SectionLabel;
  /** The section's items that are drawn: its first ones, newest first. */
  items: readonly Notification[];
  /** How many items the whole section holds, drawn or not. */
  size: number;
  /** The place of its first item in the whole feed, counted from 0. */
  start: number;
}

/**
 * The sections in their fixed order, cut after the first `drawn` items of the feed: a section
 * none of whose items is drawn is left out, head and all, and the one the cut falls in is drawn
 * in part.
 */
export function drawnSections(
  grouped: ReadonlyMap<SectionLabel, readonly Notification[]>,
  drawn: number,
): DrawnSection[] {
  const sections: DrawnSection[] = [];
  let start = 0;
  for (const label of SECTION_ORDER) {
    const list = grouped.get(label);
    if (!list || list.length === 0) continue;
    if (start >= drawn) break;
    sections.push({ label, items: list.slice(0, drawn - start), size: list.length, start });
    start += list.length;
  }
  return sections;
}
