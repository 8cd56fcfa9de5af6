import {
  inject,
  isDevMode,
  NgModule,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { configureLogging } from './configure-logging';
import { provideIonic } from './provide-ionic';
import { KEY_VALUE_STORAGE } from './platform/device-storage';
import { LoggingFacility } from './platform/logging-facility';

/**
 * Drivers who ask their phone for less motion get no animated notices, ripples or transitions.
 * No scroll padding: the form sits at the top, clear of any on-screen keyboard, and the padding
 * Ionic adds for one kept the page's scroll area at its old height when a notice made room.
 */
const reducedMotion =
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({
      animated: !reducedMotion,
      rippleEffect: !reducedMotion,
      scrollPadding: false,
      // A sheet's componentProps reach it as its signal inputs.
      useSetInputAPI: true,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideAppInitializer(() => configureLogging(inject(LoggingFacility))()),
    // Opening the database takes a while on a phone; start it now, while the screens load, so the
    // log is read as soon as the logger page asks. A failure here is met again, and logged, there.
    provideAppInitializer(
      () =>
        void inject(KEY_VALUE_STORAGE)
          .ready()
          .catch(() => undefined),
    ),
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
