/*
 * Bengali texts for the outcomes of server calls: failures, odd replies, plan validity and payment
 * slips. Several carry named values to be filled in when shown.
 */
import type { Translation } from '../entries';
import type { calls as english } from '../en/calls';

/**
 * The names in braces stay in Latin letters but may stand wherever Bengali grammar wants them:
 * with days = 30, "{days} দিন" reads "30 দিন". The 2 MB in the slip text is plain wording, not a
 * named value, so it has to be edited by hand if the limit changes.
 */
export const calls: Translation<typeof english> = {
  'calls.noReplyReason': 'সার্ভারের সাথে যোগাযোগ হয়নি ({reason})',
  'calls.timedOut': 'সার্ভার {seconds} সেকেন্ডে উত্তর দেয়নি',
  'calls.httpFailed': 'রিকোয়েস্ট ব্যর্থ হয়েছে (স্ট্যাটাস কোড {status})',
  'calls.unreadable': 'সার্ভারের উত্তর পড়া যায়নি',
  'calls.refused': 'রিকোয়েস্ট নেওয়া হয়নি',
  'calls.noReplyStatus': 'নেটওয়ার্ক',
  'calls.couldNotConnect': 'সার্ভারের সাথে যোগাযোগ করা যায়নি',
  'calls.httpStatus': 'HTTP স্ট্যাটাস {status}',
  'calls.responseError': 'উত্তরে সমস্যা',
  'calls.invalidServerResponse': 'সার্ভারের উত্তর সঠিক নয়',
  'calls.apiError': 'API-তে সমস্যা',
  'calls.unknownError': 'অজানা সমস্যা',
  'calls.wrongLogin': 'মোবাইল নম্বর বা পাসওয়ার্ড ভুল',
  'calls.rechargeFailed': 'রিচার্জ ব্যর্থ',
  'calls.unknownResponse': 'সার্ভার থেকে অজানা উত্তর এসেছে',
  'calls.invalidResponse': 'সার্ভার থেকে ভুল উত্তর এসেছে',
  'calls.lifetimeAccess': 'লাইফটাইম অ্যাক্সেস',
  'calls.validityDays': '{days} দিন',
  'calls.slipNotPicture': 'স্লিপটি ছবি হতে হবে (JPG, PNG, GIF বা WebP)।',
  'calls.slipTooLarge': 'স্লিপের ছবি 2 MB-এর বেশি। ছোট একটি ছবি বেছে নিন।',
  'calls.fundRequestAccepted': 'ফান্ড রিকোয়েস্ট জমা হয়েছে!',
  'calls.notAvailable': 'নেই',
};
