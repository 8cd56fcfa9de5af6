import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-logger-page',
  templateUrl: 'logger-page.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoggerPage {}
