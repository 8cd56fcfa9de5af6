import { Directive, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';

/**
 * Takes every notice (ion-toast) the app makes into its own element, in the bottom bar, so a
 * notice takes room from the page instead of lying over it: the form and the header stay usable
 * whatever the screen's size and text size, and a notice's buttons come after the page in the Tab
 * order.
 * Ionic appends each toast it creates to ion-app; it is moved before it is first shown. The newest
 * notice is brought into sight as it is shown: the older ones scroll out of the bar's way.
 */
@Directive({ selector: '[appNoticeDock]', standalone: false })
export class NoticeDockDirective implements OnInit, OnDestroy {
  private readonly dock = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private observer?: MutationObserver;

  ngOnInit(): void {
    const app = this.dock.closest('ion-app');
    if (!app) {
      return;
    }
    this.observer = new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => this.take(node));
      }
    });
    this.observer.observe(app, { childList: true });
    this.dock.addEventListener('ionToastDidPresent', (event) =>
      this.bringIntoSight(event.target as HTMLElement),
    );
    app.querySelectorAll(':scope > ion-toast').forEach((toast) => this.take(toast));
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  /** Scrolls the bar so the notice is wholly in it, or its top is, when it is taller than the bar. */
  private bringIntoSight(notice: HTMLElement): void {
    const bar = this.dock.getBoundingClientRect();
    const box = notice.getBoundingClientRect();
    if (box.bottom > bar.bottom) {
      this.dock.scrollTop += Math.min(box.bottom - bar.bottom, box.top - bar.top);
    } else if (box.top < bar.top) {
      this.dock.scrollTop -= bar.top - box.top;
    }
  }

  private take(node: Node): void {
    if (node instanceof HTMLElement && node.localName === 'ion-toast') {
      const toast = node as HTMLIonToastElement;
      // Ionic gives the toast tabindex -1, which keeps its buttons out of the Tab order.
      toast.htmlAttributes = { ...toast.htmlAttributes, tabindex: undefined };
      this.dock.append(toast);
    }
  }
}
