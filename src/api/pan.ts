import { log } from '../platform/logger';
import { readStoredUser } from '../session/storage';
import { ApiClient } from './client';

/** The backend's answer, passed on whole; only `status` and `active` are read here. */
export interface PanServiceStatus {
  status?: unknown;
  active?: unknown;
  [field: string]: unknown;
}

const fallback = (): PanServiceStatus => ({ status: false, active: false });

/** Whether the retailer's PAN service is active; never fails (any failure is the fallback). */
export async function checkPanService(): Promise<PanServiceStatus> {
  try {
    const record = await readStoredUser();
    if (!record) return fallback();
    const answer = await ApiClient.post<unknown>('/api/pan/check-service', { user_id: record.id });
    const body = answer.data;
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as PanServiceStatus)
      : fallback();
  } catch (error) {
    log.warn('PAN service check failed:', error instanceof Error ? error.message : String(error));
    return fallback();
  }
}

export const isPanServiceActive = (answer: PanServiceStatus) =>
  Boolean(answer.status && answer.active);
