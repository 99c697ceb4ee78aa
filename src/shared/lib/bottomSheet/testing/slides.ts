// How long the sheet double's dismissals last. A dismissal is over at once unless a test calls
// `slideDismissals()`: then, until `stopSlides()`, each one runs until `finishSlides()`, and, as
// with the sheet library, a sheet presented again while its own dismissal runs is taken down
// when the dismissal ends.

let isSliding = false;
let slides: (() => void)[] = [];

/** From here to the end of the test, each dismissal lasts until `finishSlides()`. */
export const slideDismissals = () => {
  isSliding = true;
};

/** Ends every dismissal still running. */
export const finishSlides = () => {
  const running = slides;
  slides = [];
  for (const finish of running) finish();
};

/** Used by the double: ends the dismissal at once, or when the test says. */
export const runDismissal = (finish: () => void) => {
  if (isSliding) slides.push(finish);
  else finish();
};

/** Back to dismissals that end at once, the running ones dropped; for a test's afterEach. */
export const stopSlides = () => {
  isSliding = false;
  slides = [];
};
