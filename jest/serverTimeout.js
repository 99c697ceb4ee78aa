/* global jest */
// The backend's tests talk real HTTP, up to 1,200 requests in one test (the zone spellings);
// with every core busy with other work that took 20 s and more. The limit stays, to stop a
// test that hangs. (Set here: jest's `testTimeout` holds for all projects at once.)
jest.setTimeout(60_000);
