import { alertService } from '@/navigation/alertService';
import type { Exchange } from '@/services/http/exchange';
import { backendMessage } from '@/services/http/requestFailure';

/**
 * A code request the backend refused with a reason (a number asked too often, say) shows
 * that reason as an error toast; without one (no network, no answer) nothing is shown here.
 */
export function showCodeRequestRefusal(result: Exchange<unknown>): void {
  if (result.ok) return;
  const message = backendMessage(result.failure);
  if (message) alertService.alertError(message);
}
