import { fireEvent, screen, within } from '@testing-library/react-native';

// Overlays hide the form from assistive queries; the drop-downs are still read under them.
const hidden = { includeHiddenElements: true };

/** Waits for the alert, checks its title and message as shown, and presses its `button`. */
export async function expectAlert(title: string, message: string | RegExp, button = 'OK') {
  const dialog = await screen.findByTestId('alert-dialog');
  expect(within(dialog).getByText(title)).toBeTruthy();
  expect(within(dialog).getByText(message)).toBeTruthy();
  fireEvent.press(within(dialog).getByText(button));
}

type PickerProps = { items: { label: string }[]; selected: number };

/** The label a drop-down shows as chosen. */
export function chosen(testID: string): string | undefined {
  const { items, selected } = screen.getByTestId(testID, hidden).props as PickerProps;
  return items[selected]?.label;
}

/** Picks a drop-down's entry the way the native picker reports it: by its position. */
export function choose(testID: string, label: string) {
  const picker = screen.getByTestId(testID, hidden);
  const position = (picker.props as PickerProps).items.findIndex((item) => item.label === label);
  fireEvent(picker, 'select', { nativeEvent: { position } });
}

/** Every one of `texts` is shown in `where` (a `within(…)` of a card or dialog, or the screen). */
export function expectTexts(
  where: { getByText: (text: string | RegExp) => unknown },
  texts: (string | RegExp)[],
) {
  for (const text of texts) expect(where.getByText(text)).toBeTruthy();
}
