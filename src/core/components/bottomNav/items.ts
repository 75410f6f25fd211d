import { type ComponentType, createContext, type SVGProps } from 'react';
import type { PlainPath } from '#/core/router';

type Icon = ComponentType<SVGProps<SVGSVGElement>>;

/** Where a bar item leads: one of the app's paths that takes no data. */
export type NavDestination = PlainPath;

/** One item of the bar. */
export interface NavItemData {
  readonly icon: Icon;
  readonly activeIcon: Icon;
  readonly label: string;
  readonly path: NavDestination;
}

// A file of its own, so the app's root can give the items without loading the bar itself.
/** The bar's items in their order, which the app gives around its pages. */
export const BottomNavItems = createContext<readonly NavItemData[] | null>(null);
