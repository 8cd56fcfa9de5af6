/*
 * Bundles the tab frame with its routes and declares the notice dock for use in the frame's
 * template.
 */
import { NgModule } from '@angular/core';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { NoticeDockDirective } from './notice-dock.directive';
import { TabsPageRoutingModule } from './tabs-page-routing.module';
import { TabsPage } from './tabs-page.component';

@NgModule({
  declarations: [TabsPage, NoticeDockDirective],
  imports: [TabsPageRoutingModule, IonTabs],
})
export class TabsPageModule {}
