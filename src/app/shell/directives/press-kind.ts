/**
 * A finger's tap raises the mouse's events after its own (enter, press, release, click): a tooltip
 * that hides on a press would hide in the very tap that showed it. The tooltips ask here whether the
 * press came from a finger or a pen; one listener for the page notes each press's pointer.
 */
let lastPointer = '';
const watched = new WeakSet<Document>();

export function watchPresses(doc: Document): void {
  if (watched.has(doc)) return;
  watched.add(doc);
  doc.addEventListener(
    'pointerdown',
    (event) => (lastPointer = (event as PointerEvent).pointerType ?? ''),
    { capture: true, passive: true },
  );
}

/** Whether the last press on the page was a finger's or a pen's. */
export const pressedByTouch = (): boolean => lastPointer === 'touch' || lastPointer === 'pen';
