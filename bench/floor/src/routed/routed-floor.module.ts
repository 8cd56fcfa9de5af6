/*
 * Assembles the routed floor around one outlet. The empty path matches as a prefix, so the tab
 * frame's routes are tried first, and only an address they don't match falls through to the
 * redirect.
 */
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule, Routes } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { RoutedFloorComponent } from './routed-floor.component';

/** The app's root route table: the tab frame loads lazily, and every other address leads to the page. */
const routes: Routes = [
  { path: '', loadChildren: () => import('./tab-frame.module').then((m) => m.TabFrameModule) },
  { path: '**', redirectTo: '/tabs/logger' },
];

/**
 * Without zones, views refresh on signals and template events. forRoot provides the router once;
 * the lazy modules add routes with forChild.
 */
@NgModule({
  declarations: [RoutedFloorComponent],
  imports: [BrowserModule, RouterModule.forRoot(routes), IonApp, IonRouterOutlet],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [RoutedFloorComponent],
})
export class RoutedFloorModule {}
