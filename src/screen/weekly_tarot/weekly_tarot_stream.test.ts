import { freePort, type RunningEmulator, startEmulator } from '../../../scripts/dev/firestore_emulator';
import {
  clearEmulator,
  type FieldValue,
  ownProjectForThisFile,
  testEmulatorHost,
  writeDocument,
} from '../../../test/firestore/emulator_kit';
import type { InfoWeeklyTarot } from '../../models/weekly_tarot/info_weekly_tarot';
import { closeFirestore, setFirestoreEmulatorForTests } from '../../platform/firestore/firebase';
import { readWeeklyTarot, type WeeklyTarotStreamOptions } from './weekly_tarot_stream';

// Against the test emulator: what the weekly tarot stream delivers for
// "Fire Sign" at one moment (with a millisecond part, to catch rounding).

const MOMENT = new Date('2026-03-11T05:06:07.089Z');
const AT = MOMENT.getTime();
const DAY = 24 * 60 * 60 * 1000;

type Event = { ids: (string | undefined)[] } | { error: string };

/** Records a stream's events and lets a test wait for the next one. */
// Outside the unreachable-service cases the server is there, but a file's
// first connection on a busy machine can take longer than the page's 10 s.
const PATIENT: WeeklyTarotStreamOptions = { serverWaitMs: 45_000 };

function record(stop: { current?: () => void }, moment = MOMENT, options: WeeklyTarotStreamOptions = PATIENT) {
  const events: Event[] = [];
  const waiters: (() => void)[] = [];
  const push = (event: Event) => {
    events.push(event);
    waiters.splice(0).forEach((wake) => wake());
  };
  stop.current = readWeeklyTarot(moment, 'Fire Sign', options).listen({
    next: (records: InfoWeeklyTarot[]) => push({ ids: records.map((r) => r.id) }),
    error: (error) => push({ error: error.message }),
  });
  return {
    events,
    /** The event with this index, once it has arrived. */
    // Generous: the phone's build connects over WebChannel, slowly on a busy machine.
    async event(index: number, withinMs = 50_000): Promise<Event> {
      const deadline = Date.now() + withinMs;
      while (events.length <= index) {
        if (Date.now() > deadline) throw new Error(`No event #${index} within ${withinMs} ms; got ${JSON.stringify(events)}`);
        await new Promise<void>((resolve) => {
          waiters.push(resolve);
          setTimeout(resolve, 200);
        });
      }
      return events[index];
    },
  };
}

const fire = (id: string, fromMs: number, untilMs: number): [string, Record<string, FieldValue>] => [
  id,
  { id, sign: 'Fire Sign', fromDate: { timestampMs: fromMs }, untilDate: { timestampMs: untilMs }, description: 'ဟောစာ' },
];

const PROJECT = ownProjectForThisFile('demo-velmora-tarot-stream');
const stop: { current?: () => void } = {};

beforeAll(() => setFirestoreEmulatorForTests(testEmulatorHost(), PROJECT));
beforeEach(() => clearEmulator());
// A fresh client per case: clearing the emulator does not reach a client's cache.
afterEach(async () => {
  stop.current?.();
  stop.current = undefined;
  await closeFirestore();
});

describe('readWeeklyTarot', () => {
  it.each<[string, [string, Record<string, FieldValue>][], Event]>([
    ['untilDate at the very millisecond is delivered', [fire('t', AT - DAY, AT)], { ids: ['t'] }],
    ['untilDate one millisecond earlier is not', [fire('t', AT - DAY, AT - 1)], { ids: [] }],
    ['fromDate at the very millisecond is delivered', [fire('t', AT, AT + DAY)], { ids: ['t'] }],
    ['fromDate one millisecond later is not', [fire('t', AT + 1, AT + DAY)], { ids: [] }],
    [
      'two current records both arrive, in delivery order',
      // Firestore orders by fromDate, so "b" comes first despite its id.
      [fire('a', AT - DAY, AT + DAY), fire('b', AT - 2 * DAY, AT + DAY)],
      { ids: ['b', 'a'] },
    ],
    [
      'a record for another sign is not delivered',
      [fire('t', AT - DAY, AT + DAY), ['e', { ...fire('e', AT - DAY, AT + DAY)[1], sign: 'Earth Sign' }]],
      { ids: ['t'] },
    ],
    ['no current record gives an empty list', [fire('old', AT - 8 * DAY, AT - DAY)], { ids: [] }],
    [
      'an untilDate held as a string is an error',
      [fire('ok', AT - DAY, AT + DAY), ['bad', { ...fire('bad', AT - DAY, 0)[1], untilDate: '2026-03-12' }]],
      { error: expect.stringMatching(/untilDate.*string/) },
    ],
    [
      'a record without untilDate is an error',
      [['bad', { id: 'bad', sign: 'Fire Sign', fromDate: { timestampMs: AT - DAY }, description: 'ဟောစာ' }]],
      { error: expect.stringMatching(/bad.*untilDate/) },
    ],
  ])('%s', async (_name, docs, expected) => {
    for (const [id, fields] of docs) await writeDocument(`weekly_tarots/${id}`, fields);
    const stream = record(stop);
    expect(await stream.event(0)).toEqual(expected);
  });

  it('delivers a record published while subscribed in a later event, with the earlier ones', async () => {
    await writeDocument(...withPath(fire('first', AT - 2 * DAY, AT + DAY)));
    const stream = record(stop);
    expect(await stream.event(0)).toEqual({ ids: ['first'] });
    await writeDocument(...withPath(fire('second', AT - DAY, AT + DAY)));
    expect(await stream.event(1)).toEqual({ ids: ['first', 'second'] });
  });

  it('fires nothing once the listener has ended it', async () => {
    const stream = record(stop);
    expect(await stream.event(0)).toEqual({ ids: [] });
    stop.current?.();
    await writeDocument(...withPath(fire('late', AT - DAY, AT + DAY)));
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(stream.events).toHaveLength(1);
  });
});

describe('readWeeklyTarot with the server out of reach', () => {
  let own: RunningEmulator | undefined;
  afterAll(() => own?.stop());

  it('waits for the server past an empty cache, reports it unreachable, then shows its answers; a cached reading shows while it is down', async () => {
    const port = await freePort('127.0.0.1');
    const hostPort = `127.0.0.1:${port}`;
    await closeFirestore();
    setFirestoreEmulatorForTests(hostPort, PROJECT);
    const wait = { serverWaitMs: 1500 };

    // Nothing listens on the port: the client's empty cache is no answer.
    const down = record(stop, MOMENT, wait);
    expect(await down.event(0)).toEqual({
      error: expect.stringMatching(`^Cloud Firestore could not be reached \\(no answer from ${hostPort} within 1.5 s:`),
    });

    // The service comes up: its (empty) answer, then a reading published there.
    own = await startEmulator({ port });
    expect(await down.event(1, 90_000)).toEqual({ ids: [] });
    await writeDocument(...withPath(fire('t', AT - DAY, AT + DAY)), own.hostPort);
    expect(await down.event(2)).toEqual({ ids: ['t'] });

    // It goes down again: a page opened now, while the first query still
    // holds the reading (as the card's warm-up does), shows it from the client.
    await own.stop();
    const stopDown = stop.current;
    const later = record(stop, new Date(AT + 1000), wait);
    try {
      expect(await later.event(0)).toEqual({ ids: ['t'] });
      await new Promise((resolve) => setTimeout(resolve, 2000));
      expect(later.events).toHaveLength(1);
    } finally {
      stopDown?.();
    }
  }, 150_000);
});

function withPath([id, fields]: [string, Record<string, FieldValue>]): [string, Record<string, FieldValue>] {
  return [`weekly_tarots/${id}`, fields];
}
