/**
 * What a relay is stamped with. A page the content origin serves carries its answer's
 * status and the app's origin, and meets the app through a greeting: its settings (the
 * user script) come from the frame's name, its secret from the app's answer. A page the
 * web view writes itself carries everything in its stamp.
 */
export type RelayStamp =
  | { readonly status: number; readonly statusText?: string; readonly app?: string }
  | { readonly status: number; readonly nonce: string; readonly origin: string; readonly script: string };

/** The longest text a relay sends in one report; the app bounds what it takes as well. */
const RELAY_TEXT_LIMIT = 1000;

/**
 * The script the web-view stand-in puts first in each page it shows. It runs the user
 * script it was handed and posts the page's load, status, console and height to the app,
 * tagged with the frame's secret. A page served without settings in its frame's name, or
 * opened by anything but the app (a page of another origin that named the frame and came
 * here), is left alone.
 */
export function webViewRelaySource(stamp: RelayStamp): string {
  // JSON of numbers and texts, with "<" escaped so the text never closes its script element.
  const stamped = JSON.stringify(stamp).replace(/</g, '\\u003c');
  return `(${RELAY})(${stamped}, ${RELAY_TEXT_LIMIT});`;
}

/** The origins whose pages carry the relay, as the demo gateway names them in the app's page. */
export function relayOriginsOf(doc: Document): string[] {
  const named = doc.querySelector('meta[name="vatra-content-origin"]')?.getAttribute('content') ?? '';
  return named.split(/\s+/).flatMap((text) => {
    try {
      return text === '' ? [] : [new URL(text).origin];
    } catch {
      return [];
    }
  });
}

// Runs inside the shown page, so it is kept as text: a function's own source would carry
// whatever helpers the runner of the moment adds to it (tsx adds "__name" calls), and the
// page has none of them. Plain browser script, no imports.
const RELAY = `function (stamp, limit) {
  var TAG = 'vatra-web-view';
  var written = typeof stamp.nonce === 'string';
  var nonce;
  var target;
  var script = '';
  if (written) {
    nonce = stamp.nonce;
    target = stamp.origin;
    script = stamp.script;
    // The secret is in this element's text: the page's own scripts never see it.
    if (document.currentScript) document.currentScript.remove();
  } else {
    var settings;
    try {
      var parsed = JSON.parse(window.name);
      settings = parsed && parsed.relay === TAG ? parsed : undefined;
    } catch (e) {
      settings = undefined;
    }
    if (settings === undefined) return;
    window.name = '';
    var opener;
    try {
      opener = new URL(document.referrer).origin;
    } catch (e) {
      opener = undefined;
    }
    if (stamp.app === undefined || opener !== stamp.app) return;
    script = typeof settings.script === 'string' ? settings.script : '';
  }
  var app = window.parent;
  // Reports made before the app's answer wait for it, a bounded number of them.
  var waiting = [];
  var bounded = function (value) {
    return typeof value === 'string' && value.length > limit ? value.slice(0, limit) : value;
  };
  var post = function (type, fields) {
    if (nonce === undefined) {
      if (waiting.length < 100) waiting.push([type, fields]);
      return;
    }
    // Built whole: no setter of the page's own sees the secret go by.
    var message = {
      relay: TAG,
      nonce: nonce,
      type: type,
      url: bounded(fields.url),
      status: fields.status,
      statusText: bounded(fields.statusText),
      level: fields.level,
      text: bounded(fields.text),
      height: fields.height
    };
    try {
      app.postMessage(message, target);
    } catch (e) {
      // The app is gone: nobody to tell.
    }
  };
  if (written) {
    post('hello', {});
  } else {
    window.addEventListener('message', function (event) {
      var data = event.data;
      if (nonce !== undefined || event.source !== app || !data || data.relay !== TAG || data.type !== 'start') return;
      if (typeof data.nonce !== 'string' || data.nonce === '') return;
      nonce = data.nonce;
      target = event.origin;
      var queued = waiting;
      waiting = [];
      queued.forEach(function (entry) {
        post(entry[0], entry[1]);
      });
    });
    try {
      // The greeting holds nothing: the app answers it only from the frame it opened.
      app.postMessage({ relay: TAG, type: 'hello' }, '*');
    } catch (e) {
      return;
    }
  }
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
  if (stamp.status >= 400) post('status', { url: location.href, status: stamp.status, statusText: stamp.statusText || '' });
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var own = console[level].bind(console);
    console[level] = function () {
      var args = Array.prototype.slice.call(arguments);
      post('console', { level: level, text: args.map(text).join(' ') });
      own.apply(null, args);
    };
  });
  window.addEventListener('error', function (event) {
    post('console', { level: 'error', text: event.message });
  });
  window.addEventListener('load', function () {
    var send = function () {
      post('load', { url: location.href, height: height() });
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
