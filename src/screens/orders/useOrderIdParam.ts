import { useRoute } from '@react-navigation/native';

/** The `orderId` the screen was opened with; anything but a filled text counts as none. */
export function useOrderIdParam(): string | undefined {
  const params = useRoute().params as { orderId?: unknown } | undefined;
  const orderId = params?.orderId;
  return typeof orderId === 'string' && orderId.trim() !== '' ? orderId : undefined;
}
