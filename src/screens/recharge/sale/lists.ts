import { isRecord } from '../../../api/recharge/outcome';
import type { ProviderItem, StateItem, WireId } from '../../../api/recharge/types';

type WithId = Record<string, unknown> & { id: number | string };
const hasWireId = (entry: unknown): entry is WithId =>
  isRecord(entry) && (typeof entry.id === 'number' || typeof entry.id === 'string');

/** The operator records of a provider reply; entries without an id are dropped. */
export function providersOf(value: unknown): ProviderItem[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(hasWireId)
    .map((entry) => ({ ...entry, provider_name: String(entry.provider_name ?? '') }));
}

export function statesOf(value: unknown): StateItem[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(hasWireId)
    .map((entry) => ({ ...entry, state_name: String(entry.state_name ?? '') }));
}

/** A chosen id while the new list still holds it; a choice it dropped would go out unseen. */
export const stillListed = (id: WireId | null, entries: { id: WireId }[]): WireId | null =>
  entries.some((entry) => entry.id === id) ? id : null;
