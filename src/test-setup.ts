// Every spec file of a test worker shares one page and one clock (files are not isolated): a test
// that leaves fake timers on would stall the timers of every later file. Each test ends on the real
// clock, whatever it did.
afterEach(() => {
  vi.useRealTimers();
});
