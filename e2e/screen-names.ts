/** The names the logger screen gives the parts a driver finds by name, in one language. */
export interface ScreenNames {
  mileage: string | RegExp;
  litres: string;
  add: string;
  remove: RegExp;
  edit: RegExp;
  /** The distance field by either of its labels, in miles and in km. */
  reading: RegExp;
  list: string;
  menu: string;
  /** The stop editor's date field, its partial-fill switch and its buttons. */
  when: string;
  partial: string;
  save: string;
  cancel: string;
}

export const ENGLISH_NAMES: ScreenNames = {
  mileage: 'Mileage',
  litres: 'Litres',
  add: 'Add',
  remove: /^Remove/,
  edit: /^Edit stop of/,
  reading: /^(Mileage|Odometer)$/,
  list: 'Fuel stops',
  menu: 'Menu',
  when: 'Date and time',
  partial: 'Not filled to my mark',
  save: 'Save',
  cancel: 'Cancel',
};

/** On a German phone: the distance field in miles or in km. */
export const GERMAN_NAMES: ScreenNames = {
  mileage: /^(Meilen|km-Stand)$/,
  litres: 'Liter',
  add: 'Eintragen',
  remove: /^Tankstopp löschen/,
  edit: /^Tankstopp ändern/,
  reading: /^(Meilen|km-Stand)$/,
  list: 'Tankstopps',
  menu: 'Menü',
  when: 'Datum und Uhrzeit',
  partial: 'Nicht bis zu meiner Marke getankt',
  save: 'Speichern',
  cancel: 'Abbrechen',
};
