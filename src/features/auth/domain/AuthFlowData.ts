/** What the sign-in screens carry from one to the next with the navigation. */
export interface AuthFlowData {
  /** Nine digits beginning with 5. */
  readonly phone: string;
  readonly isNewUser: boolean;
  readonly name: string | null;
  readonly nationalId: string | null;
}

/** "+966 50 555 5555" for nine digits; otherwise "+966 " and the digits as they are. */
export function phoneFormatted({ phone: p }: AuthFlowData): string {
  if (p.length !== 9) return `+966 ${p}`;
  return `+966 ${p.slice(0, 2)} ${p.slice(2, 5)} ${p.slice(5)}`;
}
