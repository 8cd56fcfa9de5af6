import { enableProdMode, LOCALE_ID } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { USER_DATA_KEY } from './app/logger/data-stores/user-data/user-data-key';
import { EARLY_READ, readEarly } from './app/platform/early-read';
import { loadWords } from './app/platform/load-words';
import { loadNumberLocale, phoneLanguage } from './app/platform/phone-locale';
import { shownLanguage } from './app/platform/shown-language';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The saved log is read while the app's code loads and starts, so it is there when the page asks.
const earlyRead = readEarly(USER_DATA_KEY);

// Numbers are shown in the phone's own format, and texts and dates in the first of its languages
// that Odolane speaks; both must be there before the first screen.
const phoneTag = phoneLanguage();
Promise.all([
  loadNumberLocale(phoneTag),
  loadWords(shownLanguage(navigator.languages ?? [phoneTag]), phoneTag),
])
  .then(([localeId]) =>
    platformBrowser([
      { provide: LOCALE_ID, useValue: localeId },
      ...(earlyRead ? [{ provide: EARLY_READ, useValue: earlyRead }] : []),
    ]).bootstrapModule(AppModule),
  )
  .catch((err: unknown) => console.error(err));
