import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Injector,
  Input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { FuelLog } from '../../models/fuel-log';
import { FuelStop } from '../../models/fuel-stop';
import { numericValue } from '../../models/numeric-value';
import { LogService } from '../../services/log.service';
import { calculatedEconomy } from './calculated-economy';

/** About a phone screen of rows, so the first frame with the log comes fast. */
const FIRST_ROWS = 12;
const ROWS_PER_BATCH = 40;

/** A stop just taken out of a log, with where it stood, so it can be put back. */
export interface RemovedStop {
  log: FuelLog;
  stop: FuelStop;
  index: number;
}

/** The economy widget, the entry form and the list of stops, working on the page's log holder. */
@Component({
  selector: 'app-logger',
  templateUrl: 'logger.component.html',
  styleUrl: 'logger.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoggerComponent implements OnInit {
  private readonly logger = inject(LogService).getLogger('LoggerComponent');
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** The page's log holder; the panel reads its current log and tells it of every change. */
  @Input({ required: true }) FuelLog!: BehaviorSubject<FuelLog>;
  /** Told after each removal has been passed to the holder (and so written). */
  readonly stopRemoved = output<RemovedStop>();

  // The holder is told of the same log object after each change, so the signals must never
  // treat a value as unchanged.
  private readonly log = signal(new FuelLog(), { equal: () => false });
  private readonly stop = signal(new FuelStop());
  private readonly economy = signal<number | null>(null);
  /** Rows are made as the driver scrolls towards them, so a long log opens as fast as a short one. */
  private readonly rowsMade = signal(FIRST_ROWS);

  /** Miles per gallon of a list of stops, newest first; pure, so it is tested on its own. */
  readonly calculatedEconomy = calculatedEconomy;

  get newFuelStop(): FuelStop {
    return this.stop();
  }

  set newFuelStop(stop: FuelStop) {
    this.stop.set(stop);
  }

  get fuelEconomy(): number | null {
    return this.economy();
  }

  /** The stops that have rows, most recent first. */
  protected get stopsWithRows(): FuelStop[] {
    return this.log().fuelStops.slice(0, this.rowsMade());
  }

  protected get moreStopsBelow(): boolean {
    return this.log().fuelStops.length > this.rowsMade();
  }

  protected makeMoreRows(): void {
    this.rowsMade.update((rows) => rows + ROWS_PER_BATCH);
  }

  /** Shown only for a figure that means something: above 0 and finite. */
  protected get economyShown(): boolean {
    const economy = this.economy();
    return economy !== null && economy > 0 && Number.isFinite(economy);
  }

  ngOnInit(): void {
    this.FuelLog.subscribe((log) => {
      this.log.set(log);
      this.loadNewStop();
      this.renderEconomy();
    });
  }

  newStopIsValid(): boolean {
    return numericValue(this.newFuelStop.fuel) > 0;
  }

  /** What enables "Add"; Enter in either field follows the same rule. */
  protected canAdd(): boolean {
    return this.newStopIsValid();
  }

  protected addIfAllowed(): void {
    if (this.canAdd()) {
      this.saveStop();
    }
  }

  renderEconomy(): void {
    const stops = this.FuelLog.value.fuelStops;
    if (stops.length > 1) {
      this.economy.set(this.calculatedEconomy(stops));
      this.logger.debug('renderEconomy', 'Economy calculated as ' + String(this.economy()));
    } else {
      this.economy.set(null);
    }
  }

  saveStop(): void {
    const log = this.FuelLog.value;
    log.AddFuelStop(this.newFuelStop);
    // The rows already made all stay; the new one is added on top.
    this.rowsMade.update((rows) => rows + 1);
    this.FuelLog.next(log);
    this.loadNewStop();
  }

  /** Prepares the form from the most recent stop, stamped now; typed values are discarded. */
  loadNewStop(): void {
    const last = this.FuelLog.value.GetLastFuelStop();
    this.newFuelStop = last ? FuelStop.CreateFrom(last) : new FuelStop();
    this.logger.debug('loadNewStop', this.newFuelStop);
  }

  removeStop(stop: FuelStop): void {
    const log = this.FuelLog.value;
    const index = log.fuelStops.indexOf(stop);
    log.RemoveFuelStop(stop);
    this.FuelLog.next(log);
    if (index >= 0) {
      this.stopRemoved.emit({ log, stop, index });
    }
  }

  /**
   * Removes a row's stop and keeps focus in the list, so a keyboard or screen reader user is not
   * dropped to the top of the page: focus goes to the row that takes its place, to the one above
   * when it was the last, and to the mileage field when none is left, unless a tap removed it
   * (focusing the field would pop up the on-screen keyboard).
   */
  protected removeRow(stop: FuelStop, index: number, click: MouseEvent): void {
    this.removeStop(stop);
    afterNextRender(
      () => {
        const buttons = this.host.querySelectorAll<HTMLButtonElement>('button.remove');
        const next = buttons[Math.min(index, buttons.length - 1)];
        if (next) {
          next.focus();
        } else if (click.detail === 0) {
          void this.host.querySelector('ion-input')?.setFocus();
        }
      },
      { injector: this.injector },
    );
  }

  /** A typed number, or empty when the input holds none (or one too large to be a reading). */
  protected typedReading(value: number | null | undefined): number | null {
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }
}
