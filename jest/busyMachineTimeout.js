/* global jest */
// A screen test draws the whole screen and waits for its answers, and the backend's tests talk
// real HTTP, a thousand requests in some; on a machine whose every core is busy with other
// work they take ten to twenty times as long as on a quiet one, past jest's 5 s. The limit
// stays, to stop a test that hangs. (Set here: jest takes `testTimeout` for all projects at once.)
jest.setTimeout(20_000);
