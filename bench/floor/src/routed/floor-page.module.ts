import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FloorComponent } from '../floor.component';

/** The page: the plain floor's form, as a lazily loaded route. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FloorComponent }]), FloorComponent],
})
export class FloorPageModule {}
