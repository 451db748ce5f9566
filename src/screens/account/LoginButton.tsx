import { SendButton } from '@/components/SendButton';

export const WAITING_LABEL = 'Please Wait...';

export type LoginButtonProps = { label: string; waiting: boolean; onPress: () => void };

/** The login panel's main button; while waiting it reads "Please Wait..." and does nothing. */
export function LoginButton(props: LoginButtonProps) {
  return <SendButton {...props} waitingLabel={WAITING_LABEL} />;
}
