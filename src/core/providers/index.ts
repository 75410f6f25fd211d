export {
  type AuthController,
  AuthStatus,
  authController,
  authControllerProvider,
  type Store,
  useAuthController,
} from './auth';
export { CalculatorResult, calculatorResultProvider } from './calculatorResult';
export { prefsProvider, UnimplementedError } from './prefs';
export { UserInfo, userInfoProvider } from './userInfo';
