import { ScreenPlaceholder } from '#/core/components/ScreenPlaceholder';

// Placeholder until this screen is built.
export default function NewRequestScreen() {
  return <ScreenPlaceholder name="طلب تمويل جديد" />;
}
