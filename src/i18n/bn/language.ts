/*
 * Bengali texts for choosing a language, including the message for one that could not be loaded.
 */
import type { Translation } from '../entries';
import type { language as english } from '../en/language';

export const language: Translation<typeof english> = {
  'language.title': 'ভাষা',
  'language.notLoaded': 'এই ভাষা লোড করা গেল না। নেটওয়ার্ক দেখে আবার চেষ্টা করুন।',
};
