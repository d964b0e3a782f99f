/*
 * Joins the Hindi areas into the one catalog that switchLanguage loads on first choice and keeps.
 */
import type { Translation } from '../entries';
import type { en } from '../en';
import { common } from './common';
import { auth } from './auth';
import { app } from './app';
import { home } from './home';
import { nav } from './nav';
import { parts } from './parts';
import { support } from './support';
import { sale } from './sale';
import { history } from './history';
import { reports } from './reports';
import { wallet } from './wallet';
import { pan } from './pan';
import { device } from './device';
import { calls } from './calls';
import { language } from './language';

/**
 * A later spread would overwrite an equal key from an earlier one; the area prefix on each key
 * prevents that. Checking against the whole English catalog also catches an area left out here.
 */
export const hi: Translation<typeof en> = {
  ...common,
  ...auth,
  ...app,
  ...home,
  ...nav,
  ...parts,
  ...support,
  ...sale,
  ...history,
  ...reports,
  ...wallet,
  ...pan,
  ...device,
  ...calls,
  ...language,
};
