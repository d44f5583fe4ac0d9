// Runs in the page before any of its scripts (an init script; bench.ts calls it with its
// arguments). On every animation frame it looks for the card's name in the document; the first
// frame that holds it, laid out and not hidden, is the one painted next. It then records that
// moment (from the start of navigation), the JavaScript and fonts loaded by then, and when the
// watched API requests left, in `window.__firstCard` (see firstCard.ts).
// eslint-disable-next-line no-unused-vars
function firstCardProbe({ name, token, apiPaths }) {
  if (window !== window.top) return;
  if (token) window.sessionStorage.setItem('auth_token', token);
  performance.setResourceTimingBufferSize(5000);

  function visibleText() {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.nodeValue || !node.nodeValue.includes(name)) continue;
      const element = node.parentElement;
      if (!element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      // Laid out on the page; the first rail may start below the fold of a phone.
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  }

  function record(at) {
    const entries = performance.getEntriesByType('resource');
    let jsEncoded = 0;
    let jsDecoded = 0;
    let jsFiles = 0;
    let fontEncoded = 0;
    const requests = {};
    for (const path of apiPaths) requests[path] = null;
    for (const entry of entries) {
      const path = new URL(entry.name).pathname;
      const apiPath = path.replace(/^\/api\/v1/, '');
      if (apiPath in requests && requests[apiPath] === null) requests[apiPath] = entry.startTime;
      if (entry.responseEnd > at) continue;
      if (path.endsWith('.js')) {
        jsEncoded += entry.encodedBodySize;
        jsDecoded += entry.decodedBodySize;
        jsFiles += 1;
      } else if (/\.(ttf|otf|woff2?)$/.test(path)) {
        fontEncoded += entry.encodedBodySize;
      }
    }
    window.__firstCard = { at, jsEncoded, jsDecoded, jsFiles, fontEncoded, requests };
  }

  function frame() {
    const body = document.body;
    if (body && body.textContent.includes(name) && visibleText()) {
      record(performance.now());
      return;
    }
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
}
