import { enableProdMode, LOCALE_ID } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { loadNumberLocale, phoneLanguage } from './app/platform/phone-locale';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// Numbers are shown in the phone's own format, whose data must be there before the first screen.
loadNumberLocale(phoneLanguage())
  .then((localeId) =>
    platformBrowser([{ provide: LOCALE_ID, useValue: localeId }]).bootstrapModule(AppModule),
  )
  .catch((err: unknown) => console.error(err));
