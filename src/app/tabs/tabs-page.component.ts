import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The tab frame: the routed page above, a bottom bar with the app's name below. */
@Component({
  selector: 'app-tabs-page',
  templateUrl: 'tabs-page.component.html',
  styleUrl: 'tabs-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TabsPage {
  /** The texts it shows, in the phone's language. */
  protected readonly words = {
    name: $localize`:The app's name in the footer:Odolane (preview)`,
  };
}
