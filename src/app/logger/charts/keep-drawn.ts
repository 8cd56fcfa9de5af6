import { afterNextRender, DestroyRef, effect, inject, Injector } from '@angular/core';

/** What a chart's component gives for its chart to be kept drawn. */
export interface DrawnChart {
  /** The box the plot is drawn in, once it is on the page. */
  box: () => HTMLElement | null;
  /** The width the plot was last drawn at; none before it is drawn. */
  drawnWidth: () => number | undefined;
  draw: () => void;
  /** What the chart shows: a change draws it again, once the list and summary of it are shown. */
  data: () => unknown;
  /** Frees the plot, as the component goes. */
  destroy: () => void;
}

/**
 * Keeps a chart drawn, called from its component's constructor: again when its data changes, when
 * its box gets a new width and when the colour scheme changes; and frees it with the component.
 */
export function keepDrawn(chart: DrawnChart): void {
  const destroyed = inject(DestroyRef);
  const injector = inject(Injector);
  const redraw = () => chart.draw();
  afterNextRender(() => {
    // Told at once when observed too: only a new width needs a new drawing.
    const resized = new ResizeObserver(() => {
      if (chart.box()?.clientWidth !== chart.drawnWidth()) {
        chart.draw();
      }
    });
    resized.observe(chart.box() as HTMLElement);
    const scheme = matchMedia('(prefers-color-scheme: dark)');
    scheme.addEventListener('change', redraw);
    destroyed.onDestroy(() => {
      resized.disconnect();
      scheme.removeEventListener('change', redraw);
      chart.destroy();
    });
  });
  effect(() => {
    chart.data();
    afterNextRender(redraw, { injector });
  });
}
