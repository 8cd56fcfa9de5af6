import type uPlot from 'uplot';

/** uPlot's own style sheet, linked (not injected) once a chart is first shown. */
const CHART_STYLE_SHEET = 'uplot.css';

/** Links uPlot's style sheet into the page, once for every chart. */
export function linkChartStyleSheet(): void {
  if (!document.querySelector(`link[href="${CHART_STYLE_SHEET}"]`)) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = CHART_STYLE_SHEET;
    document.head.append(link);
  }
}

/** What every chart takes from the page it is drawn on: its text size, font and colours. */
export interface ChartFrame {
  fontSize: number;
  /** A CSS colour the host's style sheet names (`--chart-fill`). */
  colour: (name: string) => string;
  /** The axes' text, grid and ticks. */
  axis: uPlot.Axis;
  /** Taller with larger text, so the axes' labels leave room for the drawing. */
  height: number;
}

/** The frame of a chart drawn in `host`, read from its computed style at the time of drawing. */
export function chartFrame(host: HTMLElement): ChartFrame {
  const style = getComputedStyle(host);
  const colour = (name: string) => style.getPropertyValue(name).trim();
  const fontSize = parseFloat(style.fontSize);
  // Whole pixels: uPlot reads the size back from the font to space lines of dates.
  const font = `${Math.round(fontSize * 0.85)}px ${style.fontFamily}`;
  const grid = colour('--chart-grid');
  return {
    fontSize,
    colour,
    axis: {
      stroke: colour('--chart-text'),
      font,
      grid: { stroke: grid, width: 1 },
      ticks: { stroke: grid, width: 1 },
    },
    height: Math.round(Math.max(180, fontSize * 13)),
  };
}

/** A tap on a phone gives no pointer movement for uPlot to follow: it moves the cursor there. */
export function followTaps(plot: uPlot): void {
  plot.over.addEventListener('click', (tap) => {
    const area = plot.over.getBoundingClientRect();
    plot.setCursor({ left: tap.clientX - area.left, top: tap.clientY - area.top });
  });
}
