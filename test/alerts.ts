import { fireEvent, screen, within } from '@testing-library/react-native';

/** The app's alert dialog once it shows, holding `title` and `message`. */
export async function findAlert(title: string, message: string) {
  const dialog = await screen.findByTestId('alert-dialog');
  expect(within(dialog).getByText(title)).toBeTruthy();
  expect(within(dialog).getByText(message)).toBeTruthy();
  return dialog;
}

/** The alert with `title` and `message`, answered with its "OK". */
export async function expectAlert(title: string, message: string) {
  fireEvent.press(within(await findAlert(title, message)).getByText('OK'));
}
