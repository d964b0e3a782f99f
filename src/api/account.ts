import { ok, readAnyStatus, readReply, request, type RequestBody, type Result } from './client';

/** Which `error` values count as success: most calls take only the number, a few also the text. */
type SuccessTest = 'number' | 'numberOrText';

const isSuccess = (error: unknown, test: SuccessTest) =>
  error === 0 || (test === 'numberOrText' && error === '0');

const messageOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** An error envelope, as the account screens act on it: ok and refused both carry `error_msg`. */
function readEnvelope(answer: Record<string, unknown>, test: SuccessTest): Result<string> {
  const message = messageOf(answer.error_msg);
  return isSuccess(answer.error, test) ? ok(message) : { kind: 'refused', message, body: answer };
}

/** A direct call in the error envelope; its body is judged whatever the HTTP status. */
async function direct(
  path: string,
  body: RequestBody,
  test: SuccessTest,
  method: 'GET' | 'POST' = 'POST',
): Promise<Result<string>> {
  return readAnyStatus(await request('direct', { path, method, body }), (answer) =>
    readEnvelope(answer, test),
  );
}

// Password recovery. Numbers and codes go as typed; the backend judges them.

export const sendResetOtp = ({ mobile }: { mobile: string | undefined }) =>
  direct('/api/android_app/forget_password_send', { kind: 'json', value: { mobile } }, 'number');

export const verifyResetOtp = ({ mobile, otp }: { mobile: string | undefined; otp: string }) =>
  direct(
    '/api/android_app/forget_password_verify',
    { kind: 'json', value: { mobile, otp } },
    'number',
  );

export const resetPassword = (request: {
  mobile: string | undefined;
  otp: string | undefined;
  password: string;
  password_confirmation: string;
}) =>
  direct(
    '/api/android_app/reset_password',
    {
      kind: 'json',
      value: {
        mobile: request.mobile,
        otp: request.otp,
        password: request.password,
        password_confirmation: request.password_confirmation,
      },
    },
    'numberOrText',
  );

/**
 * The resend goes through the bearer channel (time-out, bearer hook), unlike the other
 * recovery calls.
 */
export async function resendResetOtp({
  mobile,
}: {
  mobile: string | undefined;
}): Promise<Result<string>> {
  return readReply(
    await request('bearer', {
      path: '/api/android_app/resend-otp',
      body: { kind: 'json', value: { mobile } },
    }),
    (body, status): Result<string> => {
      const answer = objectOf(body);
      return answer ? readEnvelope(answer, 'number') : { kind: 'malformed', status, body };
    },
  );
}

const objectOf = (value: unknown) =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

// Registration.

export interface Role {
  id: number;
  role_name: string;
}

/** The form of a new account, sent whole and in this order. */
export interface RegistrationRequest {
  first_name: string;
  last_name: string;
  outlet_name: string;
  email_address: string;
  mobile_number: string;
  city: string;
  role_id: string;
}

/** Keeps the roles that have a usable id and name; anything else in the list is dropped. */
function readRoles(value: unknown): Role[] {
  if (!Array.isArray(value)) return [];
  const roles: Role[] = [];
  for (const item of value) {
    const role = objectOf(item);
    if (!role) continue;
    const id = typeof role.id === 'string' && role.id.trim() !== '' ? Number(role.id) : role.id;
    if (typeof id !== 'number' || !Number.isFinite(id)) continue;
    roles.push({ id, role_name: typeof role.role_name === 'string' ? role.role_name : String(id) });
  }
  return roles;
}

export async function loadRoles(): Promise<Result<Role[]>> {
  return readAnyStatus(
    await request('direct', { method: 'GET', path: '/api/android_app/roles' }),
    (answer) =>
      isSuccess(answer.error, 'number')
        ? ok(readRoles(answer.roles))
        : { kind: 'refused', message: messageOf(answer.error_msg), body: answer },
  );
}

export const submitRegistration = (request: RegistrationRequest) =>
  direct(
    '/api/android_app/register_submit',
    {
      kind: 'json',
      value: {
        first_name: request.first_name,
        last_name: request.last_name,
        outlet_name: request.outlet_name,
        email_address: request.email_address,
        mobile_number: request.mobile_number,
        city: request.city,
        role_id: request.role_id,
      },
    },
    'numberOrText',
  );

// Change of password.

export const changePassword = (form: {
  mobile: string;
  password: string;
  old_password: string;
  new_password: string;
  confirm_password: string;
}) =>
  direct(
    '/api/android_app/change_password',
    {
      kind: 'form',
      fields: [
        ['mobile', form.mobile],
        ['password', form.password],
        ['old_password', form.old_password],
        ['new_password', form.new_password],
        ['confirm_password', form.confirm_password],
      ],
    },
    'number',
  );
