import {
  type AppPath,
  type LazyScreen,
  lazyScreen,
  matchedPath,
  RequireFlowData,
  type RouteTable,
} from '#/core/router';
// The first screen of every start, drawn into the HTML at build time: in the entry, not lazy.
import LoginScreen from '#/features/auth/presentation/LoginScreen';
import { places } from './paths';

// The bar's icons are for signed-in screens only: they come with those screens' code, never
// in the entry.
const WithBar = lazyScreen(() => import('./bar'));

/** A screen drawn with the bar's items, its code and the bar's fetched together. */
function withBar(Screen: LazyScreen<object>): LazyScreen<object> {
  const Drawn = () => (
    <WithBar>
      <Screen />
    </WithBar>
  );
  return Object.assign(Drawn, {
    isLoaded: () => Screen.isLoaded() && WithBar.isLoaded(),
    load: () => Promise.all([Screen.load(), WithBar.load()]).then(() => undefined),
  });
}

const OtpScreen = lazyScreen(() => import('#/features/auth/presentation/OtpScreen'));
const RegisterScreen = lazyScreen(() => import('#/features/auth/presentation/RegisterScreen'));
const HomeScreen = withBar(lazyScreen(() => import('#/features/home/presentation/HomeScreen')));
const CalculatorScreen = withBar(
  lazyScreen(() => import('#/features/calculator/presentation/CalculatorScreen')),
);
const NewRequestScreen = withBar(
  lazyScreen(() => import('#/features/requests/presentation/NewRequestScreen')),
);
const OrdersScreen = withBar(
  lazyScreen(() => import('#/features/orders/presentation/OrdersScreen')),
);
const PaymentsScreen = withBar(
  lazyScreen(() => import('#/features/payments/presentation/PaymentsScreen')),
);
const AccountScreen = withBar(
  lazyScreen(() => import('#/features/account/presentation/AccountScreen')),
);
const NotificationsScreen = withBar(
  lazyScreen(() => import('#/features/notifications/presentation/NotificationsScreen')),
);

/** A page that is its screen alone, drawn once the screen's code is in. */
const page = (Screen: LazyScreen<object>) => ({ screen: Screen, render: () => <Screen /> });

function devRoutes(): RouteTable {
  // biome-ignore lint/style/noRestrictedImports: test builds only; a test checks dist holds none of it
  const ProbePage = lazyScreen(() => import('#/dev/ProbePage'));
  // biome-ignore lint/style/noRestrictedImports: as above
  const FoundationHarness = withBar(lazyScreen(() => import('#/dev/harness/FoundationHarness')));
  return {
    '/__probe': page(ProbePage),
    '/__foundation': page(FoundationHarness),
  };
}

/**
 * Each registered path's page (`paths.ts` registers them). Every path is matched exactly; none is
 * nested in another.
 */
export const routes: RouteTable = {
  // Test builds only; the production build drops this branch and its chunks.
  ...(import.meta.env.MODE === 'test' ? devRoutes() : {}),
  '/login': () => <LoginScreen />,
  '/otp': {
    screen: OtpScreen,
    render: ({ params }) => (
      <RequireFlowData params={params}>{(data) => <OtpScreen data={data} />}</RequireFlowData>
    ),
  },
  '/register': {
    screen: RegisterScreen,
    render: ({ params }) => (
      <RequireFlowData params={params}>{(data) => <RegisterScreen data={data} />}</RequireFlowData>
    ),
  },
  '/home': page(HomeScreen),
  '/calculator': page(CalculatorScreen),
  '/new-request': page(NewRequestScreen),
  '/orders': page(OrdersScreen),
  '/payments': page(PaymentsScreen),
  '/account': page(AccountScreen),
  '/notifications': page(NotificationsScreen),
};

/** Screens a signed-out user reaches next, fetched one at a time while the login screen idles. */
export const likelyScreens = [OtpScreen, RegisterScreen, HomeScreen].map((s) => s.load);

/**
 * Screens a signed-in user opens next, fetched one at a time while idle once signed in, so a
 * first opening waits for nothing: the bar's destinations first, in the bar's order.
 */
export const signedInScreens = [
  PaymentsScreen,
  OrdersScreen,
  AccountScreen,
  CalculatorScreen,
  NewRequestScreen,
  NotificationsScreen,
].map((s) => s.load);

// Pages whose data comes only with the navigation: a reload or a link brings none of it.
const FLOW_PATHS: ReadonlySet<string> = new Set<AppPath>(['/otp', '/register']);

/**
 * Where the app opens for the address it was loaded at. A page that needs its navigation's data
 * opens on the start (the login) instead, which the HTML already holds, so hydration finds what it draws.
 */
export function startLocation(address: string): string {
  return FLOW_PATHS.has(matchedPath(address)) ? places.start : address;
}
