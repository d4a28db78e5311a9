// Installed before the app loads: notes every request the page sends, at the page's own time (so
// a faked clock gives the time the app's timers saw), the requests still unanswered, and the
// realtime messages received. `__benchNetwork.take()` answers the requests since the last take.
(function () {
  const page = globalThis;
  let requests = [];
  let pending = 0;
  let messages = 0;

  const note = (method, url) => requests.push({ at: Date.now(), method: String(method).toUpperCase(), url });
  const absolute = (url) => new URL(String(url), page.location.href).href;

  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) {
    this.__benchRequest = { method, url: absolute(url) };
    return open.apply(this, arguments);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function () {
    const request = this.__benchRequest;
    if (request) {
      note(request.method, request.url);
      pending += 1;
      this.addEventListener('loadend', () => (pending -= 1), { once: true });
    }
    return send.apply(this, arguments);
  };

  const fetch = page.fetch;
  page.fetch = function (input, init) {
    const method = (init && init.method) || (input instanceof Request ? input.method : 'GET');
    note(method, absolute(input instanceof Request ? input.url : input));
    pending += 1;
    return fetch.apply(this, arguments).finally(() => (pending -= 1));
  };

  const NativeWebSocket = page.WebSocket;
  page.WebSocket = class extends NativeWebSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => (messages += 1));
    }
  };

  page.__benchNetwork = {
    take() {
      const taken = requests;
      requests = [];
      return taken;
    },
    pending: () => pending,
    messages: () => messages,
  };
})();
