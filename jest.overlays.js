/* global afterAll */
// An alert bar hides itself on a timer of a few seconds. A test file that
// ends with an alert showing left that timer running, and the Jest worker
// that ran it could not exit until it fired ("A worker process has failed to
// exit gracefully"). Once a file's tests are done (every screen unmounted),
// the overlays are reset, which stops the timer.
afterAll(() => {
  require('./src/components/overlay/overlayStore').resetOverlays();
});
