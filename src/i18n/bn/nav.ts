/*
 * Bengali labels for the tabs and the menu. Most menu entries come as a pair, a title key and the
 * same key ending in `Subtitle`, so a new entry usually needs both.
 */
import type { Translation } from '../entries';
import type { nav as english } from '../en/nav';

/**
 * `nav.tabHome` and `nav.home` read alike but are separate keys, as are the two profile ones, so
 * changing a tab's wording leaves the menu's as it was.
 */
export const nav: Translation<typeof english> = {
  'nav.tabHome': 'হোম',
  'nav.tabProfile': 'প্রোফাইল',
  'nav.tabMore': 'আরও',
  'nav.tabHistory': 'হিস্ট্রি',
  'nav.tabReport': 'রিপোর্ট',
  'nav.menu': 'মেনু',
  'nav.closeMenu': 'মেনু বন্ধ করুন',
  'nav.version': 'ভার্সন {version}',
  'nav.home': 'হোম',
  'nav.homeSubtitle': 'ড্যাশবোর্ড ও দ্রুত কাজ',
  'nav.profile': 'প্রোফাইল',
  'nav.profileSubtitle': 'আপনার প্রোফাইল দেখুন ও বদলান',
  'nav.website': 'ওয়েবসাইট দেখুন',
  'nav.websiteSubtitle': 'আমাদের সার্ভিসগুলো দেখুন',
  'nav.appUpdate': 'অ্যাপ আপডেট',
  'nav.appUpdateSubtitle': 'নতুন ভার্সন ডাউনলোড করুন',
  'nav.policies': 'পলিসি ও শর্তাবলি',
  'nav.policiesSubtitle': 'প্রাইভেসি পলিসি ও সার্ভিসের শর্ত দেখুন',
  'nav.support': 'সাপোর্টে যোগাযোগ',
  'nav.supportSubtitle': 'সাহায্য নিন',
  'nav.refer': 'রেফার করুন, আয় করুন',
  'nav.referSubtitle': 'বন্ধুদের ডাকুন, পুরস্কার পান',
  'nav.logout': 'লগআউট',
  'nav.logoutSubtitle': 'আপনার অ্যাকাউন্ট থেকে বেরিয়ে যান',
};
