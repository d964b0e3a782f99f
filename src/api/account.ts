import {
  ApiClient,
  ApiError,
  directRequest,
  failureText,
  parseJson,
  type DirectBody,
} from './client';

/** The answer of an account call in the error envelope, as the screens act on it. */
export type AccountResult =
  | { kind: 'success'; message: string }
  | { kind: 'refused'; message: string }
  /** No answer came, or it was not a JSON object. */
  | { kind: 'unreachable' };

/** Which `error` values count as success: most calls take only the number, a few also the text. */
type SuccessTest = 'number' | 'numberOrText';

const isSuccess = (error: unknown, test: SuccessTest) =>
  error === 0 || (test === 'numberOrText' && error === '0');

const messageOf = (value: unknown) => (typeof value === 'string' ? value : '');

function asObject(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Reads an error-envelope answer; a body that is not a JSON object reads as unreachable. */
export function readEnvelope(text: string, test: SuccessTest): AccountResult {
  const answer = asObject(parseJson(text));
  if (!answer) return { kind: 'unreachable' };
  const message = messageOf(answer.error_msg);
  return isSuccess(answer.error, test) ? { kind: 'success', message } : { kind: 'refused', message };
}

async function direct(
  path: string,
  body: DirectBody,
  test: SuccessTest,
  method: 'GET' | 'POST' = 'POST',
): Promise<AccountResult> {
  try {
    const answer = await directRequest(path, { method, body });
    return readEnvelope(answer.text, test);
  } catch {
    return { kind: 'unreachable' };
  }
}

// Password recovery. Numbers and codes go as typed; the backend judges them.

export const sendResetOtp = (mobile: string | undefined) =>
  direct('/api/android_app/forget_password_send', { kind: 'json', value: { mobile } }, 'number');

export const verifyResetOtp = (mobile: string | undefined, otp: string) =>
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

export type ResendResult =
  | { kind: 'success'; message: string }
  | { kind: 'refused'; message: string }
  /** The backend answered with an error status; its `error_msg` when it had one. */
  | { kind: 'errorStatus'; message: string | undefined }
  | { kind: 'noResponse' }
  | { kind: 'failed' };

/** The resend goes through ApiClient (time-out, bearer hook), unlike the other recovery calls. */
export async function resendResetOtp(mobile: string | undefined): Promise<ResendResult> {
  try {
    const response = await ApiClient.post<unknown>('/api/android_app/resend-otp', { mobile });
    const answer = asObject(response.data);
    if (!answer) return { kind: 'failed' };
    const message = messageOf(answer.error_msg);
    return isSuccess(answer.error, 'number')
      ? { kind: 'success', message }
      : { kind: 'refused', message };
  } catch (error) {
    if (error instanceof ApiError && error.status !== undefined) {
      const body = asObject(error.body);
      const message = body && typeof body.error_msg === 'string' ? body.error_msg : undefined;
      return { kind: 'errorStatus', message: message || failureText(error) };
    }
    if (error instanceof ApiError && error.code) return { kind: 'noResponse' };
    return { kind: 'failed' };
  }
}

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

export type RolesResult =
  | { kind: 'success'; roles: Role[] }
  | { kind: 'refused'; message: string }
  | { kind: 'unreachable' };

/** Keeps the roles that have a usable id and name; anything else in the list is dropped. */
function readRoles(value: unknown): Role[] {
  if (!Array.isArray(value)) return [];
  const roles: Role[] = [];
  for (const item of value) {
    const role = asObject(item);
    if (!role) continue;
    const id = typeof role.id === 'string' && role.id.trim() !== '' ? Number(role.id) : role.id;
    if (typeof id !== 'number' || !Number.isFinite(id)) continue;
    roles.push({ id, role_name: typeof role.role_name === 'string' ? role.role_name : String(id) });
  }
  return roles;
}

export async function loadRoles(): Promise<RolesResult> {
  let text: string;
  try {
    text = (await directRequest('/api/android_app/roles', { method: 'GET' })).text;
  } catch {
    return { kind: 'unreachable' };
  }
  const answer = asObject(parseJson(text));
  if (!answer) return { kind: 'unreachable' };
  if (!isSuccess(answer.error, 'number'))
    return { kind: 'refused', message: messageOf(answer.error_msg) };
  return { kind: 'success', roles: readRoles(answer.roles) };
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
