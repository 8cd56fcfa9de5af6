/*
 * Boots the routed floor's root module and logs a failed start.
 */
import { platformBrowser } from '@angular/platform-browser';

import { RoutedFloorModule } from './routed-floor.module';

platformBrowser()
  .bootstrapModule(RoutedFloorModule)
  .catch((error: unknown) => console.error(error));
