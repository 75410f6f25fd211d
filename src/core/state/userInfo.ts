import { sessionAtom } from './session';

/** The signed-in user's profile; replaced whole at each sign-in. */
export class UserInfo {
  static readonly empty = new UserInfo(null, null, null);

  constructor(
    readonly name: string | null,
    /** Nine digits beginning with 5, no country code. */
    readonly phone: string | null,
    readonly nationalId: string | null,
  ) {}

  /** First word of the name; a name that starts with white space yields "". */
  get firstName(): string | null {
    if (!this.name) return null;
    return this.name.split(/\s+/)[0] ?? '';
  }
}

export const userInfoAtom = sessionAtom<UserInfo>(UserInfo.empty);
