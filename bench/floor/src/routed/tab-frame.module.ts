import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonTabs } from '@ionic/angular/ion-tabs';

/** The tab frame: ion-tabs with its outlet for the page, and a plain bar below. */
@Component({
  selector: 'app-tab-frame',
  template: `
    <ion-tabs>
      <footer slot="bottom"><div>Floor</div></footer>
    </ion-tabs>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TabFrameComponent {}

/** The app's tab routes and redirects; the page loads lazily. */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabFrameComponent,
    children: [
      {
        path: 'logger',
        children: [
          {
            path: '',
            loadChildren: () => import('./floor-page.module').then((m) => m.FloorPageModule),
          },
        ],
      },
      { path: '', redirectTo: '/tabs/logger', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/logger', pathMatch: 'full' },
];

@NgModule({
  declarations: [TabFrameComponent],
  imports: [RouterModule.forChild(routes), IonTabs],
})
export class TabFrameModule {}
