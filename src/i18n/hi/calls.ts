/*
 * Hindi wording for what the call layer reports: lost connections, refused or unreadable answers,
 * and checks on the payment slip. Its type demands every English key, but sees each text only as a
 * string.
 */
import type { Translation } from '../entries';
import type { calls as english } from '../en/calls';

/**
 * Names in braces must match the English ones, since fill leaves an unknown name standing in the
 * shown text. With seconds 30, 'calls.timedOut' reads "सर्वर ने 30 सेकंड में जवाब नहीं दिया"; the
 * value may stand anywhere in the sentence.
 */
export const calls: Translation<typeof english> = {
  'calls.noReplyReason': 'सर्वर से संपर्क नहीं हो पाया ({reason})',
  'calls.timedOut': 'सर्वर ने {seconds} सेकंड में जवाब नहीं दिया',
  'calls.httpFailed': 'रिक्वेस्ट फ़ेल हो गई (स्टेटस कोड {status})',
  'calls.unreadable': 'सर्वर का जवाब पढ़ा नहीं जा सका',
  'calls.refused': 'रिक्वेस्ट नहीं मानी गई',
  'calls.noReplyStatus': 'नेटवर्क',
  'calls.couldNotConnect': 'सर्वर से कनेक्ट नहीं हो पाया',
  'calls.httpStatus': 'HTTP स्टेटस {status}',
  'calls.responseError': 'जवाब में गड़बड़ी',
  'calls.invalidServerResponse': 'सर्वर का जवाब सही नहीं है',
  'calls.apiError': 'API में गड़बड़ी',
  'calls.unknownError': 'अनजानी गड़बड़ी',
  'calls.wrongLogin': 'मोबाइल नंबर या पासवर्ड गलत है',
  'calls.rechargeFailed': 'रिचार्ज फ़ेल',
  'calls.unknownResponse': 'सर्वर से अनजाना जवाब आया',
  'calls.invalidResponse': 'सर्वर से गलत जवाब आया',
  'calls.lifetimeAccess': 'लाइफ़टाइम एक्सेस',
  'calls.validityDays': '{days} दिन',
  'calls.slipNotPicture': 'स्लिप एक फ़ोटो होनी चाहिए (JPG, PNG, GIF या WebP)।',
  'calls.slipTooLarge': 'स्लिप की फ़ोटो 2 MB से बड़ी है। कृपया छोटी फ़ोटो चुनें।',
  'calls.fundRequestAccepted': 'फंड रिक्वेस्ट सबमिट हो गई!',
  'calls.notAvailable': 'उपलब्ध नहीं',
};
