/* global jest */
// A property test feeds its reader 10,000 generated answers, all on the CPU: the largest took
// 7 to 16 s with every core busy with other work, too near the 20 s of the other tests that
// use the screen preset. The limit stays, to stop a test that hangs. (Set here: jest's
// `testTimeout` holds for all projects at once.)
jest.setTimeout(60_000);
