import { t } from '../i18n';
import { ok, readAnyStatus, request, type Reply, type Result } from './client';

export type LoginUser = Record<string, unknown>;

/**
 * Reads a login answer: only the number 0 with a user record is a success; a refusal carries
 * the backend's text or "Wrong mobile number or password".
 */
function readLoginAnswer(reply: Reply): Result<LoginUser> {
  return readAnyStatus(reply, (answer, status) => {
    const { error, error_msg: errorMsg, user } = answer;
    if (error !== 0) {
      const message =
        typeof errorMsg === 'string' && errorMsg !== '' ? errorMsg : t('calls.wrongLogin');
      return { kind: 'refused', message, body: answer };
    }
    if (!user || typeof user !== 'object' || Array.isArray(user))
      return { kind: 'malformed', status, body: answer };
    return ok(user as LoginUser);
  });
}

/** POST /api/android_app/poslogin with the pair as typed. */
export async function postLogin({
  mobile,
  password,
}: {
  mobile: string;
  password: string;
}): Promise<Result<LoginUser>> {
  return readLoginAnswer(
    await request('direct', {
      path: '/api/android_app/poslogin',
      body: { kind: 'json', value: { mobile, password } },
    }),
  );
}
