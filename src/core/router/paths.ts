/** The paths features navigate by; the app's route table draws them and its guard keeps them. */
export const Paths = {
  login: '/login',
  otp: '/otp',
  register: '/register',
  home: '/home',
  calculator: '/calculator',
  newRequest: '/new-request',
  orders: '/orders',
  payments: '/payments',
  account: '/account',
  notifications: '/notifications',
} as const;
export type AppPath = (typeof Paths)[keyof typeof Paths];

/** The path alone: no query, no fragment. */
export function matchedPath(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}
