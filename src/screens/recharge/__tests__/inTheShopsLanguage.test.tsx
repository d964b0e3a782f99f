/*
 * Plays two equal sales through the Google Play redeem screen in Bengali, with a loopback server
 * answering the sale route. The language is switched before the screen is rendered and set back to
 * English afterwards, so other tests are not left in Bengali. The first sale exists only to make
 * the second a likely repeat, which brings up the question. Once that is confirmed, the test
 * follows the second card into the shared receipt, then switches language with the card still
 * open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loopbackForFile } from '../../../../test/loopback';
import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import { switchLanguage } from '../../../i18n';
import { share } from '../../../platform/share';
import { GooglePlayRedeem } from '../GooglePlayRedeem';

// Jest hoists this call above the imports, so the screen gets the fake share sheet when it loads.
jest.mock('../../../platform/share', () => ({ share: { shareText: jest.fn() } }));

const SALE = '/api/api_service/recharge';
const server = loopbackForFile({
  [SALE]: { body: { status: 'Success', remark: 'Issued', operator_id: 'CODE-1' } },
});

/**
 * Lets queries match elements hidden from accessibility, as the form can be while a card or dialog
 * lies over it.
 */
const hidden = { includeHiddenElements: true };

beforeEach(async () => {
  // mockReset drops both the recorded calls and the implementation, so the resolved value has to
  // be set again each time.
  jest.mocked(share.shareText).mockReset().mockResolvedValue('shared');
  await act(() => switchLanguage('bn'));
});
afterEach(() => act(() => switchLanguage('en')));

async function redeem() {
  fireEvent.changeText(screen.getByPlaceholderText('মোবাইল নম্বর দিন', hidden), 'customer-1');
  fireEvent.changeText(screen.getByPlaceholderText('টাকার পরিমাণ দিন', hidden), '100');
  fireEvent.press(screen.getByText('রিডিম করুন', hidden));
}

it('sells in Bengali: the repeat question in its own word order, the card and the receipt with the values as they are', async () => {
  await storeSession(demoUser);
  renderRoutes({
    screens: { GooglePlay: GooglePlayRedeem },
    initialRoute: 'GooglePlay',
    gated: true,
  });
  expect(await screen.findByText('ওয়ালেট ব্যালেন্স: ₹5000.00')).toBeTruthy();

  await redeem();
  let card = await screen.findByTestId('result-card');
  fireEvent.press(within(card).getByText('ঠিক আছে'));

  // Same number and amount as the sale just made, so the question appears in place of a second
  // card.
  await redeem();
  const question = await screen.findByTestId('alert-dialog');
  expect(within(question).getByText('আবার বিক্রি করবেন?')).toBeTruthy();
  expect(
    within(question).getByText(
      '1 মিনিট আগে customer-1 নম্বরে ₹100 বিক্রি হয়েছে। আবার বিক্রি করবেন?',
    ),
  ).toBeTruthy();
  fireEvent.press(within(question).getByText('আবার বিক্রি করুন'));

  card = await screen.findByTestId('result-card');
  // One request from the first sale and one from the confirmed repeat.
  expect(server.sentTo(SALE)).toHaveLength(2);
  expect(within(card).getByText('রিডিম সফল')).toBeTruthy();
  expect(within(card).getByText('রিডিম কোড: CODE-1')).toBeTruthy();
  // The backend's own words are shown as they came.
  expect(within(card).getByText('Issued')).toBeTruthy();
  fireEvent.press(within(card).getByText('গ্রাহককে পাঠান'));
  await waitFor(() => expect(share.shareText).toHaveBeenCalledTimes(1));
  const receipt = jest.mocked(share.shareText).mock.calls[0]![0].split('\n');
  // The receipt names the typed customer-1, since redeemCard passes the sale's own number to
  // soldCard and puts the retailer's number only on the card.
  expect(receipt.slice(0, 5)).toEqual([
    'রিডিম সফল',
    'নম্বর: customer-1',
    'অপারেটর: Google Play Redeem',
    'পরিমাণ: ₹100',
    'রিডিম কোড: CODE-1',
  ]);
  expect(receipt.at(-1)).toBe('দোকান: Korvana Demo Store');

  // Back in English, the screen under the card draws in English at once.
  await act(() => switchLanguage('en'));
  expect(screen.getByText('Redeem Now', hidden)).toBeTruthy();
  expect(screen.getByText('Wallet balance: ₹5000.00', hidden)).toBeTruthy();
});
