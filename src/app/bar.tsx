/*
 * Supplies the bottom bar's destinations, each with an outline icon, a second icon for the active
 * state and a path, to whatever page is drawn inside it. `routes.tsx` imports this module lazily
 * and wraps the signed-in screens in its default export, so the icons stay out of the entry; a
 * static import from code the entry holds would pull them in.
 */
import type { ReactNode } from 'react';
import { BottomNavItems, type NavItemData } from '#/core/components/bottomNav/items';
import HomeOutline from '~icons/material-symbols/home-outline';
import HomeRounded from '~icons/material-symbols/home-rounded';
import PaymentsOutline from '~icons/material-symbols/payments-outline';
import PaymentsRounded from '~icons/material-symbols/payments-rounded';
import PersonOutlineRounded from '~icons/material-symbols/person-outline-rounded';
import PersonRounded from '~icons/material-symbols/person-rounded';
import ReceiptLongOutline from '~icons/material-symbols/receipt-long-outline';
import ReceiptLongRounded from '~icons/material-symbols/receipt-long-rounded';

/** The bottom bar's destinations, in the bar's order. */
export const barItems: readonly NavItemData[] = [
  { icon: HomeOutline, activeIcon: HomeRounded, label: 'الرئيسية', path: '/home' },
  { icon: PaymentsOutline, activeIcon: PaymentsRounded, label: 'المدفوعات', path: '/payments' },
  { icon: ReceiptLongOutline, activeIcon: ReceiptLongRounded, label: 'الطلبات', path: '/orders' },
  { icon: PersonOutlineRounded, activeIcon: PersonRounded, label: 'حسابي', path: '/account' },
];

/** Gives the bar its items around a page that draws it; loaded with those pages' code. */
export default function WithBar({ children }: { children: ReactNode }) {
  // The list is one module-level array, so every render hands over the same reference.
  return <BottomNavItems value={barItems}>{children}</BottomNavItems>;
}
