import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  Injector,
  input,
  linkedSignal,
  output,
} from '@angular/core';

import { AfterFrame } from '../../../platform/after-frame';
import { FillEconomy } from '../../economy/fill-economy';
import { FuelStop } from '../../models/fuel-stop';
import { RemovedStop } from '../../models/removed-stop';
import { CurrentDayService } from '../../services/current-day.service';
import { LogLoad } from '../../services/log-load';
import { LogService } from '../../services/log.service';
import { removeStop } from '../../services/record-changes';
import { RecordService } from '../../services/record.service';
import { LogUnitsService } from '../../units/log-units.service';
import { LogCurrencyService } from '../../cost/log-currency.service';
import {
  editLabel,
  fillTags,
  noReading,
  removeLabel,
  rowCost,
  rowSpoken,
  stopNamed,
} from './stop-row-words';

/**
 * A narrow phone's screen of rows (two lines each there), so the first frame with the log, and each
 * change, comes fast; the rest are made as the driver scrolls towards them.
 */
const FIRST_ROWS = 6;
const ROWS_PER_BATCH = 40;
/**
 * How long a removed row keeps its place, so that a second tap (a double tap, a tap repeated
 * because the first seemed slow) lands on that place and not on the row that would move up.
 */
const REMOVED_PLACE_MS = 1_000;

/** The rows as they stood at the last removal, the removed stops still among them as places. */
interface RowsHeld {
  rows: FuelStop[];
  removed: Set<FuelStop>;
}

/** The log's stops, most recent first: each row's readings and figure, its Edit and its Remove. */
@Component({
  selector: 'app-stop-list',
  templateUrl: 'stop-list.component.html',
  styleUrl: 'stop-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StopListComponent {
  /** The texts it shows, in the phone's language. */
  protected readonly words = {
    heading: $localize`:The list's heading:Fuel Stops`,
    list: $localize`:The list, to screen readers:Fuel stops`,
    edit: $localize`:A row's button:Edit`,
    remove: $localize`:A row's button:Remove`,
    empty: $localize`:An empty list:nothing logged`,
  };
  private readonly logger = inject(LogService).getLogger('StopListComponent');
  private readonly injector = inject(Injector);
  private readonly afterFrame = inject(AfterFrame);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly records = inject(RecordService);
  protected readonly today = inject(CurrentDayService).today;
  protected readonly logUnits = inject(LogUnitsService);

  /** Until the saved log has answered, the list claims nothing. */
  readonly logLoad = input.required<LogLoad>();
  /** Each fill's own figure, by stop. */
  readonly figures = input.required<ReadonlyMap<FuelStop, FillEconomy>>();
  /** Told after each removal has been shown (and handed on to be written). */
  readonly removed = output<RemovedStop>();
  /** Told when a keyboard removal took the last row, so focus has no row left to go to. */
  readonly focusLeft = output<void>();

  /** While a restore or an import is written, the list is busy. */
  protected readonly replacing = this.records.replacing;
  private readonly stops = computed(() => this.records.record().fuelLog.fuelStops, {
    equal: () => false,
  });
  /**
   * Rows are made as the driver scrolls towards them, so a long log opens as fast as a short one;
   * the rows already made all stay when a stop is added on top. Without IntersectionObserver
   * nothing would tell the list to make more, so all are made.
   */
  private readonly rowsMade = linkedSignal<readonly FuelStop[], number>({
    source: this.stops,
    computation: (stops, previous) => {
      if (!previous) {
        return typeof IntersectionObserver === 'function' ? FIRST_ROWS : Infinity;
      }
      const added = stops.length === previous.source.length + 1 && stops[1] === previous.source[0];
      return previous.value + (added ? 1 : 0);
    },
  });
  /** Just after a removal; any later change of the log (an add, an undo, another window's) lets the rows move. */
  private readonly rowsHeld = linkedSignal<readonly FuelStop[], RowsHeld | null>({
    source: this.stops,
    computation: () => null,
  });
  private releaseRows?: ReturnType<typeof setTimeout>;

  /** What a row says of its stop, on screen and to a screen reader; pure, tested on their own. */
  protected readonly fillTags = fillTags;
  protected readonly stopNamed = stopNamed;
  protected readonly rowSpoken = rowSpoken;
  protected readonly noReading = noReading;
  protected readonly editLabel = editLabel;
  protected readonly removeLabel = removeLabel;
  protected readonly rowCost = rowCost;
  /** The log's currency while it shows its cost, else null: no row then shows one. */
  protected readonly currency = inject(LogCurrencyService).shownIn;

  /** The stops that have rows, most recent first; just after a removal, with its place. */
  protected readonly stopsWithRows = computed(
    () => this.rowsHeld()?.rows ?? this.stops().slice(0, this.rowsMade()),
  );
  protected readonly moreStopsBelow = computed(() => this.stops().length > this.rowsMade());

  /** Whether the stop's row is only the place of a stop just removed. */
  protected isRemovedPlace(stop: FuelStop): boolean {
    return this.rowsHeld()?.removed.has(stop) ?? false;
  }

  protected makeMoreRows(): void {
    this.rowsMade.update((rows) => rows + ROWS_PER_BATCH);
  }

  /**
   * A tap on a row, or its Edit button, opens the stop editor, whose code loads on the first edit.
   * The edited stop has a row of its own, maybe elsewhere: focus goes to its Edit button.
   */
  protected async editRow(stop: FuelStop, tap: MouseEvent): Promise<void> {
    // Remove's own tap, or the second of a double tap (the first may have removed a row here).
    if ((tap.target as Element).closest('.remove') || tap.detail > 1) {
      return;
    }
    try {
      const { StopEditingService } = await import('../../editor/stop-editing.service');
      const edited = await this.injector.get(StopEditingService).edit(stop);
      const index = edited ? this.stops().indexOf(edited) : -1;
      if (index >= 0) {
        await this.afterFrame.wait();
        this.host.querySelectorAll<HTMLButtonElement>('button.edit')[index]?.focus();
      }
    } catch (failure) {
      this.logger.error('editRow', failure);
    }
  }

  /**
   * Removes a row's stop and keeps focus in the list, so a keyboard or screen reader user is not
   * dropped to the top of the page: focus goes to the row that takes its place, to the one above
   * when it was the last; with none left the panel is told, unless a tap removed it (focusing its
   * field would pop up the on-screen keyboard).
   */
  protected removeRow(stop: FuelStop, click: MouseEvent): void {
    const held = this.rowsToHold(stop);
    const index = this.stops().indexOf(stop);
    void this.records.apply(removeStop(stop));
    // Held after the change is shown: the log without the stop is the one the places stand for.
    this.rowsHeld.set(held);
    if (index >= 0) {
      this.removed.emit({ stop, index });
    }
    clearTimeout(this.releaseRows);
    this.releaseRows = setTimeout(() => this.rowsHeld.set(null), REMOVED_PLACE_MS);
    // Once the frame without the row is drawn: focusing inside it would make the browser lay
    // the page out in the middle of that frame, after the rows were changed.
    void this.afterFrame.wait().then(() => {
      // The rows drawn, places included, stand in the order of `stopsWithRows`.
      const rows = Array.from(this.host.querySelectorAll('.stops > .stop'));
      const at = this.stopsWithRows().indexOf(stop);
      const button = (candidates: Element[]) =>
        candidates
          .filter((row) => !row.hasAttribute('inert'))
          .map((row) => row.querySelector('button.remove'))
          .find(Boolean);
      const next = button(rows.slice(at + 1)) ?? button(rows.slice(0, at).reverse());
      if (next instanceof HTMLElement) {
        next.focus();
      } else if (click.detail === 0) {
        this.focusLeft.emit();
      }
    });
  }

  /** The rows as they stand, with `stop` about to become a place. */
  private rowsToHold(stop: FuelStop): RowsHeld {
    const removed = new Set(this.rowsHeld()?.removed);
    removed.add(stop);
    return { rows: this.stopsWithRows(), removed };
  }
}
