/**
 * A long press opens its dialog while the finger is still down, so the click the browser makes
 * when the finger lifts lands on whatever the dialog put there ("אישור", or the backdrop that
 * closes it), not on the pressed row. That one click is swallowed for the whole page; the next
 * press anywhere ends the swallowing, so a press that ends in no click costs no later tap.
 */
export function swallowLiftClick(): void {
  const stop = () => {
    document.removeEventListener('click', swallow, true);
    document.removeEventListener('pointerdown', stop, true);
  };
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  document.addEventListener('click', swallow, true);
  // Registered after this press's own pointerdown has passed, so only a later press ends it.
  document.addEventListener('pointerdown', stop, true);
}
