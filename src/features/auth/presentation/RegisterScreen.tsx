import { ScreenPlaceholder } from '#/core/components/ScreenPlaceholder';
import type { AuthFlowData } from '#/features/auth/domain/AuthFlowData';

// Placeholder until this screen is built.
export default function RegisterScreen(_props: { data: AuthFlowData }) {
  return <ScreenPlaceholder name="التسجيل" />;
}
