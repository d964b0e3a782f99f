/*
 * Hindi wording for the navigation: the tab names first, then the menu, where each entry from
 * 'nav.home' on pairs a title with a second key ending in "Subtitle".
 */
import type { Translation } from '../entries';
import type { nav as english } from '../en/nav';

/**
 * The name in {version} must stay as it is, since fill replaces only names found among the given
 * values: version 3 gives "वर्ज़न 3".
 */
export const nav: Translation<typeof english> = {
  'nav.tabHome': 'होम',
  'nav.tabProfile': 'प्रोफ़ाइल',
  'nav.tabMore': 'और',
  'nav.tabHistory': 'हिस्ट्री',
  'nav.tabReport': 'रिपोर्ट',
  'nav.menu': 'मेनू',
  'nav.closeMenu': 'मेनू बंद करें',
  'nav.version': 'वर्ज़न {version}',
  'nav.home': 'होम',
  'nav.homeSubtitle': 'डैशबोर्ड और क्विक एक्सेस',
  'nav.profile': 'प्रोफ़ाइल',
  'nav.profileSubtitle': 'अपनी प्रोफ़ाइल देखें और बदलें',
  'nav.website': 'वेबसाइट देखें',
  'nav.websiteSubtitle': 'हमारी सर्विस देखें',
  'nav.appUpdate': 'ऐप अपडेट',
  'nav.appUpdateSubtitle': 'नया वर्ज़न डाउनलोड करें',
  'nav.policies': 'पॉलिसी और शर्तें',
  'nav.policiesSubtitle': 'प्राइवेसी पॉलिसी और सर्विस की शर्तें देखें',
  'nav.support': 'सपोर्ट से संपर्क',
  'nav.supportSubtitle': 'मदद पाएँ',
  'nav.refer': 'रेफ़र करें और कमाएँ',
  'nav.referSubtitle': 'दोस्तों को बुलाएँ, इनाम पाएँ',
  'nav.logout': 'लॉगआउट',
  'nav.logoutSubtitle': 'अपने अकाउंट से बाहर निकलें',
};
