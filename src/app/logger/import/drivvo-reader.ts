import {
  ExportReader,
  exportOf,
  FileReading,
  ImportedStop,
  LeftOut,
  LeftOutKind,
  Row,
} from './imported-file';
import { priceNotesOf, readFills } from './read-fills';
import { withTimes } from './read-dates';
import { readFlag } from './read-numbers';
import { carsOf, loneCell, Section, sectionsOf } from './sections';

/** Refuelling sections' titles in the languages known; else the section after the vehicle's. */
const REFUELLING = /refuel|abastec|repostaj|tank|ravitaill|rifornim/i;

/**
 * Drivvo's CSV: sections titled "##Vehicle", "##Refuelling", "##Service", "##Expense", in the
 * app's language, with translated headers, so fill-ups are read by position: odometer, date,
 * the price per unit fourth, the total fifth, the volume sixth and full seventh. A file of several cars repeats the vehicle section.
 */
export const drivvoReader: ExportReader = {
  recognises(rows: readonly Row[]): boolean {
    const sections = sectionsOf(rows, drivvoTitle);
    return (
      rows.length > 0 &&
      drivvoTitle(rows[0]) !== null &&
      sections.length >= 2 &&
      refuellingSections(sections).some((section) => section.header.length >= 7)
    );
  },

  read(rows: readonly Row[]): FileReading {
    const sections = sectionsOf(rows, drivvoTitle);
    const vehicleTitle = sections[0].title;
    const refuelling = refuellingSections(sections);
    const stops: ImportedStop[] = [];
    const priceNotes: string[] = [];
    const leftOut: LeftOut = {};
    const count = (kind: LeftOutKind, n: number) => (leftOut[kind] = (leftOut[kind] ?? 0) + n);
    let car = '';
    for (const section of sections) {
      if (section.title === vehicleTitle) {
        car = section.rows[0]?.cells[0]?.trim() ?? '';
      } else if (refuelling.includes(section)) {
        const read = readRefuelling(section, car);
        if ('problem' in read) {
          return read;
        }
        stops.push(...read.stops);
        priceNotes.push(...read.priceNotes);
        Object.entries(read.leftOut).forEach(([kind, n]) => count(kind as LeftOutKind, n));
      } else if (section.rows.length > 0) {
        count(otherKind(section.title), section.rows.length);
      }
    }
    return {
      file: {
        format: exportOf('Drivvo'),
        stops,
        cars: carsOf(stops),
        units: { distance: null, fuel: null, economy: null },
        leftOut,
        ...priceNotesOf(priceNotes),
      },
    };
  },
};

function readRefuelling(section: Section, car: string) {
  const cell = (index: number) => (cells: readonly string[]) => (cells[index] ?? '').trim();
  return readFills(
    section.rows,
    {
      odometer: cell(0),
      date: cell(1),
      fuel: cell(5),
      unitPrice: cell(3),
      total: cell(4),
      // A full mark in a language not known counts as full.
      partial: (cells) => readFlag(cell(6)(cells)) === false,
      car: () => car,
    },
    {
      datePatterns: withTimes(['dd/MM/yyyy', 'MM/dd/yyyy', 'yyyy-MM-dd', 'dd.MM.yyyy']),
      usualMark: '.',
    },
  );
}

function drivvoTitle(row: Row): string | null {
  const title = loneCell(row);
  return title !== null && /^##[^#\s]/.test(title) ? title.slice(2).trim() : null;
}

/** The sections of fill-ups: by a known title, else each section that follows a vehicle's. */
function refuellingSections(sections: readonly Section[]): Section[] {
  const vehicleTitle = sections[0]?.title;
  const named = sections.filter((section) => REFUELLING.test(section.title));
  if (named.length > 0) {
    return named;
  }
  return sections.filter(
    (section, index) => index > 0 && sections[index - 1].title === vehicleTitle,
  );
}

function otherKind(title: string): LeftOutKind {
  if (/serv|manut|wartung|entretien/i.test(title)) {
    return 'service';
  }
  return /expen|despes|gasto|ausgab|dépens|spes/i.test(title) ? 'expense' : 'other';
}
