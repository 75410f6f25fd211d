import { atom, type WritableAtom } from 'jotai';

/** Counts sign-outs; every session-scoped value belongs to one count. */
export const sessionIdAtom = atom(0);

/**
 * A value that lives for one signed-in session: after a sign-out it reads as `initial` again,
 * so the next person to sign in on the phone never sees the last one's profile, plan or requests.
 */
export function sessionAtom<T>(initial: T): WritableAtom<T, [T], void> {
  const held = atom<{ session: number; value: T }>({ session: 0, value: initial });
  return atom(
    (get) => {
      const { session, value } = get(held);
      return session === get(sessionIdAtom) ? value : initial;
    },
    (get, set, value: T) => set(held, { session: get(sessionIdAtom), value }),
  );
}
