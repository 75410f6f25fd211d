import { act, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { getRouter } from '#/core/router';
import { appRouting } from './guard';
import { TiloApp } from './TiloApp';

beforeAll(() => {
  // jsdom lays nothing out; the frame only needs the observer to exist.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

describe('TiloApp', () => {
  it('a failure outside every page shows the error page, and a navigation draws the app again', () => {
    const store = createStore();
    const router = getRouter(store, appRouting('/login'));
    let broken = true;
    render(
      <Provider store={store}>
        <TiloApp
          routes={{
            // A route that throws while the stack is drawn: beyond any page's own boundary.
            '/login': () => {
              if (broken) throw new Error('route table');
              return <h1>الدخول</h1>;
            },
          }}
        />
      </Provider>,
    );
    expect(screen.getByRole('heading', { name: 'حدث خطأ غير متوقّع في هذه الصفحة' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();

    broken = false;
    act(() => router.reset('/login'));
    expect(screen.getByRole('heading', { name: 'الدخول' })).toBeInTheDocument();
  });
});
