import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The root of the routed floor: Ionic's app and its router outlet, as the app has them. */
@Component({
  selector: 'app-routed-floor',
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RoutedFloorComponent {}
