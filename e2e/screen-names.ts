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
};
