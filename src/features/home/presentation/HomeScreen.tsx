import { ScreenPlaceholder } from '#/core/components/ScreenPlaceholder';

// Placeholder until this screen is built.
export default function HomeScreen() {
  return <ScreenPlaceholder name="الرئيسية" />;
}
