import { Directive, ElementRef, inject, OnDestroy, OnInit, output } from '@angular/core';

/** How far ahead of the screen's edge the element counts as near, so more rows are ready in time. */
const AHEAD = '600px';

/**
 * Emits while its element is on or near the screen: at first sight, and again after each emit for
 * as long as it stays near, so a list can grow until it fills the screen.
 */
@Directive({ selector: '[appNearViewport]', standalone: false })
export class NearViewportDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private observer?: IntersectionObserver;

  readonly appNearViewport = output<void>();

  ngOnInit(): void {
    this.observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          this.appNearViewport.emit();
          // Observing anew reports the position again once the list has grown.
          requestAnimationFrame(() => {
            this.observer?.unobserve(this.element);
            this.observer?.observe(this.element);
          });
        }
      },
      { rootMargin: AHEAD },
    );
    this.observer.observe(this.element);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
