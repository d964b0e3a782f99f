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

// English is the app's own wording and the default; the other languages follow its keys.
export const en = {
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
} as const;
