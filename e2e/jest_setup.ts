// Browser scenarios wait for a build, a splash screen and real timers.
jest.setTimeout(240_000);
