import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: '',
    loadChildren: () => import('./tabs/tabs-page.module').then((m) => m.TabsPageModule),
  },
  // An address that matches nothing (an old bookmark, a typo) leads to the one screen there is.
  { path: '**', redirectTo: '/tabs/logger' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
