import { colors } from '../../../theme';

const BY_STATUS: Record<string, string> = {
  success: colors.applicationSuccess,
  approved: colors.applicationSuccess,
  pending: colors.applicationPending,
  failed: colors.applicationFailed,
  rejected: colors.applicationFailed,
};

/** The badge colour of an application status, whatever its letter case. */
export const statusColor = (status: unknown): string =>
  (typeof status === 'string' && BY_STATUS[status.toLowerCase()]) || colors.applicationOther;
