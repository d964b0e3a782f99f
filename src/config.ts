// Fixed settings of the build. EXPO_PUBLIC_* values are inlined by the bundler, so each
// variable is read by its literal name; metro.config.js rejects malformed values at build time.
const trimSlash = (value: string) => value.replace(/\/+$/, '');

export const backendOrigin = trimSlash(
  process.env.EXPO_PUBLIC_BACKEND_ORIGIN || 'http://127.0.0.1:8787',
);
export const supportPhoneNumber = process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER || '919800000000';
export const customerCareEmail =
  process.env.EXPO_PUBLIC_CUSTOMER_CARE_EMAIL || 'care@korvana.example';
export const supportEmail = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@korvana.example';
export const socialFacebookUrl =
  process.env.EXPO_PUBLIC_SOCIAL_FACEBOOK_URL || 'https://www.facebook.com/';
export const socialWhatsAppGroupUrl =
  process.env.EXPO_PUBLIC_SOCIAL_WHATSAPP_GROUP_URL || 'https://chat.whatsapp.com/';
export const placeholderImageOrigin = trimSlash(
  process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_ORIGIN || `${backendOrigin}/placeholder`,
);

/** `supportPhoneNumber` without its leading country code 91. */
export const supportPhoneLocal = supportPhoneNumber.replace(/^91/, '');
