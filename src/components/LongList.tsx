import type { FlashListProps } from '@shopify/flash-list';

import { onDemand } from '../lib/onDemand';

// The list engine is fetched on its own, as soon as a screen holding a long list loads, so that
// it stays out of the scripts the web app loads at start: several on-demand screens share it,
// and the web export puts what they share into the common start-up script.
const Engine = onDemand(() => import('@shopify/flash-list').then((m) => m.FlashList));
void Engine.preload();

/** A recycling list for rows that can run into thousands; the props are FlashList's. */
export function LongList<Row>(props: FlashListProps<Row>) {
  return <Engine {...props} />;
}
