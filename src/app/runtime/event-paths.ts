/** The pointer events the control kit's gestures keep the last one of. */
const KEPT_TYPES = ['mousedown', 'mousemove', 'mouseup', 'touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

/**
 * The control kit's gestures (the side menus' swipe among them) keep the last
 * pointer event they saw, and the browser keeps that event's path: the nodes
 * it passed, the page it was dispatched in (a back button's) included. That
 * page then stays in memory after it has left, until the next touch.
 *
 * This remembers the last event of each kind and, once a page has left
 * ("ionViewDidLeave"), dispatches them once more on a spare element outside
 * the document: their path is then that element alone. Nothing listens there.
 * Returns the function that stops it.
 */
export function releaseEventPaths(doc: Document): () => void {
  const kept = new Map<string, Event>();
  const keep = (e: Event) => kept.set(e.type, e);
  let pending: ReturnType<typeof setTimeout> | undefined;
  const release = () => {
    pending = undefined;
    const spare = doc.createElement('i');
    for (const [type, e] of kept) {
      try {
        spare.dispatchEvent(e);
        kept.delete(type);
      } catch {
        // Still being dispatched: kept for the next page leave.
      }
    }
  };
  // After the leave's own handlers, outside the event that ended it.
  const pageLeft = () => (pending ??= setTimeout(release));
  const options = { capture: true, passive: true };
  for (const type of KEPT_TYPES) doc.addEventListener(type, keep, options);
  doc.addEventListener('ionViewDidLeave', pageLeft, true);
  return () => {
    for (const type of KEPT_TYPES) doc.removeEventListener(type, keep, options);
    doc.removeEventListener('ionViewDidLeave', pageLeft, true);
    if (pending !== undefined) clearTimeout(pending);
    kept.clear();
  };
}
