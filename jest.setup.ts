// Global fakes for native facilities. Each platform module is replaced by its
// in-memory fake from src/platform/fakes, controllable per test.
jest.mock('./src/platform/preferences', () => require('./src/platform/fakes/preferences'));
