import { ScreenPlaceholder } from '#/core/components/ScreenPlaceholder';

// Placeholder until this screen is built.
export default function CalculatorScreen() {
  return <ScreenPlaceholder name="حاسبة الاستحقاق" />;
}
