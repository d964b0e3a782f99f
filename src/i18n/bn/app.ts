/*
 * Bengali texts for the app shell, keyed and typed after the English table, which is imported as a
 * type only and so adds nothing at run time.
 */
import type { Translation } from '../entries';
import type { app as english } from '../en/app';

/**
 * `{code}` and `{link}` must keep their spelling, since the catalogue test compares them with the
 * English names.
 */
export const app: Translation<typeof english> = {
  'app.somethingWentWrong': 'কিছু একটা সমস্যা হয়েছে',
  'app.screenNotShown':
    'স্ক্রিনটি দেখানো যায়নি। আপনার ওয়ালেট ও বিক্রির হিসাব সার্ভারে নিরাপদ আছে।',
  'app.backToStart': 'শুরুতে ফিরে যান',
  'app.newNotification': 'নতুন নোটিফিকেশন',
  'app.loading': 'লোড হচ্ছে',
  'app.referralMessage':
    'Korvana-তে যোগ দিন আর কমিশন আয় করুন 💰\n\nআমার রেফারেল কোড: {code}\nএখানে রেজিস্টার করুন:\n{link}',
};
