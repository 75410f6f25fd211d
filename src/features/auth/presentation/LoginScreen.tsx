import { ScreenPlaceholder } from '#/core/components/ScreenPlaceholder';

// Placeholder until this screen is built.
export default function LoginScreen() {
  return <ScreenPlaceholder name="تسجيل الدخول" />;
}
