import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { ToastLayer } from '#/core/components';
import type { Router, RouteTable } from '#/core/router';
import type { Store } from '#/core/state';
import { renderRoutes } from './renderRoutes';

// What the screens' component tests share: opening a screen, naming its controls, typing the
// calculator's figures and reading the toasts.

/**
 * A signed-in user on home goes on to a screen: the route table drawn with the toast layer
 * beside it, then `go` (a push, typed as the router types it), so home stays beneath for a back.
 */
export function openOver(
  routes: RouteTable,
  go: (router: Router) => void,
  prepare?: (store: Store) => void,
) {
  const rendered = renderRoutes(routes, {
    at: '/home',
    signedIn: true,
    ...(prepare && { prepare }),
    beside: <ToastLayer container={document.body} />,
  });
  act(() => go(rendered.router));
  return rendered;
}

export const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** Runs fake timers `ms` on, inside act. */
export const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** The toasts on screen, leaving ones aside, each as [its style, its text]. */
export const shownToasts = () =>
  [...document.querySelectorAll('.toast[data-style]:not([data-ending-style])')].map((t) => [
    t.getAttribute('data-style'),
    t.textContent,
  ]);

/** The calculator's figures; the hint values stand for the ones not given, '' leaves a field empty. */
interface Figures {
  salary: string;
  obligations: string;
  rent: string;
}

/** On the calculator: the figures typed key by key, then «عرض خطة الدفع». Returns the user. */
export async function fillCalculator(figures: Partial<Figures> = {}) {
  const { salary = '12000', obligations = '2500', rent = '45000' } = figures;
  const user = userEvent.setup();
  const type = async (name: string, text: string) => {
    if (text) await user.type(await screen.findByRole('textbox', { name }), text);
  };
  await type('الراتب الشهري', salary);
  await type('الالتزامات', obligations);
  await type('قيمة الإيجار السنوي', rent);
  await user.click(button('عرض خطة الدفع'));
  return user;
}
