/**
 * Which vehicle a window shows: a choice of the window's, not part of the record. Kept in
 * sessionStorage, so a reload of the window keeps it, and in localStorage as the choice a new
 * window starts with (the last one made). Where storage is refused, the first vehicle is shown.
 */
const KEY = 'Odolane.vehicle';

export function chosenVehicle(): string | null {
  try {
    return sessionStorage.getItem(KEY) ?? localStorage.getItem(KEY);
  } catch {
    return null;
  }
}

export function chooseVehicle(id: string): void {
  try {
    sessionStorage.setItem(KEY, id);
    localStorage.setItem(KEY, id);
  } catch {
    // Refused: the window starts on the first vehicle next time.
  }
}
