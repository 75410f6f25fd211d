/*
 * Checks two things the home parts do after their first render: swapping a picture that fails to
 * load for its text, and redrawing the greeting when the profile atom changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { UserInfo, userInfoAtom } from '#/core/state';
import { CalcCard, Greeting, HeaderLogo } from './HomeParts';

describe('home parts', () => {
  it('missing logo and hero pictures give way to their texts', () => {
    const { container } = render(
      <>
        <HeaderLogo />
        <CalcCard onNewOrder={vi.fn()} />
      </>,
    );
    // The load errors are fired by hand. querySelectorAll returns a fixed list, so images leaving
    // the page during the loop skip none.
    for (const img of container.querySelectorAll('img')) fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('تِيلو')).toBeInTheDocument();
    expect(screen.getByText(/ضع hero1\.png في/).textContent).toBe(
      'ضع hero1.png في\nassets/images/',
    );
  });

  it('the greeting follows the profile as it changes', () => {
    const store = createStore();
    store.set(userInfoAtom, new UserInfo('عبدالله سالم', null, null));
    render(
      <Provider store={store}>
        <Greeting />
      </Provider>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent(/، عبدالله$/);
    // The store is written from outside React, so act is needed to render the change before the
    // check.
    act(() => store.set(userInfoAtom, UserInfo.empty));
    expect(screen.getByRole('heading')).toHaveTextContent(/، صديقنا$/);
  });
});
