type Zoom = (scaleFactor: number, origin: [number, number]) => void;

function distance(a: Touch, b: Touch): number {
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/**
 * Pinch (two fingers) and ctrl + wheel (also how trackpads report a pinch) as zoom steps: the
 * factor by which to scale and the point to keep in place, in the element's client coordinates.
 * The page itself does not zoom. Returns the remover.
 */
export function zoomGestures(element: HTMLElement, zoom: Zoom): () => void {
  let pinch: number | undefined;
  const originOf = (x: number, y: number): [number, number] => [x, y];

  const onWheel = (event: WheelEvent) => {
    if (!event.ctrlKey) return;
    event.preventDefault();
    const delta = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * 16 : event.deltaY;
    zoom(Math.exp(-delta / 200), originOf(event.clientX, event.clientY));
  };
  const onTouchStart = (event: TouchEvent) => {
    pinch = event.touches.length === 2 ? distance(event.touches[0]!, event.touches[1]!) : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (pinch === undefined || event.touches.length !== 2) return;
    event.preventDefault();
    const [a, b] = [event.touches[0]!, event.touches[1]!];
    const next = distance(a, b);
    if (pinch > 0 && next > 0) zoom(next / pinch, originOf((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2));
    pinch = next;
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length < 2) pinch = undefined;
  };

  element.addEventListener('wheel', onWheel, { passive: false });
  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchmove', onTouchMove, { passive: false });
  element.addEventListener('touchend', onTouchEnd);
  element.addEventListener('touchcancel', onTouchEnd);
  return () => {
    element.removeEventListener('wheel', onWheel);
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
    element.removeEventListener('touchend', onTouchEnd);
    element.removeEventListener('touchcancel', onTouchEnd);
  };
}
