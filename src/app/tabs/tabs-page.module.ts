import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { NoticeDockDirective } from './notice-dock.directive';
import { TabsPageRoutingModule } from './tabs-page-routing.module';
import { TabsPage } from './tabs-page.component';

@NgModule({
  declarations: [TabsPage, NoticeDockDirective],
  imports: [TabsPageRoutingModule, IonTabs, IonCard, IonCardContent],
})
export class TabsPageModule {}
