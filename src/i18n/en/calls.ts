import type { Entry } from '../entries';

// The call layer's own words for what came back; texts the backend sends are shown as sent.
export const calls = {
  // English shows the transport's own description of the failure; other languages lead with
  // their words and keep it for support.
  'calls.noReplyReason': '{reason}',
  'calls.timedOut': 'Request timed out after {seconds} s',
  'calls.httpFailed': 'Request failed with status code {status}',
  'calls.unreadable': 'The server’s answer could not be read',
  'calls.refused': 'Request refused',
  'calls.noReplyStatus': 'Network',
  'calls.couldNotConnect': 'Could not connect to server',
  'calls.httpStatus': 'HTTP Status {status}',
  'calls.responseError': 'Response Error',
  'calls.invalidServerResponse': 'Invalid server response',
  'calls.apiError': 'API Error',
  'calls.unknownError': 'Unknown error',
  'calls.wrongLogin': 'Wrong mobile number or password',
  'calls.rechargeFailed': 'Recharge Failed',
  'calls.unknownResponse': 'Unknown response from server',
  'calls.invalidResponse': 'Invalid response from server',
  'calls.lifetimeAccess': 'Lifetime Access',
  'calls.validityDays': '{days} Days',
  'calls.slipNotPicture': 'The slip must be a picture (JPG, PNG, GIF or WebP).',
  'calls.slipTooLarge': 'The slip picture is larger than 2 MB. Please choose a smaller one.',
  'calls.fundRequestAccepted': 'Fund request submitted successfully!',
  'calls.notAvailable': 'N/A',
} as const satisfies Readonly<Record<`calls.${string}`, Entry>>;
