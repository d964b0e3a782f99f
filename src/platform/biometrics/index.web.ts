import { t } from '../../i18n';
import type { BiometricsFacility } from './types';

// The browser's platform authenticator (fingerprint, face, device PIN) with user verification.
// A credential is made when the lock is switched on; the lock asks for it by id. Only the id is
// kept: nothing secret leaves the authenticator.
const CREDENTIAL_KEY = 'korvana.lockCredentialId';

const toBase64 = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
const challenge = () => crypto.getRandomValues(new Uint8Array(32));

function hasWebAuthn(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.PublicKeyCredential !== 'undefined' &&
    typeof navigator.credentials?.create === 'function'
  );
}

async function isAvailable(): Promise<boolean> {
  if (!hasWebAuthn()) return false;
  try {
    return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

export const biometrics: BiometricsFacility = {
  isAvailable,
  // Browsers offer no screen-lock fallback of their own beside the platform authenticator.
  async lockMethod() {
    return (await isAvailable()) ? 'biometric' : 'none';
  },
  async enroll() {
    try {
      const credential = (await navigator.credentials.create({
        publicKey: {
          challenge: challenge(),
          rp: { name: 'Korvana Pos' },
          user: {
            id: challenge(),
            name: 'korvana-lock',
            // The browser's passkey list shows it; it keeps the language it was made in.
            displayName: t('device.lockCredentialName'),
          },
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
          },
          timeout: 60000,
        },
      })) as PublicKeyCredential | null;
      if (!credential) return false;
      localStorage.setItem(CREDENTIAL_KEY, toBase64(credential.rawId));
      return true;
    } catch {
      return false;
    }
  },
  async authenticate() {
    const stored = localStorage.getItem(CREDENTIAL_KEY);
    try {
      const assertion = await navigator.credentials.get({
        publicKey: {
          challenge: challenge(),
          allowCredentials: stored ? [{ type: 'public-key', id: fromBase64(stored) }] : [],
          userVerification: 'required',
          timeout: 60000,
        },
      });
      return assertion ? 'success' : 'cancelled';
    } catch (error) {
      // The browser reports a closed or refused prompt as NotAllowedError.
      return error instanceof DOMException &&
        (error.name === 'NotAllowedError' || error.name === 'AbortError')
        ? 'cancelled'
        : 'error';
    }
  },
};
