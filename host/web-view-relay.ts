/**
 * The script the web-view stand-in puts first in each page it shows, stamped with the
 * answer's status. It takes its frame's settings from the frame's name (read, then cleared,
 * before any script of the page runs), runs the user script it was handed and posts the
 * page's load, status, console and height to the app, tagged with the frame's nonce.
 * A page that was not handed settings (opened outside the stand-in) is left alone.
 */
export function webViewRelaySource(status: number, statusText = ''): string {
  // JSON of numbers and texts, with "<" escaped so the text never closes its script element.
  const stamp = JSON.stringify({ status, statusText }).replace(/</g, '\\u003c');
  return `(${RELAY})(${stamp});`;
}

// Runs inside the shown page, so it is kept as text: a function's own source would carry
// whatever helpers the runner of the moment adds to it (tsx adds "__name" calls), and the
// page has none of them. Plain browser script, no imports.
const RELAY = `function (stamp) {
  var settings;
  try {
    var parsed = JSON.parse(window.name);
    settings = parsed && parsed.relay === 'vatra-web-view' ? parsed : undefined;
  } catch (e) {
    settings = undefined;
  }
  if (settings === undefined) return;
  window.name = '';
  var nonce = settings.nonce;
  var origin = settings.origin;
  var script = settings.script;
  var app = window.parent;
  var post = function (message) {
    message.relay = 'vatra-web-view';
    message.nonce = nonce;
    try {
      app.postMessage(message, origin);
    } catch (e) {
      // The app is gone or has another origin now: nobody to tell.
    }
  };
  var text = function (value) {
    if (typeof value === 'string') return value;
    try {
      if (value instanceof Error) return String(value);
      var json = JSON.stringify(value);
      return json === undefined ? String(value) : json;
    } catch (e) {
      return String(value);
    }
  };
  // The content's own extent: a page without doctype stretches its body to the frame.
  var height = function () {
    var body = document.body;
    if (body === null) return document.documentElement ? document.documentElement.scrollHeight : 0;
    var range = document.createRange();
    range.selectNodeContents(body);
    var bottom = range.getBoundingClientRect().bottom + window.scrollY;
    return Math.ceil(bottom + parseFloat(getComputedStyle(body).marginBottom || '0'));
  };
  post({ type: 'start', url: location.href });
  if (stamp.status >= 400) post({ type: 'status', url: location.href, status: stamp.status, statusText: stamp.statusText });
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var own = console[level].bind(console);
    console[level] = function () {
      var args = Array.prototype.slice.call(arguments);
      post({ type: 'console', level: level, text: args.map(text).join(' ') });
      own.apply(null, args);
    };
  });
  window.addEventListener('error', function (event) {
    post({ type: 'console', level: 'error', text: event.message });
  });
  window.addEventListener('load', function () {
    var send = function () {
      post({ type: 'load', url: location.href, height: height() });
    };
    var body = document.body;
    // A frame that is not laid out yet (its view hidden while the list measures) has no
    // height to tell: the load is reported once it has a box.
    if (body === null || body.getClientRects().length > 0 || typeof ResizeObserver === 'undefined') {
      send();
      return;
    }
    var observer = new ResizeObserver(function () {
      if (body.getClientRects().length === 0) return;
      observer.disconnect();
      send();
    });
    observer.observe(body);
  });
  if (script !== '') {
    // An inline script element runs at once, in the page's own global scope, as the
    // page's own scripts will; its errors reach the error listener above.
    var element = document.createElement('script');
    element.textContent = script;
    (document.head || document.documentElement).appendChild(element);
    element.remove();
  }
}`;
