import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

const RECORD_KEY = 'UserDataStore';

// What a driver looks for on the screen.
const mileage = { role: 'textbox', name: '^Mileage$' };
const litres = { role: 'textbox', name: '^Litres$' };
const addButton = { role: 'button', name: '^Add$' };
const removeButtons = { role: 'button', name: '^Remove' };
const infoButton = { role: 'button', name: '^How to take readings$' };
const emptyBadge = { text: '^nothing logged$' };
// The screen's names on a German phone, where the later steps run.
const german = {
  odometer: { role: 'textbox', name: '^km-Stand$' },
  litres: { role: 'textbox', name: '^Liter$' },
  addButton: { role: 'button', name: '^Eintragen$' },
  removeButtons: { role: 'button', name: '^Tankstopp löschen' },
};
/** The figure in its box, in whichever unit. */
const economy = { text: '^[0-9.,]+ (mpg|L/100 km)$' };

/** Every file the service worker fetches ahead, as the production build lists it. */
function prefetchedUrls() {
  const manifest = JSON.parse(readFileSync('dist/odolane/browser/ngsw.json', 'utf8'));
  return manifest.assetGroups
    .filter((group) => group.installMode === 'prefetch')
    .flatMap((group) => group.urls);
}

/** Passes when the stored record holds these [mileage, litres], newest first. */
function storedReadings(expected) {
  return (record) => {
    assert.equal(record?.Version, 0.4, 'stored version');
    assert.deepEqual(
      record.fuelLog.fuelStops.map((stop) => [stop.mileage, stop.fuel]),
      expected,
      'stored stops',
    );
  };
}

async function addStop(screen, miles, fuel) {
  await screen.fill(mileage, miles);
  await screen.fill(litres, fuel);
  await screen.click(addButton);
}

async function addGermanStop(screen, km, fuel) {
  await screen.fill(german.odometer, km);
  await screen.fill(german.litres, fuel);
  await screen.click(german.addButton);
}

async function expectTwoStops(screen) {
  await screen.expectTexts(economy, ['34.1 mpg']);
  await screen.expectCount(removeButtons, 2);
  await screen.expectStored(
    RECORD_KEY,
    storedReadings([
      [400, 40],
      [100, 45],
    ]),
  );
}

/**
 * The driver's main paths, in order: each step starts where the one before it left the app, on a
 * British phone. Each step gets the screen, the app's server, where to put a picture of the
 * screen, and `phoneIn(locale)`, which starts a fresh phone set to another language.
 */
export const scenario = [
  {
    name: 'the first start shows an empty log and stores it',
    async run({ screen }) {
      await screen.open('/');
      await screen.expectPath(/\/tabs\/logger$/);
      await screen.expectCount(emptyBadge, 1);
      await screen.expectCount(removeButtons, 0);
      await screen.expectCount(economy, 0);
      await screen.expectStored(RECORD_KEY, storedReadings([]));
    },
  },
  {
    name: 'two stops give 34.1 mpg',
    async run({ screen }) {
      await addStop(screen, '100', '45');
      await screen.expectCount(removeButtons, 1);
      await screen.expectCount(emptyBadge, 0);
      await addStop(screen, '400', '40');
      await expectTwoStops(screen);
    },
  },
  {
    name: 'a reload shows the stored log',
    async run({ screen, screenshotPath }) {
      await screen.reload();
      await expectTwoStops(screen);
      await screen.screenshot(screenshotPath);
    },
  },
  {
    name: 'Remove takes a stop out of the log',
    async run({ screen }) {
      await screen.click(removeButtons);
      await screen.expectCount(removeButtons, 1);
      await screen.expectCount(economy, 0);
      await screen.expectStored(RECORD_KEY, storedReadings([[100, 45]]));
    },
  },
  {
    name: 'the info notice tells how to take readings',
    async run({ screen }) {
      await screen.click(infoButton);
      await screen.expectCount({ text: '^Using Odolane$' }, 1);
      await screen.expectCount(
        { text: '^For accurate results pick a point on your fuel gauge' },
        1,
      );
      await screen.expectStored(RECORD_KEY, storedReadings([[100, 45]]));
    },
  },
  {
    name: 'the service worker starts the app with the server gone',
    async run({ screen, server }) {
      await screen.expectOfflineReady(prefetchedUrls());
      await server.stop();
      await screen.reload();
      await screen.expectPath(/\/tabs\/logger$/);
      await screen.expectCount(removeButtons, 1);
      await screen.expectCount(addButton, 1);
      await screen.expectStored(RECORD_KEY, storedReadings([[100, 45]]));
    },
  },
  {
    name: 'typing into a pre-filled field replaces its value',
    async run({ screen }) {
      await screen.tapAndType(mileage, '400');
      await screen.tapAndType(litres, '40');
      await screen.click(addButton);
      await screen.expectStored(
        RECORD_KEY,
        storedReadings([
          [400, 40],
          [100, 45],
        ]),
      );
    },
  },
  {
    name: 'a German phone logs in km and litres and reads L/100 km',
    async run({ server, phoneIn }) {
      // The step before left the server stopped, and a fresh phone has no service worker yet.
      await server.start();
      const screen = await phoneIn('de-DE');
      await screen.open('/');
      // Its words are German too.
      await screen.expectCount({ text: '^km · Liter · L/100 km · Ändern$' }, 1);
      await addGermanStop(screen, '41.750', '40,5');
      await screen.expectCount(german.removeButtons, 1);
      await addGermanStop(screen, '42.350', '42');
      // 600 km on 42 litres.
      await screen.expectTexts(economy, ['7,0 L/100 km']);
      await screen.expectStored(RECORD_KEY, (record) => {
        assert.deepEqual(record?.units, { distance: 'km', fuel: 'L', economy: 'L/100km' });
        storedReadings([
          [42350, 42],
          [41750, 40.5],
        ])(record);
      });
    },
  },
  {
    name: 'stops added in turn with a window whose frames come 600 ms late are all stored',
    async run({ screen }) {
      const late = await screen.newWindow();
      await late.open('/');
      await late.expectCount(german.removeButtons, 2);
      await late.lateFrames(600);
      // 400 km apart on 40 litres, each typed once its window shows the stop before it.
      const readings = ['42.750', '43.150', '43.550', '43.950', '44.350', '44.750'];
      for (const [n, reading] of readings.entries()) {
        const window = n % 2 ? late : screen;
        await window.expectCount(german.removeButtons, 2 + n);
        await addGermanStop(window, reading, '40');
      }
      await screen.expectStored(RECORD_KEY, (record) =>
        assert.deepEqual(
          record.fuelLog.fuelStops.map((stop) => stop.mileage),
          [44750, 44350, 43950, 43550, 43150, 42750, 42350, 41750],
          'stored mileages, newest first',
        ),
      );
      await late.expectCount(german.removeButtons, 8);
      await late.close();
    },
  },
  {
    name: 'a window reloaded just after its add keeps the stop another window added a moment before',
    async run({ screen }) {
      const other = await screen.newWindow();
      await other.open('/');
      // A fresh window makes its first six rows.
      await other.expectCount(german.removeButtons, 6);
      await other.fill(german.odometer, '45.150');
      await other.fill(german.litres, '40');
      // A usual figure whether or not this window has seen the other's stop yet: 12.5 or 6.25.
      await screen.fill(german.odometer, '45.550');
      await screen.fill(german.litres, '50');
      await other.click(german.addButton);
      await screen.click(german.addButton);
      await screen.reload();
      await screen.expectStored(RECORD_KEY, (record) =>
        assert.deepEqual(
          record.fuelLog.fuelStops.map((stop) => stop.mileage).sort((a, b) => b - a),
          [45550, 45150, 44750, 44350, 43950, 43550, 43150, 42750, 42350, 41750],
          'stored mileages',
        ),
      );
      await other.close();
    },
  },
];
