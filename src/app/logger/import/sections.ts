import { Row } from './imported-file';

/** A part of a file that starts with a title line, then its own header line. */
export interface Section {
  title: string;
  header: string[];
  rows: Row[];
}

/** The sections of a file whose titles `titleOf` knows; lines before the first title are passed over. */
export function sectionsOf(rows: readonly Row[], titleOf: (row: Row) => string | null): Section[] {
  const sections: Section[] = [];
  let current: Section | null = null;
  for (const row of rows) {
    const title = titleOf(row);
    if (title !== null) {
      current = { title, header: [], rows: [] };
      sections.push(current);
    } else if (current && current.header.length === 0) {
      current.header = row.cells.map((cell) => cell.trim());
    } else {
      current?.rows.push(row);
    }
  }
  return sections;
}

/** The first cell's text when every other cell is empty: how sectioned exports title a part. */
export function loneCell(row: Row): string | null {
  const [first, ...rest] = row.cells;
  return rest.every((cell) => cell.trim() === '') ? first.trim() : null;
}

/** The cars named in the stops, in the order they first come. */
export function carsOf(stops: readonly { car: string }[]): string[] {
  return [...new Set(stops.map((stop) => stop.car))].filter((car) => car !== '');
}
