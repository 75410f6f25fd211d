/*
 * Checks the code screen's state function one event at a time. Each row holds a label, the state
 * before, the event and the state expected after.
 */
import { describe, expect, it } from 'vitest';
import { type Verification, type VerificationEvent, verificationAfter } from './verification';

const idle = (code: string): Verification => ({ code, phase: 'idle' });
const verifying = (code: string): Verification => ({ code, phase: 'verifying' });
const wrong = (code: string): Verification => ({ code, phase: 'wrong' });
const edited = (code: string): VerificationEvent => ({ type: 'edited', code });

describe('verificationAfter', () => {
  // All four events appear, and an edit is tried from every phase: only from wrong does it change
  // the phase.
  it.each<[string, Verification, VerificationEvent, Verification]>([
    ['typing while idle', idle('58'), edited('580'), idle('580')],
    ['a fourth digit starts the wait', idle('5807'), { type: 'started' }, verifying('5807')],
    [
      'a digit deleted during the wait is what gets compared',
      verifying('5807'),
      edited('580'),
      verifying('580'),
    ],
    ['a refused code shows the error', verifying('1234'), { type: 'refused' }, wrong('1234')],
    ['an edit takes the error away', wrong('1234'), edited('123'), idle('123')],
    ['the error ends in an empty field', wrong('1234'), { type: 'cleared' }, idle('')],
  ])('%s', (_case, before, event, after) => {
    // Code and phase are compared together, so neither can change unnoticed.
    expect(verificationAfter(before, event)).toEqual(after);
  });
});
