import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { TabsPageRoutingModule } from './tabs-page-routing.module';
import { TabsPage } from './tabs-page.component';

@NgModule({
  declarations: [TabsPage],
  imports: [TabsPageRoutingModule, IonTabs, IonTabBar, IonCard, IonCardContent],
})
export class TabsPageModule {}
