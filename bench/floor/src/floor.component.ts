import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { ToastController } from '@ionic/angular/toast-controller';

interface Row {
  mileage: string;
  litres: string;
}

/**
 * The stack's floor for the benchmark: the least an Angular and Ionic page with the app's kinds
 * of parts does, built for production. Two inputs, a button that adds a plain row, a badge while
 * there are none, a toast controller, and a put of the rows after the frame, as the app does.
 */
@Component({
  selector: 'app-floor',
  imports: [IonInput, IonButton, IonBadge],
  providers: [ToastController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="ion-padding">
      <ion-button fill="clear" (click)="showInfo()">Info</ion-button>
      <ion-input label="Mileage" (ionInput)="mileage = $event.detail.value ?? ''"></ion-input>
      <ion-input label="Litres" (ionInput)="litres = $event.detail.value ?? ''"></ion-input>
      <ion-button expand="block" (click)="add()">Add</ion-button>
      <div role="list" aria-label="Rows">
        @for (row of rows(); track row) {
          <div role="listitem">
            {{ row.mileage }} {{ row.litres }}
            <button type="button" aria-label="Remove row" (click)="remove(row)">Remove</button>
          </div>
        } @empty {
          <ion-badge color="medium" role="listitem">nothing logged</ion-badge>
        }
      </div>
    </main>
  `,
})
export class FloorComponent {
  private readonly toasts = inject(ToastController);
  private readonly database = openDatabase();

  protected mileage = '';
  protected litres = '';
  protected readonly rows = signal<Row[]>([]);

  protected add(): void {
    this.rows.update((rows) => [{ mileage: this.mileage, litres: this.litres }, ...rows]);
    this.store();
  }

  protected remove(row: Row): void {
    this.rows.update((rows) => rows.filter((other) => other !== row));
    this.store();
  }

  protected async showInfo(): Promise<void> {
    const toast = await this.toasts.create({ message: 'Floor', duration: 1000 });
    await toast.present();
  }

  private store(): void {
    const rows = this.rows();
    requestAnimationFrame(() =>
      setTimeout(async () =>
        (await this.database)
          .transaction('kv', 'readwrite', { durability: 'strict' })
          .objectStore('kv')
          .put(rows, 'rows'),
      ),
    );
  }
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('floor');
    open.onupgradeneeded = () => open.result.createObjectStore('kv');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}
