// Preloaded (node --require) into a child of `npm start`: ends the child with
// SIGTERM, so that it cleans up as on Ctrl-C, once the process that started
// it has gone, however it went.
const { whenParentGone } = require('./parent_watch');

whenParentGone(() => process.kill(process.pid, 'SIGTERM'), 500).unref();
