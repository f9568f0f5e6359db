/**
 * In-page helpers, installed before any of the page's own scripts run. Kept
 * as plain JavaScript text so that nothing from the TypeScript toolchain ends
 * up inside the page.
 *
 * A screen counts as ready when its element is in the page, has a box inside
 * the viewport, is not hidden (display, visibility, opacity, Ionic's
 * ion-page-invisible), shows text, every Ionic element inside it has rendered
 * (Ionic marks that with the `hydrated` class) and every picture of it inside
 * the viewport has loaded; it has settled once no animation runs on the element. It is checked once per animation frame; times are
 * `performance.now()`, i.e. milliseconds since navigation start.
 */
export function probeScript(firstSelector: string): string {
  return `(() => {
  const shown = (el) => {
    if (!el.isConnected) return false;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    if (el.closest('.ion-page-invisible, .ion-page-hidden')) return false;
    if (typeof el.checkVisibility === 'function' && !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    return true;
  };
  const inView = (el) => {
    const box = el.getBoundingClientRect();
    return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  const rendered = (el) => {
    if (!(el.innerText || '').trim()) return false;
    for (const node of el.querySelectorAll('*')) {
      if (node.tagName.startsWith('ION-') && !node.classList.contains('hydrated')) return false;
      if (node.tagName === 'IMG' && node.getAttribute('src') && !node.complete && inView(node)) return false;
    }
    return true;
  };
  // Settled: no animation (such as the page transition) still running on the element itself.
  const moving = (el) => el.getAnimations().some((a) => a.playState === 'running' || a.playState === 'pending');
  const isReady = (selector, settled) => {
    const el = document.querySelector(selector);
    return !!el && shown(el) && rendered(el) && !(settled && moving(el));
  };
  const waitReady = (selector, timeoutMs, settled) => new Promise((resolve) => {
    const started = performance.now();
    const check = () => {
      if (isReady(selector, settled)) return resolve(performance.now());
      if (performance.now() - started > timeoutMs) return resolve(-1);
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  // The next pointer press starts a clock that stops when the screen is ready, and when it has settled.
  const armTap = (selector, timeoutMs) => {
    bench.tap = new Promise((resolve) => {
      addEventListener('pointerdown', () => {
        const pressed = performance.now();
        const since = (at) => (at < 0 ? -1 : at - pressed);
        Promise.all([waitReady(selector, timeoutMs, false), waitReady(selector, timeoutMs, true)])
          .then(([ready, settled]) => resolve({ ready: since(ready), settled: since(settled) }));
      }, { capture: true, once: true });
    });
  };
  const bench = { isReady, waitReady, armTap, tap: null, first: null };
  window.__bench = bench;
  bench.first = waitReady(${JSON.stringify(firstSelector)}, 20000);
})();`;
}
