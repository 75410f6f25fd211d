export { AuthStatus, authStatusAtom, type Store, signIn, signOut } from './auth';
export { prefsAtom, UnimplementedError } from './prefs';
export { sessionAtom, sessionIdAtom } from './session';
export { UserInfo, userInfoAtom } from './userInfo';
