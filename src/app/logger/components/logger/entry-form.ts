/**
 * The entry form: the text of each field as typed, the two switches, and whether the driver has
 * typed since it was prepared.
 */
export interface EntryForm {
  mileage: string;
  litres: string;
  partial: boolean;
  missed: boolean;
  /** The date and time typed, as a date-time input holds it; null for now. */
  when: string | null;
  typed: boolean;
}

export const EMPTY_FORM: EntryForm = {
  mileage: '',
  litres: '',
  partial: false,
  missed: false,
  when: null,
  typed: false,
};
