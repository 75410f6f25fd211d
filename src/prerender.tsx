import { createStore, Provider } from 'jotai';
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { getRouter } from '#/core/router';
import { appRouting } from './app/guard';
import { TiloApp } from './app/TiloApp';

/**
 * The first screen as HTML, drawn at build time into index.html and hydrated at start. Every
 * start is signed out, so the guard always opens the login screen first, whatever the address.
 */
export function render(): string {
  const store = createStore();
  getRouter(store, appRouting('/login'));
  return renderToString(
    <StrictMode>
      <Provider store={store}>
        <TiloApp />
      </Provider>
    </StrictMode>,
  );
}
