import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { SAMPLE_READINGS, seedThisWeek } from '../../scripts/dev/seed';
import { elementNames } from '../../src/screen/home/calculate_birth';
import { clearEmulator, ownProjectForThisFile } from './emulator_kit';

// npm run seed: one sample reading per element, current for the week of "now".

const PROJECT = ownProjectForThisFile('demo-velmora-seed');
jest.setTimeout(30_000);

let admin: App;
beforeAll(() => {
  admin = initializeApp({ projectId: PROJECT }, 'seed-test');
});
afterAll(() => deleteApp(admin));
beforeEach(() => clearEmulator());

it('writes the four elements for Monday 00:00 to Sunday 23:59:59.999 in Myanmar time, whatever the machine\'s zone, and again without duplicates', async () => {
  const thursday = new Date(2026, 2, 12, 15, 30);
  const quiet = () => undefined;
  await seedThisWeek(thursday, quiet);
  await seedThisWeek(thursday, quiet);

  const docs = (await getFirestore(admin).collection('weekly_tarots').get()).docs;
  expect(docs.map((d) => d.id).sort()).toEqual(['2026-03-09_air', '2026-03-09_earth', '2026-03-09_fire', '2026-03-09_water']);
  for (const doc of docs) {
    const data = doc.data();
    // Midnight in Yangon (UTC+06:30) is 17:30 UTC the day before.
    expect(data.fromDate.toMillis()).toBe(Date.UTC(2026, 2, 8, 17, 30));
    expect(data.untilDate.toMillis()).toBe(Date.UTC(2026, 2, 15, 17, 30) - 1);
    expect(data.id).toBe(doc.id);
  }
  expect(docs.map((d) => d.data().sign).sort()).toEqual([...elementNames].sort());
});

it('has readings of 400 to 900 characters', () => {
  for (const reading of Object.values(SAMPLE_READINGS)) {
    expect(reading.length).toBeGreaterThanOrEqual(400);
    expect(reading.length).toBeLessThanOrEqual(900);
  }
});
