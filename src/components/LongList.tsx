import { FlashList, type FlashListProps } from '@shopify/flash-list';

// The list engine comes with the screens (the after-splash unit), not in a script of its own:
// the web export moves every module that two on-demand scripts share into a script loaded at
// start, and the engine shares the list and animation parts of react-native-web with the unit.

/** A recycling list for rows that can run into thousands; the props are FlashList's. */
export function LongList<Row>(props: FlashListProps<Row>) {
  return <FlashList {...props} />;
}
