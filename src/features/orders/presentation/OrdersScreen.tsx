import { ScreenPlaceholder } from '#/core/components/ScreenPlaceholder';

// Placeholder until this screen is built.
export default function OrdersScreen() {
  return <ScreenPlaceholder name="الطلبات" />;
}
