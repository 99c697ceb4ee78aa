/* global jest */
// A screen test draws the whole screen and waits for its answers; on a machine whose every core
// is busy with other work it takes ten to twenty times as long as on a quiet one, past jest's
// 5 s. The limit stays, to stop a test that hangs. (Set here: jest's `testTimeout` holds for
// all projects at once.)
jest.setTimeout(20_000);
