/** How long after the finger or button is lifted its click may still come. */
const CLICK_AFTER_RELEASE_MS = 600;

/**
 * Call when a long press has fired: the click that the browser sends when the finger (or the mouse button) is
 * lifted is swallowed wherever it lands, so that it neither opens the row nor hits the backdrop of the sheet
 * or menu the long press just opened. A new press before that click comes ends the guard.
 */
export function swallowReleaseClick(): void {
  let released = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const options = { capture: true } as const;
  const stop = () => {
    clearTimeout(timer);
    window.removeEventListener('click', onClick, options);
    window.removeEventListener('pointerup', onRelease, options);
    window.removeEventListener('touchend', onRelease, options);
    window.removeEventListener('pointerdown', onPress, options);
  };
  function onClick(event: MouseEvent) {
    event.preventDefault();
    event.stopImmediatePropagation();
    stop();
  }
  function onRelease() {
    released = true;
    clearTimeout(timer);
    timer = setTimeout(stop, CLICK_AFTER_RELEASE_MS);
  }
  function onPress() {
    if (released) stop();
  }
  window.addEventListener('click', onClick, options);
  window.addEventListener('pointerup', onRelease, options);
  window.addEventListener('touchend', onRelease, options);
  window.addEventListener('pointerdown', onPress, options);
}
