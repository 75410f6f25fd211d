/** What the sign-in screens carry from one to the next with the navigation. */
export class AuthFlowData {
  constructor(
    /** Nine digits beginning with 5. */
    readonly phone: string,
    readonly isNewUser: boolean,
    readonly name: string | null = null,
    readonly nationalId: string | null = null,
  ) {}

  /** "+966 50 555 5555" for nine digits; otherwise "+966 " and the digits as they are. */
  get phoneFormatted(): string {
    const p = this.phone;
    if (p.length !== 9) return `+966 ${p}`;
    return `+966 ${p.slice(0, 2)} ${p.slice(2, 5)} ${p.slice(5)}`;
  }

  /** The same number and new-user flag, with the given name and identity number. */
  copyWith({ name, nationalId }: { name: string | null; nationalId: string | null }): AuthFlowData {
    return new AuthFlowData(this.phone, this.isNewUser, name, nationalId);
  }
}

export const isAuthFlowData = (value: unknown): value is AuthFlowData =>
  value instanceof AuthFlowData;
