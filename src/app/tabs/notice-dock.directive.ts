import { Directive, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';

/**
 * Takes every notice (ion-toast) the app makes into its own element, in the bottom bar, so a
 * notice takes room from the page instead of lying over it: the form and the header stay usable
 * whatever the screen's size and text size, and a notice's buttons come after the page in the Tab
 * order.
 * Ionic appends each toast it creates to ion-app; it is moved before it is first shown.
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
    app.querySelectorAll(':scope > ion-toast').forEach((toast) => this.take(toast));
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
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
