import { directRequest, parseJson } from './client';

export type LoginUser = Record<string, unknown>;

export type LoginResult =
  | { kind: 'success'; user: LoginUser }
  | { kind: 'failed'; message: string }
  | { kind: 'unreachable' };

/** Reads a login answer: only the number 0 with a user record is a success. */
export function interpretLoginAnswer(text: string): LoginResult {
  const answer = parseJson(text);
  if (!answer || typeof answer !== 'object' || Array.isArray(answer))
    return { kind: 'unreachable' };
  const { error, error_msg: errorMsg, user } = answer as Record<string, unknown>;
  if (error !== 0) {
    const message =
      typeof errorMsg === 'string' && errorMsg !== ''
        ? errorMsg
        : 'Wrong mobile number or password';
    return { kind: 'failed', message };
  }
  if (!user || typeof user !== 'object' || Array.isArray(user)) return { kind: 'unreachable' };
  return { kind: 'success', user: user as LoginUser };
}

/** POST /api/android_app/poslogin with the pair as typed; a network failure reads as unreachable. */
export async function postLogin(mobile: string, password: string): Promise<LoginResult> {
  try {
    const answer = await directRequest('/api/android_app/poslogin', {
      body: { kind: 'json', value: { mobile, password } },
    });
    return interpretLoginAnswer(answer.text);
  } catch {
    return { kind: 'unreachable' };
  }
}
