import { DOCUMENT, inject, Injectable } from '@angular/core';
import type { ToastButton } from '@ionic/angular';

import { ToastsService } from '../../platform/toasts.service';
import { RecordService } from '../services/record.service';
import {
  INFO,
  KEPT_ASIDE,
  NOT_ADDED,
  NOT_LOADED,
  NOT_SAVED,
  NOTICE_BUTTONS,
  NoticeText,
  stopNotAboveNewest,
  stopOutOfPlace,
  stopUndoable,
  UNDO_WITHDRAWN,
} from './notice-texts';
import { PatientTimeout } from './patient-timeout';

/** How long a removal can be undone, counted while the offer is in sight and left alone. */
export const UNDO_MS = 8_000;
/** How long a notice that only confirms something stays, counted the same way. */
export const CONFIRMATION_MS = 5_000;

/** Overlays that take Escape themselves; while one is up, Escape is theirs. */
const DIALOGS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/** A stop as a notice names it: its date label, and what tells it from others of that day. */
export interface StopNamed {
  dateLabel: string;
  apart: string | null;
}

/** One offer to undo a removal: its notice, and that notice's time once shown. */
interface UndoOffer {
  toast?: Promise<HTMLIonToastElement>;
  timeout?: PatientTimeout;
}

/**
 * The notices of the logger screen: their words, which of them are told only once, and the offer
 * to undo a removal. Every notice stays until closed unless a time is given, and a time counts only
 * while the notice is in sight and left alone. Escape closes the notice that has focus, else the
 * newest.
 */
@Injectable({ providedIn: 'root' })
export class NoticesService {
  private readonly toasts = inject(ToastsService);
  private readonly document = inject(DOCUMENT);

  private notLoaded: Promise<HTMLIonToastElement> | null = null;
  private notSaved: Promise<HTMLIonToastElement> | null = null;
  private undoOffer: UndoOffer | null = null;
  /** Where focus was before it went into the notices: where it goes back to from a closed one. */
  private focusBeforeNotices: HTMLElement | null = null;

  constructor() {
    this.document.addEventListener('keydown', (event) => this.closeOnEscape(event));
    this.document.addEventListener('focusin', (event) => this.rememberFocus(event));
    // The offer goes whoever made it: the page (a removal) or the editor (an edit).
    inject(RecordService).replaced.subscribe(() => this.withdrawUndo());
  }

  /** Each call makes a notice of its own. */
  tellInfo(): Promise<HTMLIonToastElement> {
    return this.tell(INFO);
  }

  /** Once a run: the load either failed or has not answered in time. */
  tellNotLoaded(): void {
    this.notLoaded ??= this.tell(NOT_LOADED);
  }

  /** The load answered after all. */
  closeNotLoaded(): void {
    void this.notLoaded?.then((toast) => toast.dismiss());
  }

  /** Once per run of failed writes. */
  tellNotSaved(): void {
    this.notSaved ??= this.tell(NOT_SAVED);
  }

  /** A write succeeded, so it carried the change not saved: the notice closes, and the next failure is told again. */
  tellSaved(): void {
    void this.notSaved?.then((toast) => toast.dismiss());
    this.notSaved = null;
  }

  /** Told once, by the load that kept the value aside; the backup file includes it. */
  tellKeptAside(backUp: () => void): void {
    void this.tell(KEPT_ASIDE, { actions: [{ text: NOTICE_BUTTONS.backUp, handler: backUp }] });
  }

  /** An Add met a log another window put in place of its own; the form holds the stop again. */
  tellNotAdded(): void {
    void this.tell(NOT_ADDED);
  }

  /** Names a stop just added whose reading is not above the newest, and offers to edit it. */
  tellNotAboveNewest(dateLabel: string, reading: string, edit: () => void): void {
    void this.tell(stopNotAboveNewest(dateLabel, reading), {
      actions: [{ text: NOTICE_BUTTONS.edit, handler: edit }],
    });
  }

  /** Names a stop just added at the driver's date out of the order of readings, and offers to edit it. */
  tellOutOfPlace(dateLabel: string, reading: string, edit: () => void): void {
    void this.tell(stopOutOfPlace(dateLabel, reading), {
      actions: [{ text: NOTICE_BUTTONS.edit, handler: edit }],
    });
  }

  /**
   * Names the removed (or edited) stop and offers to undo that; a later removal or edit replaces
   * the offer.
   */
  offerUndo(named: StopNamed, undo: () => void, done: 'removed' | 'changed' = 'removed'): void {
    void this.undoOffer?.toast?.then((toast) => toast.dismiss());
    const offer: UndoOffer = {};
    offer.toast = this.tell(stopUndoable(named.dateLabel, done, named.apart), {
      timeMs: UNDO_MS,
      closeButton: false,
      actions: [
        {
          text: NOTICE_BUTTONS.undo,
          handler: () => {
            // Never a button that does nothing: an offer taken back in the meantime says so.
            if (this.undoOffer !== offer) {
              void this.tell(UNDO_WITHDRAWN, { timeMs: CONFIRMATION_MS });
              return;
            }
            this.undoOffer = null;
            undo();
          },
        },
      ],
      whenShown: (timeout) => (offer.timeout = timeout),
    });
    this.undoOffer = offer;
    void offer.toast.then((toast) =>
      toast.onDidDismiss().then(() => {
        if (this.undoOffer === offer) {
          this.undoOffer = null;
        }
      }),
    );
  }

  /**
   * The log the removed or edited stop came from has been replaced, here or in another window:
   * the offer is closed, and a driver who was looking at it is told why it went.
   */
  private withdrawUndo(): void {
    const offer = this.undoOffer;
    if (!offer) {
      return;
    }
    this.undoOffer = null;
    void offer.toast?.then(async (toast) => {
      const watched = offer.timeout?.watched ?? false;
      await toast.dismiss();
      if (watched) {
        await this.tell(UNDO_WITHDRAWN, { timeMs: CONFIRMATION_MS });
      }
    });
  }

  /**
   * Presents a notice with a "Close" button after its actions (unless told not to), and closes it
   * after `timeMs` of being in sight and left alone, when given.
   */
  async tell(
    notice: NoticeText,
    options: {
      timeMs?: number;
      actions?: ToastButton[];
      closeButton?: boolean;
      whenShown?: (timeout: PatientTimeout) => void;
    } = {},
  ): Promise<HTMLIonToastElement> {
    const { timeMs, actions = [], closeButton = true, whenShown } = options;
    const toast = await this.toasts.create({
      ...notice,
      animated: true,
      buttons: closeButton ? [...actions, { text: NOTICE_BUTTONS.close, role: 'cancel' }] : actions,
    });
    await toast.present();
    this.returnFocusOnClose(toast);
    if (timeMs !== undefined) {
      const timeout = new PatientTimeout(toast, timeMs, () => void toast.dismiss());
      void toast.onDidDismiss().then(() => timeout.stop());
      whenShown?.(timeout);
    }
    return toast;
  }

  private closeOnEscape(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || event.defaultPrevented || this.dialogOpen()) {
      return;
    }
    const shown = Array.from(this.document.querySelectorAll('ion-toast')).filter(
      (toast) => !toast.classList.contains('overlay-hidden'),
    );
    const focused = shown.find((toast) => toast.matches(':focus-within'));
    const target = focused ?? shown.at(-1);
    if (target) {
      event.preventDefault();
      void target.dismiss(undefined, 'cancel');
    }
  }

  /**
   * A notice closed while it has the focus (Escape, or its own Undo or Close) gives it back to
   * where it was before: a keyboard user is not dropped to the top of the page.
   */
  private returnFocusOnClose(toast: HTMLIonToastElement): void {
    void toast.onWillDismiss().then(() => {
      if (toast.matches(':focus-within')) {
        void toast.onDidDismiss().then(() => {
          if (this.focusBeforeNotices?.isConnected) {
            this.focusBeforeNotices.focus();
          }
        });
      }
    });
  }

  private rememberFocus(event: FocusEvent): void {
    const inNotice = (node: EventTarget | null) =>
      node instanceof Element && node.closest('ion-toast') !== null;
    if (
      inNotice(event.target) &&
      !inNotice(event.relatedTarget) &&
      event.relatedTarget instanceof HTMLElement
    ) {
      this.focusBeforeNotices = event.relatedTarget;
    }
  }

  private dialogOpen(): boolean {
    return Array.from(this.document.querySelectorAll(DIALOGS)).some(
      (dialog) => !dialog.classList.contains('overlay-hidden'),
    );
  }
}
