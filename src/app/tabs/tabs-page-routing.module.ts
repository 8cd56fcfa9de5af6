/*
 * Sends the empty path to the logger page, which is shown inside the tab frame.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs-page.component';

const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'logger',
        children: [
          {
            path: '',
            // The import runs when the route is first needed, which keeps the logger's code out of
            // the initial load.
            loadChildren: () => import('../logger/logger.module').then((m) => m.LoggerModule),
          },
        ],
      },
      { path: '', redirectTo: '/tabs/logger', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/logger', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
