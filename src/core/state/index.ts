export { AuthStatus, authStatusAtom, type Store, signIn, signOut } from './auth';
export { prefsAtom } from './prefs';
export { sessionAtom } from './session';
export { UserInfo, userInfoAtom } from './userInfo';
