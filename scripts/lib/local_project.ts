import demoFirebase from '../../src/platform/firestore/demo_firebase.json';

/** The project id used for everything local: the emulator's, and the tools' when they write to it. */
export const LOCAL_PROJECT_ID = demoFirebase.projectId;
