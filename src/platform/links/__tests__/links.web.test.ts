/*
 * Checks that upi: addresses, in either letter case, are refused by both link methods, while
 * others open a window.
 */
import { links } from '../index.web';

describe('web links', () => {
  const open = jest.spyOn(window, 'open').mockImplementation(() => null);
  afterAll(() => open.mockRestore());

  it.each([
    ['upi://pay?pa=a@b&am=1', false],
    ['UPI://pay?pa=a@b', false],
    ['https://example.com/', true],
    ['tel:+919800000000', true],
  ])('%s can be opened: %s', async (url, expected) => {
    open.mockClear();
    await expect(links.canOpenUrl(url)).resolves.toBe(expected);
    await expect(links.openUrl(url)).resolves.toBe(expected);
    // Only openUrl may open a window, so an accepted address counts one call.
    expect(open).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});
