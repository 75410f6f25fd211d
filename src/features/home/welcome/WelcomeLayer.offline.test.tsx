import { act, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { expect, it, vi } from 'vitest';
import { WelcomeLayer } from './WelcomeLayer';
import { welcomeBannerAtom } from './welcomeBannerAtom';

// The banner's chunk cannot be fetched, as offline before the worker took over.
vi.mock('./WelcomeBanner', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

const { overlay } = vi.hoisted(() => ({ overlay: document.createElement('div') }));
vi.mock('#/core/theme', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/theme')>()),
  useOverlayRoot: () => overlay,
}));

it('a banner whose code does not load leaves nothing, and the app goes on', async () => {
  document.body.appendChild(overlay);
  const store = createStore();
  render(
    <Provider store={store}>
      <main>الصفحة</main>
      <WelcomeLayer />
    </Provider>,
  );
  await act(async () => store.set(welcomeBannerAtom, { name: 'هند' }));
  await act(async () => vi.dynamicImportSettled());
  expect(screen.getByRole('main')).toHaveTextContent('الصفحة');
  expect(screen.getByRole('status')).toBeEmptyDOMElement();
  expect(store.get(welcomeBannerAtom)).toBeNull();
});
