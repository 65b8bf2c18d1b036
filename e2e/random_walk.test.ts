import { browserSuite } from './fixtures';
import { describeWalk, randomWalk, saveWalkLog } from './random_walk';

// A short random walk on every run, always the same seed; longer ones with
// `npm run walk -- --events N --seed S`.

const suite = browserSuite();

const SEED = 20261219;
const EVENTS = 150;

test(`a random walk of ${EVENTS} events (seed ${SEED}) leaves no error and an app that still answers`, async () => {
  const report = await randomWalk({ app: suite.app, browser: suite.browser, events: EVENTS, seed: SEED });
  if (report.failure) {
    const file = saveWalkLog(report);
    throw new Error(`${describeWalk(report)}\nWhole log: ${file}`);
  }
  expect(report.problems).toEqual([]);
});
