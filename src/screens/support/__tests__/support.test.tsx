/*
 * Checks the contact and referral screens through rendered routes, with the link opener, clipboard
 * and share sheet replaced by mocks. A press is judged by the argument that reaches the mock and
 * by the dialog that follows, with the text 'OK' serving as the sign that a dialog is up. The
 * referral tests store a session before opening the screen, because the code shown is read from
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import {
  backendOrigin,
  supportEmail,
  supportPhoneLocal,
  supportPhoneNumber,
} from '../../../config';
import { clipboard } from '../../../platform/clipboard';
import { links } from '../../../platform/links';
import { share } from '../../../platform/share';
import { useAuth } from '../../../session/AuthContext';
import { ContactSupport } from '../ContactSupport';
import { ReferAndEarn } from '../ReferAndEarn';

// Resolves to false, as for a phone with no app for the address, so the card tests can also check
// that no alert follows.
jest.mock('../../../platform/links', () => ({ links: { openUrl: jest.fn(async () => false) } }));
jest.mock('../../../platform/clipboard', () => ({
  clipboard: { setText: jest.fn(async () => {}) },
}));
jest.mock('../../../platform/share', () => ({
  share: { shareText: jest.fn(async () => 'shared') },
}));

// This forgets the recorded calls but keeps implementations. A rejection set with
// `mockRejectedValue` stays in force for later tests, so a test added after one of those must set
// the outcome it needs.
beforeEach(() => jest.clearAllMocks());

async function openContact() {
  renderRoutes({ screens: { ContactSupport }, initialRoute: 'ContactSupport' });
  // Let the session restore settle before pressing.
  await act(async () => {});
}

describe('ContactSupport', () => {
  // The chat text is expected exactly as it stands, with one escaped space and plain ones after
  // it, so encoding it again in the link would fail this case.
  it.each([
    ['Call Support', `tel:+${supportPhoneNumber}`],
    ['WhatsApp Support', `https://wa.me/${supportPhoneNumber}?text=Hello%20Welcome To Korvana Pos`],
    ['Email Support', `mailto:${supportEmail}`],
  ])('%s opens %s, and a phone without an app for it shows nothing', async (card, address) => {
    await openContact();
    // Matches just the start of the accessible name, so whatever follows the card's title does not
    // matter.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${card}`) })),
    );
    expect(links.openUrl).toHaveBeenCalledWith(address);
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('shows the local number, the address and the hours', async () => {
    await openContact();
    expect(screen.getByText(`+91 ${supportPhoneLocal}`)).toBeTruthy();
    expect(screen.getByText(supportEmail)).toBeTruthy();
    expect(screen.getByText('⏰ Support Time: 09:00 AM – 09:00 PM (Everyday)')).toBeTruthy();
  });
});

/** Stands beside the screen to change the session while it shows. */
function SessionChanger() {
  // `generation()` is called at the press, not at render, so the update is made for the session
  // that is current at that moment.
  const { generation, update } = useAuth();
  return (
    <Pressable
      onPress={() => void update(generation(), (user) => ({ ...user, referral_code: 'NEWCODE7' }))}
    >
      <Text>change code</Text>
    </Pressable>
  );
}

function ReferWithChanger() {
  return (
    <>
      <ReferAndEarn />
      <SessionChanger />
    </>
  );
}

const openRefer = () =>
  renderRoutes({ screens: { ReferAndEarn: ReferWithChanger }, initialRoute: 'ReferAndEarn' });

describe('ReferAndEarn', () => {
  it('uses the house code when the session has none, for showing, copying and sharing', async () => {
    // An empty string is the "no code" case here, not a missing field.
    await storeSession({ ...demoUser, referral_code: '' });
    openRefer();
    expect(await screen.findByText('KOR12345')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Copy referral code')));
    expect(clipboard.setText).toHaveBeenCalledWith('KOR12345');
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(screen.getByText('Referral code copied')).toBeTruthy();
    // The copy dialog has to be closed first, or the last check for no 'OK' would find this one.
    fireEvent.press(screen.getByText('OK'));
    await act(async () => fireEvent.press(screen.getByText('Share & Earn')));
    expect(share.shareText).toHaveBeenCalledWith(
      `Join Korvana and earn commission 💰\n\nUse my referral code: KOR12345\nRegister here:\n${backendOrigin}/register?ref=KOR12345`,
    );
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('follows a change of the session code while it shows', async () => {
    await storeSession(demoUser);
    openRefer();
    expect(await screen.findByText('KORDEMO1')).toBeTruthy();
    fireEvent.press(screen.getByText('change code'));
    // The session changes without the screen being opened again. Copying afterwards shows that the
    // handler uses the new code too, not one kept from the first render.
    expect(await screen.findByText('NEWCODE7')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Copy referral code')));
    expect(clipboard.setText).toHaveBeenCalledWith('NEWCODE7');
  });

  // A null message means that no dialog may appear: closing the share sheet resolves normally and
  // is not an error, while a rejected call is.
  it.each([
    [
      'a share sheet that cannot open',
      () => jest.mocked(share.shareText).mockRejectedValue(new Error('none')),
      'Unable to share',
    ],
    [
      'a dismissed share sheet',
      () => jest.mocked(share.shareText).mockResolvedValue('dismissed'),
      null,
    ],
  ])('%s', async (_case, arrange, message) => {
    arrange();
    await storeSession(demoUser);
    openRefer();
    const button = await screen.findByText('Share & Earn');
    await act(async () => fireEvent.press(button));
    if (message) {
      expect(screen.getByText('Error')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
    } else {
      expect(screen.queryByText('OK')).toBeNull();
    }
  });

  it('does not claim a copy that failed', async () => {
    jest.mocked(clipboard.setText).mockRejectedValue(new Error('denied'));
    await storeSession(demoUser);
    openRefer();
    const copy = await screen.findByLabelText('Copy referral code');
    await act(async () => fireEvent.press(copy));
    expect(screen.queryByText('Copied')).toBeNull();
    // The missing 'Copied' would also hold if the press did nothing; this text proves that the
    // failure was handled.
    expect(screen.getByText('Unable to copy')).toBeTruthy();
  });
});
