import { statSync } from 'node:fs';

import { readBoundedFile } from './reading_file';

// The publisher's file reader trusts no reported size: files under /proc say
// they are empty and are not.

it('reads no more than the limit and one byte of a file that reports no size', () => {
  expect(statSync('/proc/self/status').size).toBe(0);
  expect(() => readBoundedFile('/proc/self/status', 100)).toThrow(
    /"\/proc\/self\/status" is more than 100 bytes; a reading is at most 100 bytes/,
  );
  expect(Buffer.from(readBoundedFile('/proc/self/status', 65_536)).toString('utf8')).toMatch(/^Name:/);
});
