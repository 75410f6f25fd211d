import type { AppPath, Places } from '#/core/router';
import type { AuthFlowData } from '#/features/auth';

// Every page of the app is registered here: a new screen adds its path, with the data its
// navigation carries (`undefined` for none), then its page in `routes.tsx`.
declare module '#/core/router' {
  interface RegisteredRoutes {
    '/login': undefined;
    '/otp': AuthFlowData;
    '/register': AuthFlowData;
    '/home': undefined;
    '/calculator': undefined;
    '/new-request': undefined;
    '/orders': undefined;
    '/payments': undefined;
    '/account': undefined;
    '/notifications': undefined;
  }
}

/** The sign-in pages: the only ones a signed-out user may open, and none for a signed-in one. */
export const signInPaths: ReadonlySet<string> = new Set<AppPath>(['/login', '/otp', '/register']);

/** Where the router and core's controls lead on their own. */
export const places: Places = { start: '/login', home: '/home' };
