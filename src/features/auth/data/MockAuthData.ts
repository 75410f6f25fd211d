/** The built-in directory of existing users, keyed by the nine-digit national number. */
const directory: ReadonlyMap<string, string> = new Map([
  ['500000000', 'فهد سالم'],
  ['508642975', 'سالم فهد'],
  ['505555555', 'هند العمري'],
  ['530000123', 'لمى خالد'],
]);

export const MockAuthData = {
  isExisting(phone: string): boolean {
    return directory.has(phone);
  },
  getName(phone: string): string | null {
    return directory.get(phone) ?? null;
  },
} as const;
