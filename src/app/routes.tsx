import { lazy } from 'react';
import { Paths, RequireFlowData, type RouteTable } from '#/core/router';
import { isAuthFlowData } from '#/features/auth';

const LoginScreen = lazy(() => import('#/features/auth/presentation/LoginScreen'));
const OtpScreen = lazy(() => import('#/features/auth/presentation/OtpScreen'));
const RegisterScreen = lazy(() => import('#/features/auth/presentation/RegisterScreen'));
const HomeScreen = lazy(() => import('#/features/home/presentation/HomeScreen'));
const CalculatorScreen = lazy(() => import('#/features/calculator/presentation/CalculatorScreen'));
const NewRequestScreen = lazy(() => import('#/features/requests/presentation/NewRequestScreen'));
const OrdersScreen = lazy(() => import('#/features/orders/presentation/OrdersScreen'));
const PaymentsScreen = lazy(() => import('#/features/payments/presentation/PaymentsScreen'));
const AccountScreen = lazy(() => import('#/features/account/presentation/AccountScreen'));
const NotificationsScreen = lazy(
  () => import('#/features/notifications/presentation/NotificationsScreen'),
);

function probeRoute(): RouteTable {
  const ProbePage = lazy(() => import('./ProbePage'));
  const FoundationHarness = lazy(() => import('#/core/components/__harness__/FoundationHarness'));
  return {
    '/__probe': () => <ProbePage />,
    '/__foundation': () => <FoundationHarness />,
  };
}

/** Every path is matched exactly; none is nested in another. */
export const routes: RouteTable = {
  // Test builds only; the production build drops this branch and its chunk.
  ...(import.meta.env.MODE === 'test' ? probeRoute() : {}),
  [Paths.login]: () => <LoginScreen />,
  [Paths.otp]: ({ extra }) => (
    <RequireFlowData extra={extra} is={isAuthFlowData}>
      {(data) => <OtpScreen data={data} />}
    </RequireFlowData>
  ),
  [Paths.register]: ({ extra }) => (
    <RequireFlowData extra={extra} is={isAuthFlowData}>
      {(data) => <RegisterScreen data={data} />}
    </RequireFlowData>
  ),
  [Paths.home]: () => <HomeScreen />,
  [Paths.calculator]: () => <CalculatorScreen />,
  [Paths.newRequest]: () => <NewRequestScreen />,
  [Paths.orders]: () => <OrdersScreen />,
  [Paths.payments]: () => <PaymentsScreen />,
  [Paths.account]: () => <AccountScreen />,
  [Paths.notifications]: () => <NotificationsScreen />,
};

/** Screens a signed-out user reaches next, fetched while the login screen idles. */
export function preloadLikelyScreens(): void {
  void import('#/features/auth/presentation/OtpScreen');
  void import('#/features/auth/presentation/RegisterScreen');
  void import('#/features/home/presentation/HomeScreen');
}
