import type { GetService } from '../../app/app.getservice';
import type { PendingReply } from '../../app/app.transport';
import type { PositionFields } from './location-fix';

/**
 * The answer to a random alert question, from the question page or late from
 * the past alerts; it names the alert, not the user. The reply is not read.
 */
export function sendAlertAnswer(get: GetService, answer: unknown, alertCode: unknown, position: PositionFields): PendingReply {
  return get.getservice('HVSaveRandomAlerts', [
    ['answer', answer],
    ['last_inserted_id', alertCode],
    ['latitude', position.latitude],
    ['longitude', position.longitude],
  ]);
}
