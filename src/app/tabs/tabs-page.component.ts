import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The tab frame: the routed page above, a bottom bar with the app's name below. */
@Component({
  selector: 'app-tabs-page',
  templateUrl: 'tabs-page.component.html',
  styleUrl: 'tabs-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TabsPage {}
