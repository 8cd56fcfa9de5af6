import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  LOCALE_ID,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { hasPrice, shownCurrency } from '../cost/money';
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { DistanceUnit, FuelUnit, LogUnits, ORIGINAL_UNITS } from '../models/log-units';
import { stopsOf } from '../services/record-changes';
import { PHONE_LANGUAGE } from '../units/log-units.service';
import { DISTANCE_WORDS, FUEL_WORDS } from '../units/unit-words';
import { ImportDecision } from './import-decision';
import {
  ColumnChoice,
  DATE_ORDERS,
  DateOrder,
  priceColumnsUnsaid,
  readColumns,
} from './column-matcher';
import { keptCurrency, pricesVerdict } from './import-prices';
import {
  firstChoice,
  ImportChoice,
  importUnits,
  stopsOfCar,
  stopsToImport,
} from './stops-to-import';
import { DATE_ORDER_NAMES, importSummary, importTitle } from './import-summary';
import { checkMerge, emptyRecord, MergeCheck } from './merge-check';
import { FileReading, ImportedFile } from './imported-file';
import { ExportReading, splitAgain, UnknownCsv } from './read-export';
import { isDayFirst } from './read-dates';

const DELIMITERS: [string, string][] = [
  [',', $localize`:A CSV separator:comma`],
  [';', $localize`:A CSV separator:semicolon`],
  ['\t', $localize`:A CSV separator:tab`],
  ['|', $localize`:A CSV separator, the sign |:bar`],
];

/**
 * What a file holds, before anything changes, and the driver's choices: the car, the units the
 * file does not give, for a CSV of no known format its columns, then replace, add or cancel.
 */
@Component({
  selector: 'app-import-sheet',
  templateUrl: 'import-sheet.component.html',
  styleUrl: 'import-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ImportSheetComponent {
  /** The texts it shows, in the phone's language. */
  protected readonly words = {
    whichCar: $localize`:The import preview's question for a file of several cars:Which car to import?`,
    whichColumn: $localize`:The import preview's question for a CSV of no known format:Which column holds what? Odolane guessed; correct it if needed.`,
    none: $localize`:A column choice of the import preview, for a part the file may lack:none`,
    chooseColumn: $localize`:A column choice of the import preview, until one is chosen:choose a column`,
    yesMeans: $localize`:The import preview's question on a full-or-partial column:A yes in that column means`,
    filledUp: $localize`:What a yes in the full-or-partial column means:filled up`,
    partialFill: $localize`:What a yes in the full-or-partial column means:a partial fill`,
    separator: $localize`:The import preview's choice of a CSV's separator:Separator`,
    decimalMark: $localize`:The import preview's choice of a CSV's decimal mark:Decimal mark`,
    point: $localize`:A decimal mark, with an example:point (40.5)`,
    comma: $localize`:A decimal mark, with an example:comma (40,5)`,
    datesWritten: $localize`:The import preview's choice of a CSV's date order:Dates are written`,
    whichUnits: $localize`:The import preview's question for a file without units:The file does not say its units. Which are they?`,
    odometerIn: $localize`:The import preview's choice of the file's distance unit:Odometer in`,
    fuelIn: $localize`:The import preview's choice of the file's fuel unit:Fuel in`,
    checksFound: $localize`:The import preview's section of the checks' findings:What the checks found`,
    backwards: $localize`:A finding of the import preview's checks:Readings that go backwards by date, such as another car's: left out.`,
    overTank: $localize`:A finding of the import preview's checks:More fuel than a car's tank holds: left out.`,
    farMarked: $localize`:A finding of the import preview's checks:Longer than one tank goes: marked as after a missed fill-up, so the stretch counts in no figure.`,
    farTaken: $localize`:A finding of the import preview's checks:Longer than one tank goes: taken as they are, and counted in your figures.`,
    markFar: $localize`:The import preview's switch for far stretches:Mark a stretch longer than one tank goes as after a missed fill-up`,
    unusual: $localize`:A finding of the import preview's checks:Far from your usual figure: taken as they are.`,
    nothingFound: $localize`:The import preview's checks found nothing:Each fill-up was checked as a typed stop is: nothing found.`,
    addMerges: $localize`:Follows the name of the button "Add to my log":merges the file's fill-ups in date order; one already in the log (same day, same odometer reading) is not added twice.`,
    noStopsNow: $localize`:The import preview, on a phone without stops:There are no stops on this phone now: the log takes the file's fill-ups.`,
    replace: $localize`:The import preview's button:Replace my log`,
    add: $localize`:The import preview's button:Add to my log`,
    import: $localize`:The import preview's button, on a phone without stops:Import`,
    asVehicle: $localize`:The import preview's button:Import as a new vehicle`,
    everyCar: $localize`:The import preview's button, for a file of several cars:Import every car as a vehicle`,
    cancel: $localize`:The import preview's button:Cancel`,
  };
  private readonly modals = inject(ModalController);
  private readonly locale = inject(LOCALE_ID);
  private readonly phoneLanguage = inject(PHONE_LANGUAGE);

  /** Given by the modal. */
  readonly fileName = input.required<string>();
  readonly reading = input.required<Exclude<ExportReading, { problem: string }>>();
  readonly stopsNow = input(0);
  /** The record as stored when the file was picked, to tell what Add would add. */
  readonly current = input<UserDataStore | null>(null);
  readonly logUnits = input<LogUnits>(ORIGINAL_UNITS);

  /** A CSV of no known format, with its columns as guessed, for the driver to correct. */
  protected readonly unknown = linkedSignal<UnknownCsv | null>(() => {
    const reading = this.reading();
    return 'unknown' in reading ? reading.unknown : null;
  });
  protected readonly columns = linkedSignal<ColumnChoice | null>(() => {
    const reading = this.reading();
    return 'unknown' in reading ? reading.unknown.guess : null;
  });
  /** Why the file cannot be split at the separator the driver chose, or null. */
  private readonly splitProblem = signal<string | null>(null);
  protected readonly read = computed<FileReading>(() => {
    const unknown = this.unknown();
    const columns = this.columns();
    const splitProblem = this.splitProblem();
    if (splitProblem) {
      return { problem: splitProblem };
    }
    if (unknown && columns) {
      return readColumns(unknown.rows, columns);
    }
    // A CSV of no known format has its columns from the first render on.
    const reading = this.reading();
    return 'file' in reading ? reading : { problem: '' };
  });
  protected readonly file = computed<ImportedFile | null>(() => {
    const read = this.read();
    return 'file' in read && read.file.stops.length > 0 ? read.file : null;
  });
  protected readonly problem = computed(() => {
    const read = this.read();
    return 'problem' in read
      ? read.problem
      : this.file()
        ? null
        : $localize`:The import preview, when the columns chosen read no fill-up:No fill-ups are read.`;
  });
  /** The choices the file suggests, until the driver makes them. */
  private readonly first = computed(() => {
    const reading = this.reading();
    const logUnits = this.logUnits();
    return 'file' in reading
      ? firstChoice(reading.file, logUnits)
      : { car: '', distance: logUnits.distance, fuel: logUnits.fuel };
  });
  protected readonly car = linkedSignal(() => this.first().car);
  protected readonly distance = linkedSignal<DistanceUnit>(() => this.first().distance);
  protected readonly fuel = linkedSignal<FuelUnit>(() => this.first().fuel);
  protected readonly choice = computed<ImportChoice>(() => ({
    car: this.car(),
    distance: this.distance(),
    fuel: this.fuel(),
  }));
  protected readonly summary = computed(() => {
    const file = this.file();
    return file ? importSummary(file, this.choice(), this.locale) : '';
  });

  /** What becomes of the chosen car's prices, by their currency and the log's. */
  protected readonly prices = computed(() => {
    const file = this.file();
    const current = this.current();
    return pricesVerdict(
      file ? stopsOfCar(file, this.car()) : [],
      shownCurrency(current ?? emptyRecord(), this.phoneLanguage),
      current !== null && stopsOf(current).some(hasPrice),
    );
  });
  /** The driver's yes to prices in another currency than the vehicle's; no until said. */
  protected readonly otherCurrencyTaken = signal(false);
  /** The currency the imported prices are kept in, or null when they are left out. */
  private readonly currency = computed(() =>
    keptCurrency(this.prices(), this.otherCurrencyTaken()),
  );
  /** Columns of a CSV of no known format that name money the choice does not take. */
  protected readonly pricesUnsaid = computed(() => {
    const unknown = this.unknown();
    const columns = this.columns();
    if (!unknown || !columns) {
      return [];
    }
    const names = this.headerNames();
    return priceColumnsUnsaid(unknown.rows, columns).map((at) => names[at]);
  });

  /** Whether a stretch wider than a tank goes is marked as after a missed fill-up. */
  protected readonly markFar = signal(true);
  /** What the checks make of the file alone (Replace) and merged into the log (Add). */
  protected readonly checks = computed(() => {
    const file = this.file();
    if (!file) {
      return null;
    }
    const stops = stopsToImport(file, this.choice(), this.currency() !== null);
    const units = importUnits(file, this.choice(), this.logUnits());
    const check = (record: UserDataStore) =>
      checkMerge(record, stops, units, this.markFar(), this.locale);
    const replace = check(emptyRecord());
    const current = this.current();
    const add = current && this.stopsNow() > 0 ? check(current) : null;
    return { stops: stops.length, replace, add };
  });
  /**
   * Each car of a file of several as a log of its own (in the units chosen, which the file gives
   * row by row where it does); null for a file of one car, or when a car's log would be refused.
   */
  protected readonly carLogs = computed(() => {
    const file = this.file();
    if (!file || file.cars.length < 2) {
      return null;
    }
    const logs = file.cars.map((car) => {
      const choice = { ...this.choice(), car };
      const stops = stopsToImport(file, choice, this.currency() !== null);
      const units = importUnits(file, choice, this.logUnits());
      return {
        name: car,
        check: checkMerge(emptyRecord(), stops, units, this.markFar(), this.locale),
      };
    });
    return logs.every(({ check }) => !check.refusal) ? logs : null;
  });
  /** How many of the chosen fill-ups Add would take; the others are in the log already. */
  protected readonly toAdd = computed(() => {
    const checks = this.checks();
    const current = this.current();
    if (!checks?.add || !current) {
      return null;
    }
    const added = stopsOf(checks.add.change(current)).length - this.stopsNow();
    return { added, of: checks.stops };
  });

  protected readonly dateOrders = Object.keys(DATE_ORDERS) as DateOrder[];
  protected readonly dateOrderNames = DATE_ORDER_NAMES;
  protected readonly delimiters = DELIMITERS;
  protected readonly columnParts: {
    key: 'date' | 'odometer' | 'fuel' | 'full' | 'missed' | 'total' | 'unitPrice';
    label: string;
    optional: boolean;
  }[] = [
    { key: 'date', label: $localize`:A CSV column's part:Date`, optional: false },
    { key: 'odometer', label: $localize`:A CSV column's part:Odometer reading`, optional: false },
    { key: 'fuel', label: $localize`:A CSV column's part:Fuel added`, optional: false },
    { key: 'full', label: $localize`:A CSV column's part:Full or partial fill`, optional: true },
    { key: 'missed', label: $localize`:A CSV column's part:Missed fill-up before`, optional: true },
    {
      key: 'total',
      label: $localize`:A column of an imported file:Total paid for the fill`,
      optional: true,
    },
    {
      key: 'unitPrice',
      label: $localize`:A column of an imported file:Price per unit of fuel`,
      optional: true,
    },
  ];
  protected readonly priceWords = {
    unsaid: (names: string) =>
      $localize`:Asked of a CSV's price columns:${names}:columns: may hold money. If it is the total paid or the price per unit, choose it above; else it is left out.`,
    taken: (currency: string) =>
      $localize`:What an import does with its prices:The fill-ups' prices are taken, in ${currency}:currency:.`,
    otherLegend: (currency: string, vehicle: string) =>
      $localize`:Asked of an import's prices:The file's prices are in ${currency}:currency:, and this vehicle's costs are in ${vehicle}:vehicle:. Odolane does not convert money.`,
    leaveOut: $localize`:A choice for an import's prices:Leave the prices out`,
    takeOther: (currency: string) =>
      $localize`:A choice for an import's prices:Take them, and keep this vehicle's costs in ${currency}:currency:`,
  };

  /** The import dialog's title: "Import “fuelio.csv”". */
  protected readonly title = computed(() => importTitle(this.fileName()));

  /** "keeps the 3 stops now on this phone aside.", after the name of "Replace my log". */
  protected replaceKeeps(stops: number): string {
    const count = stops.toLocaleString(this.locale);
    return stops === 1
      ? $localize`:Follows the name of the button "Replace my log":keeps the ${count}:count: stop now on this phone aside.`
      : $localize`:Follows the name of the button "Replace my log":keeps the ${count}:count: stops now on this phone aside.`;
  }

  /** "Add would take 2 of these 3 fill-ups." */
  protected addWouldTake(added: number, of: number): string {
    const [taken, fillUps] = [added, of].map((n) => n.toLocaleString(this.locale));
    return of === 1
      ? $localize`:How many of the file's fill-ups an Add would take:Add would take ${taken}:taken: of these ${fillUps}:fillUps: fill-up.`
      : $localize`:How many of the file's fill-ups an Add would take:Add would take ${taken}:taken: of these ${fillUps}:fillUps: fill-ups.`;
  }

  /** "Not imported this way: …", before a refusal. */
  protected notThisWay(refusal: string): string {
    return $localize`:Why the file cannot be imported one way:Not imported this way: ${refusal}:refusal:`;
  }

  /** The fuel units to offer: the file's likeliest first, else the log's own first. */
  protected fuelUnits(file: ImportedFile): [FuelUnit, string][] {
    const all = Object.keys(FUEL_WORDS) as FuelUnit[];
    const first = file.units.fuelOffers ?? [this.logUnits().fuel];
    return [...first, ...all.filter((unit) => !first.includes(unit))].map((unit) => [
      unit,
      FUEL_WORDS[unit].unit,
    ]);
  }

  /** The log's own distance unit first. */
  protected distanceOffers(): [DistanceUnit, string][] {
    const own = this.logUnits().distance;
    const all = Object.keys(DISTANCE_WORDS) as DistanceUnit[];
    return [own, ...all.filter((unit) => unit !== own)].map((unit) => [
      unit,
      DISTANCE_WORDS[unit].unit,
    ]);
  }

  protected headerNames(): string[] {
    const header = this.unknown()?.rows[0]?.cells ?? [];
    return header.map((name, index) => {
      const column = (index + 1).toLocaleString(this.locale);
      const named = name.trim();
      return named
        ? $localize`:A CSV column by its place and header name:Column ${column}:column:: ${named}:name:`
        : $localize`:A CSV column by its place:Column ${column}:column:`;
    });
  }

  protected setColumn(part: keyof ColumnChoice, value: string): void {
    const columns = this.columns();
    if (!columns) {
      return;
    }
    const parsed =
      part === 'decimalMark' || part === 'dateOrder'
        ? value
        : part === 'fullMeansPartial'
          ? value === 'true'
          : Number(value);
    this.columns.set({ ...columns, [part]: parsed });
  }

  protected splitAt(delimiter: string): void {
    const unknown = this.unknown();
    if (!unknown) {
      return;
    }
    const again = splitAgain(unknown.text, delimiter, isDayFirst(this.locale));
    if ('unknown' in again) {
      this.splitProblem.set(null);
      this.unknown.set(again.unknown);
      this.columns.set(again.unknown.guess);
    } else {
      // The separator chosen stays shown, with why the file cannot be read at it.
      this.splitProblem.set('problem' in again ? again.problem : null);
      this.unknown.set({ ...unknown, delimiter });
    }
  }

  protected chooseCar(car: string): void {
    this.car.set(car);
  }

  protected chooseDistance(unit: string): void {
    this.distance.set(unit as DistanceUnit);
  }

  protected chooseFuel(unit: string): void {
    this.fuel.set(unit as FuelUnit);
  }

  /** The check of the action, null when the file cannot be taken that way. */
  protected checkOf(action: ImportDecision['action']): MergeCheck | null {
    const checks = this.checks();
    // A new vehicle's log is the file's stops alone, as a replace makes it.
    const check = action === 'add' ? checks?.add : checks?.replace;
    return check && !check.refusal ? check : null;
  }

  /** Whether both actions find the same, so the preview lists it once. */
  protected sameFindings(): boolean {
    const checks = this.checks();
    if (!checks?.add) {
      return true;
    }
    return findingsText(checks.add) === findingsText(checks.replace);
  }

  /** Every car of the file as a vehicle of its own. */
  protected async decideCars(): Promise<void> {
    const logs = this.carLogs();
    const file = this.file();
    if (!logs || !file) {
      return;
    }
    const decision: ImportDecision = {
      action: 'cars',
      change: logs[0].check.change,
      ...this.currencyOfDecision(),
      stops: file.stops.length,
      leftOut: logs.reduce(
        (sum, { check }) => sum + check.backwards.length + check.overTank.length,
        0,
      ),
      cars: logs.map(({ name, check }) => ({ name, change: check.change })),
    };
    await this.modals.dismiss(decision, 'confirm');
  }

  protected async decide(action: ImportDecision['action']): Promise<void> {
    const check = this.checkOf(action);
    const checks = this.checks();
    if (!check || !checks) {
      return;
    }
    const decision: ImportDecision = {
      action,
      change: check.change,
      ...this.currencyOfDecision(),
      stops: checks.stops,
      leftOut: check.backwards.length + check.overTank.length,
      vehicleName: this.car() || this.file()?.cars[0] || '',
    };
    await this.modals.dismiss(decision, 'confirm');
  }

  private currencyOfDecision(): Pick<ImportDecision, 'currency'> {
    const currency = this.currency();
    return currency === null ? {} : { currency };
  }

  protected async cancel(): Promise<void> {
    await this.modals.dismiss(null, 'cancel');
  }
}

function findingsText(check: MergeCheck): string {
  return JSON.stringify([check.backwards, check.overTank, check.far, check.unusual, check.refusal]);
}
