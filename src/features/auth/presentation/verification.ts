/**
 * The code screen's verification: `idle` while the code is typed, `verifying` during the wait
 * (and after a correct code, until home takes the screen's place), `wrong` while the error is
 * shown.
 */
export type VerificationPhase = 'idle' | 'verifying' | 'wrong';

export interface Verification {
  readonly code: string;
  readonly phase: VerificationPhase;
}

export type VerificationEvent =
  /** The user changed the code. */
  | { readonly type: 'edited'; readonly code: string }
  /** A verification began. */
  | { readonly type: 'started' }
  /** The wait ended on a code that is not the accepted one. */
  | { readonly type: 'refused' }
  /** The error has been shown long enough: a fresh, empty field. */
  | { readonly type: 'cleared' };

export const initialVerification: Verification = { code: '', phase: 'idle' };

export function verificationAfter(state: Verification, event: VerificationEvent): Verification {
  switch (event.type) {
    case 'edited':
      // An edit takes the error away; during the wait it changes the code that is compared.
      return { code: event.code, phase: state.phase === 'wrong' ? 'idle' : state.phase };
    case 'started':
      return { ...state, phase: 'verifying' };
    case 'refused':
      return { ...state, phase: 'wrong' };
    case 'cleared':
      return { code: '', phase: state.phase === 'wrong' ? 'idle' : state.phase };
  }
}
