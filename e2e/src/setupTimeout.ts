// A journey waits for real timers of the app (splash at least 2.5 s) and the browser.
jest.setTimeout(120000);
