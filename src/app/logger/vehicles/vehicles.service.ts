/*
 * Runs the dialogs that add, switch, rename and remove vehicles, and hands each resulting change
 * to the record service to be written. The record is the only lasting state; this class holds
 * nothing between calls. The switcher is the way into renaming and removing, both of which act on
 * the vehicle shown. Removal keeps the vehicle's log aside and offers an undo, which needs the
 * entry, its position and the key of the kept copy, all gathered during the removal.
 */
import { inject, Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { AlertsService } from '../dialogs/alerts.service';
import { DIALOG_WORDS } from '../dialogs/dialog-words';
import { NOTICE_BUTTONS } from '../notices/notice-texts';
import { CONFIRMATION_MS, NoticesService, UNDO_MS } from '../notices/notices.service';
import { RecordService } from '../services/record.service';
import { LogUnitsService } from '../units/log-units.service';
import {
  addVehicle,
  FIRST_VEHICLE_NAME,
  isVehiclesRecord,
  keptVehicleLog,
  nextVehicleId,
  putVehicleBack,
  removeVehicle,
  renameVehicle,
  VehicleEntry,
} from '../services/vehicles';

/**
 * Adding, choosing, renaming and removing vehicles; loaded with the menu's "Add a vehicle…" or
 * the header's switcher, which the page shows only from two vehicles on.
 */
@Injectable({ providedIn: 'root' })
export class VehiclesService {
  private readonly records = inject(RecordService);
  private readonly alerts = inject(AlertsService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly notices = inject(NoticesService);
  private readonly logUnits = inject(LogUnitsService);

  /**
   * Asks the new vehicle's name (and, for a second vehicle, the first one's, which had none),
   * adds it in the current vehicle's units, and shows it.
   */
  async add(): Promise<void> {
    // Without a loaded record there is nothing to add to, so the driver is told and no question is
    // asked.
    const record = this.records.loadedRecord();
    if (!record) {
      await this.alerts.tell(
        $localize`:A message's header:Cannot add a vehicle yet`,
        $localize`:A message:Odolane has not read the fuel log on this phone. Nothing has changed.`,
      );
      return;
    }
    // A record not yet in the form for several vehicles holds one log without a name. The question
    // then has two fields, since both vehicles need a name to be told apart.
    const first = !isVehiclesRecord(record);
    const names = await this.alerts.ask(
      $localize`:The header of the question that adds a vehicle:Add a vehicle`,
      first
        ? $localize`:The question that adds a second vehicle:Name the vehicle logged so far, then the new one. The new one starts in the units of the one shown.`
        : $localize`:The question that adds a vehicle:The new vehicle starts in the units of the one shown.`,
      [
        ...(first
          ? [
              {
                label: $localize`:A field of the question that adds a vehicle:Name of the vehicle logged so far`,
                value: FIRST_VEHICLE_NAME,
              },
            ]
          : []),
        {
          label: $localize`:A field of the question that adds a vehicle:Name of the new vehicle`,
          value: '',
        },
      ],
      $localize`:add a vehicle|The button that adds a vehicle:Add`,
    );
    if (!names) {
      return;
    }
    // The new vehicle's field is always last: names[1] when the first vehicle is named too,
    // names[0] otherwise.
    const name = names[names.length - 1];
    // Worked out here rather than inside the change, because the same id is needed again to show
    // the vehicle once it is written.
    const id = nextVehicleId(record);
    await this.records.applyToRecord(
      addVehicle({ id, name, units: this.logUnits.units() }, first ? names[0] : FIRST_VEHICLE_NAME),
    );
    // Must follow the awaited write, as the id is not in the record before it.
    this.records.showVehicle(id);
  }

  /** The list of vehicles to show another, and what can be done with the one shown. */
  async openSwitcher(): Promise<void> {
    const vehicles = this.records.vehicles();
    const current = vehicles.find(({ id }) => id === this.records.vehicleId());
    // The vehicle shown is not in the list, so there is nothing for the rename and remove entries
    // to act on.
    if (!current) {
      return;
    }
    // Handlers only store what to do, and it runs once the sheet has gone, so a following question
    // does not open on top of a closing sheet. The default does nothing, which covers Cancel and a
    // tap outside.
    let chosen: () => Promise<void> = () => Promise.resolve();
    const sheet = await this.actionSheets.create({
      header: $localize`:The header of the vehicle switcher:Vehicles`,
      buttons: [
        ...vehicles.map((vehicle) => ({
          text: vehicle.id === current.id ? shownName(vehicle) : nameOf(vehicle),
          role: vehicle.id === current.id ? 'selected' : undefined,
          // The void makes the handler return undefined. Ionic keeps a sheet open when its handler
          // returns false, so the result of the assignment is not passed on.
          handler: () => void (chosen = async () => this.records.showVehicle(vehicle.id)),
        })),
        {
          text: $localize`:The switcher's entry that renames the vehicle shown:Rename ${nameOf(current)}:vehicle:…`,
          handler: () => void (chosen = () => this.rename(current)),
        },
        {
          text: $localize`:The switcher's entry that removes the vehicle shown:Remove ${nameOf(current)}:vehicle:…`,
          role: 'destructive',
          handler: () => void (chosen = () => this.remove(current)),
        },
        { text: DIALOG_WORDS.cancel, role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    // Awaited, so the switcher's promise completes only after the rename or removal it led to, and
    // a failure there reaches the caller.
    await chosen();
  }

  private async rename(vehicle: VehicleEntry): Promise<void> {
    // A cancelled question gives no list, and the empty array in its place leaves name undefined.
    const [name] =
      (await this.alerts.ask(
        $localize`:The header of the question that renames a vehicle:Rename ${nameOf(vehicle)}:vehicle:`,
        '',
        [
          {
            label: $localize`:The field of the question that renames a vehicle:Name of the vehicle`,
            value: nameOf(vehicle),
          },
        ],
        $localize`:The button that renames a vehicle:Rename`,
      )) ?? [];
    // An empty or unchanged name writes nothing. The comparison is with the stored name, not the
    // one displayed, so accepting the suggested default for a vehicle without a name does store
    // it.
    if (name && name !== vehicle.name) {
      await this.records.applyToRecord(renameVehicle(vehicle.id, name));
    }
  }

  /** Asks first; the vehicle's log is kept aside among the earlier logs, and Undo puts it back. */
  private async remove(vehicle: VehicleEntry): Promise<void> {
    const yes = await this.alerts.confirm(
      $localize`:The question that removes a vehicle:Remove ${nameOf(vehicle)}:vehicle:?`,
      $localize`:The question that removes a vehicle:Its stops are kept aside on this phone, under Earlier logs, and backups include them.`,
      $localize`:The button that removes a vehicle:Remove`,
    );
    // Read after the answer, not before the question, so the position and entry below come from
    // the record as it is at that moment.
    const record = this.records.loadedRecord();
    if (!yes || !record || !isVehiclesRecord(record)) {
      return;
    }
    // Taken before the removal, since afterwards the record no longer holds them. Removing the
    // second of three vehicles gives index 1, and an undo hands that index back along with the
    // entry.
    const index = record.vehicles.findIndex(({ id }) => id === vehicle.id);
    const removed = record.vehicles[index];
    // The second function picks from the stored record the log to keep aside, and the returned key
    // identifies that copy for a later undo.
    const keptKey = await this.records.applyKeeping(removeVehicle(vehicle.id), (stored) =>
      keptVehicleLog(stored, vehicle.id),
    );
    // Not awaited, so the removal counts as finished while the notice with its Undo button is
    // still on screen.
    void this.notices.tell(
      {
        message: $localize`:The notice of a vehicle removed:${nameOf(vehicle)}:vehicle: removed; its stops are kept aside under Earlier logs.`,
      },
      {
        timeMs: UNDO_MS,
        actions: [
          {
            text: NOTICE_BUTTONS.undo,
            handler: () => void this.undoRemoval(removed, index, keptKey),
          },
        ],
      },
    );
  }

  /**
   * The parameter type is taken from putVehicleBack, so it follows that function's signature if it
   * changes.
   */
  private async undoRemoval(
    vehicle: Parameters<typeof putVehicleBack>[0],
    index: number,
    keptKey: string | null,
  ): Promise<void> {
    // The order matters: the vehicle goes back into the record before it is shown, and the copy
    // kept aside is deleted last. If putting it back fails, the method ends there and the copy
    // remains.
    await this.records.applyToRecord(putVehicleBack(vehicle, index));
    this.records.showVehicle(vehicle.id);
    // With no key there is no kept copy to delete, and the vehicle is still back.
    if (keptKey) {
      await this.records.deleteKeptAside(keptKey);
    }
    void this.notices.tell(
      {
        message: $localize`:The notice of a vehicle put back:${nameOf(vehicle)}:vehicle: is back.`,
      },
      { timeMs: CONFIRMATION_MS },
    );
  }
}

/** A vehicle's name; a one-car log's vehicle, never named, by the name it gets with a second. */
export function nameOf(vehicle: VehicleEntry): string {
  // Only a missing name takes the default; an empty string would be returned as it is.
  return vehicle.name ?? FIRST_VEHICLE_NAME;
}

/** "Van (shown)", the switcher's entry of the vehicle on screen. */
function shownName(vehicle: VehicleEntry): string {
  return $localize`:The switcher's entry of the vehicle shown:${nameOf(vehicle)}:vehicle: (shown)`;
}
