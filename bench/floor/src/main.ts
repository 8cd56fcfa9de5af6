/*
 * Boots the floor page as a standalone Ionic app, logging a failed start.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FloorComponent } from './floor.component';

// Zoneless: signal writes and template listeners schedule rendering; a finished timer or promise
// alone does not.
bootstrapApplication(FloorComponent, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular()],
}).catch((error: unknown) => console.error(error));
