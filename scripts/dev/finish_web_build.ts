import path from 'node:path';

import { writeOfflineWorker } from './offline_worker';
import { addStartPreloads } from './web_start_preloads';

// What the app's web build gets after `expo export`, in this order: the start
// preloads in the page's head, then the offline worker, whose list of files
// records the page as it finally is.

export async function finishWebBuild(dist: string): Promise<void> {
  addStartPreloads(dist);
  await writeOfflineWorker(dist);
}

if (require.main === module) {
  const dist = process.argv[2];
  if (dist === undefined) {
    console.error('Usage: tsx scripts/dev/finish_web_build.ts DIST');
    process.exit(2);
  }
  finishWebBuild(path.resolve(dist)).then(
    () => console.log(`Finished the web build in ${dist}: start preloads and offline worker.`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    },
  );
}
