/** A list cut into sections, each with its own items, in their order. */
interface RowSection<S, T> {
  section: S;
  items: readonly T[];
}

export type SectionRow<S, T> =
  | {
      kind: 'head';
      section: S;
      /** The list's first row. */
      first: boolean;
    }
  | {
      kind: 'item';
      section: S;
      item: T;
      /** The item's place in its section, from 1, and the section's size. */
      posInSet: number;
      setSize: number;
      /** The list's last row. */
      last: boolean;
    };

/**
 * The sections as one run of rows, a head before each section's items (with `heads`), so that a
 * window over the run can cut anywhere: an empty section leaves no row at all.
 */
export function sectionRows<S, T>(
  sections: readonly RowSection<S, T>[],
  heads: boolean,
): SectionRow<S, T>[] {
  const rows: SectionRow<S, T>[] = [];
  for (const { section, items } of sections) {
    if (items.length === 0) continue;
    if (heads) rows.push({ kind: 'head', section, first: rows.length === 0 });
    for (const [i, item] of items.entries())
      rows.push({
        kind: 'item',
        section,
        item,
        posInSet: i + 1,
        setSize: items.length,
        last: false,
      });
  }
  const end = rows.at(-1);
  if (end?.kind === 'item') end.last = true;
  return rows;
}

/** A row drawn in the window, with the room left before it for the rows not drawn. */
export interface PlacedRow {
  index: number;
  gapBefore: number;
}

/** The window's rows of one section, drawn together: the head (when in the window) and items. */
export interface WindowSection<S, T> {
  section: S;
  /** Room before the section for the rows above it that are not drawn. */
  gapBefore: number;
  head: { index: number; first: boolean } | null;
  items: (PlacedRow & Extract<SectionRow<S, T>, { kind: 'item' }>)[];
}

/**
 * The drawn rows, in order, gathered by section: a new group starts at each head, and wherever
 * the section changes. The first row of a group carries its gap on the group.
 */
export function windowSections<S, T>(
  rows: readonly SectionRow<S, T>[],
  placed: readonly PlacedRow[],
): WindowSection<S, T>[] {
  const groups: WindowSection<S, T>[] = [];
  for (const { index, gapBefore } of placed) {
    const row = rows[index];
    if (!row) continue;
    const open = groups.at(-1);
    if (row.kind === 'head') {
      groups.push({
        section: row.section,
        gapBefore,
        head: { index, first: row.first },
        items: [],
      });
    } else if (open && open.section === row.section) {
      open.items.push({ ...row, index, gapBefore });
    } else {
      groups.push({
        section: row.section,
        gapBefore,
        head: null,
        items: [{ ...row, index, gapBefore: 0 }],
      });
    }
  }
  return groups;
}
