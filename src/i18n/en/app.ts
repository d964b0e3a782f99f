/*
 * English wording for the app's error screen, its notifications and the referral invitation.
 */
import type { Entry } from '../entries';

/**
 * The const assertion keeps each text's literal type, from which ValuesFor reads that the
 * invitation needs both code and link.
 */
export const app = {
  'app.somethingWentWrong': 'Something went wrong',
  'app.screenNotShown':
    'The screen could not be shown. Your wallet and sales are safe on the server.',
  'app.backToStart': 'Back to start',
  'app.newNotification': 'New Notification',
  'app.loading': 'Loading',
  'app.referralMessage':
    'Join Korvana and earn commission 💰\n\nUse my referral code: {code}\nRegister here:\n{link}',
} as const satisfies Readonly<Record<`app.${string}`, Entry>>;
