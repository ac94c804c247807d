// Page start-up script of the web shell: installs `window.hub` before the page's own scripts run.
// The page never sees the transport: calls and notices travel over one WebSocket to the main process.
/* global WebSocket, URLSearchParams, navigator, location, sessionStorage, localStorage, setTimeout, btoa */
(function () {
  'use strict';

  // The values the page keeps arrive with its document from the hub's own file: local storage is only their
  // copy, filled before the page's scripts read it. A new port or another browser starts it empty.
  var PAGE_STORAGE_CHANNEL = '__page-storage';
  // The lookup happens as this script runs, so the element has to stand before it in the document.
  // Without one, local storage stays as it was.
  var kept = document.getElementById('hub-page-storage');
  if (kept) {
    try {
      var values = JSON.parse(kept.textContent || '{}');
      // Clearing drops keys the hub no longer holds. Parsing comes first, so unreadable JSON
      // leaves the old copy in place.
      localStorage.clear();
      Object.keys(values).forEach(function (key) {
        localStorage.setItem(key, values[key]);
      });
    } catch (error) {
      console.error('[hub] the kept page values could not be read', error);
    }
    kept.remove();
  }

  var TOKEN_KEY = 'hub-token';
  var RETRY_FIRST_MS = 250;
  var RETRY_MAX_MS = 3000;

  // The address wins over the stored copy, which serves a reload whose address no longer carries
  // the token.
  var token = new URLSearchParams(location.search).get('token') || sessionStorage.getItem(TOKEN_KEY) || '';
  if (token) sessionStorage.setItem(TOKEN_KEY, token);
  var socketUrl = 'ws://' + location.host + '/hub?token=' + encodeURIComponent(token);

  var socket = null;
  var nextId = 1;
  var retryMs = RETRY_FIRST_MS;
  var unsent = []; // messages waiting for the socket to open
  var waiting = new Map(); // id -> { resolve, reject } of requests sent on the open socket
  var listeners = new Map(); // channel -> Set of listeners

  // Gives the message a fresh id and returns a promise that `onMessage` settles by that id. On an
  // open socket it is sent at once and parked in `waiting`; otherwise it rests in `unsent` until
  // the open handler sends it, so an early call is delayed, not rejected. There is no timeout. A
  // message that JSON cannot hold rejects the promise, because the throw happens inside the
  // executor.
  function request(message) {
    return new Promise(function (resolve, reject) {
      message.id = nextId++;
      var text = JSON.stringify(message);
      if (socket && socket.readyState === WebSocket.OPEN) {
        waiting.set(message.id, { resolve: resolve, reject: reject });
        socket.send(text);
      } else {
        unsent.push({ id: message.id, text: text, resolve: resolve, reject: reject });
      }
    });
  }

  function onMessage(event) {
    var message;
    try {
      message = JSON.parse(event.data);
    } catch (error) {
      console.error('[hub] unreadable message', error);
      return;
    }
    if (message.type === 'result') {
      var pending = waiting.get(message.id);
      if (!pending) return;
      waiting.delete(message.id);
      if (message.ok) pending.resolve(message.value);
      else pending.reject(new Error(message.error));
    } else if (message.type === 'notice') {
      var set = listeners.get(message.channel);
      if (!set) return;
      // Runs over a copy, so listeners added or removed during the round do not change it. One
      // that throws is logged and the rest still run.
      Array.from(set).forEach(function (listener) {
        try {
          listener.apply(null, message.args);
        } catch (error) {
          console.error('[hub] notice listener failed', error);
        }
      });
    }
  }

  function connect() {
    socket = new WebSocket(socketUrl);
    socket.addEventListener('open', function () {
      retryMs = RETRY_FIRST_MS;
      var queued = unsent;
      unsent = [];
      // Each item moves to `waiting` before it is sent, so its answer finds it and a later close
      // rejects it like any other request.
      queued.forEach(function (item) {
        waiting.set(item.id, { resolve: item.resolve, reject: item.reject });
        socket.send(item.text);
      });
    });
    socket.addEventListener('message', onMessage);
    socket.addEventListener('close', function () {
      // A request whose answer was lost is not sent again: it may already have run.
      waiting.forEach(function (pending) {
        pending.reject(new Error('The connection to the hub was lost'));
      });
      waiting.clear();
      socket = null;
      // The current wait is used before it is doubled: failed attempts in a row wait 250, 500,
      // 1000, 2000 and then 3000 ms, until an open resets it. Requests made meanwhile queue in
      // `unsent`.
      setTimeout(connect, retryMs);
      retryMs = Math.min(retryMs * 2, RETRY_MAX_MS);
    });
  }

  // Dialogs the shell asks for, drawn by the bridge itself so they work whatever the page's own code is.
  var DIALOG_REQUEST = '__shell-dialog';
  var DIALOG_RESULT = '__shell-dialog-result';

  function element(tag, text, style) {
    var node = document.createElement(tag);
    if (text) node.textContent = text;
    if (style) Object.assign(node.style, style);
    return node;
  }

  function bytesToBase64(buffer) {
    var bytes = new Uint8Array(buffer);
    var text = '';
    // The bytes become separate arguments of one call, and engines limit how many a call may take,
    // so they go in slices of 32768: 70000 bytes need three passes, the last of 4464.
    for (var i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }

  // Draws one dialog and sends the answer back with `ask.id`, which tells the asker which dialog
  // it belongs to. The value is a button index, a list of files or a file name; a dismissed dialog
  // gives undefined, which JSON turns into null in the argument list.
  function showDialog(ask) {
    var options = (ask && ask.options) || {};
    var done = false;
    var overlay = element('div', '', {
      position: 'fixed', inset: '0', background: 'rgba(0,0,0,0.55)', zIndex: '2147483647',
      display: 'flex', alignItems: 'center', justifyContent: 'center', fontFamily: 'sans-serif',
    });
    overlay.setAttribute('data-shell-dialog', ask.kind);
    var box = element('div', '', {
      background: '#22395a', color: '#fff', borderRadius: '8px', padding: '20px 24px', minWidth: '320px',
      maxWidth: '520px', boxShadow: '0 8px 32px rgba(0,0,0,0.5)',
    });
    box.setAttribute('role', 'dialog');
    if (options.title) box.appendChild(element('h2', options.title, { margin: '0 0 12px', fontSize: '18px' }));
    if (options.message) box.appendChild(element('p', options.message, { margin: '0 0 8px', whiteSpace: 'pre-wrap' }));
    if (options.detail) box.appendChild(element('p', options.detail, { margin: '0 0 8px', opacity: '0.8', whiteSpace: 'pre-wrap' }));
    var row = element('div', '', { display: 'flex', gap: '8px', justifyContent: 'flex-end', marginTop: '16px' });

    // A dialog answers once. `done` stops a second answer, for instance when Escape is pressed
    // while chosen files are still being read.
    function finish(value) {
      if (done) return;
      done = true;
      document.removeEventListener('keydown', onKey, true);
      overlay.remove();
      request({ type: 'invoke', channel: DIALOG_RESULT, args: [ask.id, value] }).catch(function () {});
    }
    function onKey(event) {
      if (event.key === 'Escape') finish(undefined);
    }
    function button(label, action, primary) {
      var node = element('button', label, {
        padding: '6px 16px', borderRadius: '4px', border: '1px solid #5b7bab', cursor: 'pointer',
        background: primary ? '#3a7bd5' : 'transparent', color: '#fff',
      });
      node.type = 'button';
      node.addEventListener('click', action);
      row.appendChild(node);
      return node;
    }

    if (ask.kind === 'message-box') {
      (options.buttons || ['OK']).forEach(function (label, index) {
        // The answer is the button's index, not its label: with ['Yes', 'No'] and defaultId 1,
        // 'No' is highlighted and a click on it gives { response: 1 }.
        var node = button(label, function () { finish({ response: index }); }, index === (options.defaultId || 0));
        // The node enters the document only at the end of `showDialog`, so focusing has to wait
        // for a timer.
        if (index === (options.defaultId || 0)) setTimeout(function () { node.focus(); });
      });
    } else if (ask.kind === 'open-file') {
      var picker = element('input', '', { display: 'block', margin: '8px 0' });
      picker.type = 'file';
      picker.multiple = (options.properties || []).indexOf('multiSelections') >= 0;
      var accept = [];
      (options.filters || []).forEach(function (filter) {
        // The browser wants a leading dot: ['png', '*'] gives '.png'. A filter of '*' alone adds
        // nothing, and with an empty list the picker is not restricted.
        (filter.extensions || []).forEach(function (ext) { if (ext !== '*') accept.push('.' + ext); });
      });
      if (accept.length) picker.accept = accept.join(',');
      box.appendChild(picker);
      button('取消', function () { finish(undefined); });
      button('确定', function () {
        var files = Array.prototype.slice.call(picker.files || []);
        // A page gets a file's name and bytes but not its path, so the contents travel as base64.
        // One failed read dismisses the whole choice; confirming with nothing picked gives an
        // empty list.
        Promise.all(files.map(function (file) {
          return file.arrayBuffer().then(function (buffer) { return { name: file.name, data: bytesToBase64(buffer) }; });
        })).then(function (read) { finish({ files: read }); }, function () { finish(undefined); });
      }, true);
    } else if (ask.kind === 'save-file') {
      box.appendChild(element('p', options.folder || '', { margin: '0 0 4px', opacity: '0.8', fontSize: '12px' }));
      var name = element('input', '', { display: 'block', width: '100%', boxSizing: 'border-box', padding: '4px' });
      name.type = 'text';
      name.value = options.name || '';
      box.appendChild(name);
      button('取消', function () { finish(undefined); });
      button('保存', function () { finish({ name: name.value }); }, true);
      setTimeout(function () { name.focus(); });
    } else {
      // An unknown kind is answered at once, so the asker is not left waiting. Nothing is on the
      // page yet, and the clean-up in `finish` has nothing to undo.
      return finish(undefined);
    }
    box.appendChild(row);
    overlay.appendChild(box);
    // Listening in the capture phase sees Escape before handlers on inner elements can stop it.
    // `finish` must pass the same `true` to remove it.
    document.addEventListener('keydown', onKey, true);
    (document.body || document.documentElement).appendChild(overlay);
  }
  // In place before the socket connects, so a dialog notice among the first messages is already
  // drawn.
  listeners.set(DIALOG_REQUEST, new Set([showDialog]));

  window.hub = {
    invoke: function (channel) {
      // Everything after the channel becomes the argument list; an undefined among them arrives as
      // null.
      return request({ type: 'invoke', channel: channel, args: Array.prototype.slice.call(arguments, 1) });
    },
    // A Set holds a function once: registering it twice still calls it once per notice, and one
    // `off` removes it.
    on: function (channel, listener) {
      if (!listeners.has(channel)) listeners.set(channel, new Set());
      listeners.get(channel).add(listener);
    },
    off: function (channel, listener) {
      var set = listeners.get(channel);
      if (set) set.delete(listener);
    },
    // The page's stored values that changed (null removes one), kept by the hub beyond this page's origin.
    keepValues: function (changes) {
      // The last step drops the answer's value, so callers learn only whether it worked.
      return request({ type: 'invoke', channel: PAGE_STORAGE_CHANNEL, args: [changes] }).then(function () {});
    },
    openExternal: function (url) {
      return request({ type: 'open-external', url: String(url) }).then(function () {});
    },
    clipboard: {
      writeText: function (text) {
        return navigator.clipboard.writeText(text);
      },
      readText: function () {
        return navigator.clipboard.readText();
      },
    },
  };

  // Connecting once the page's scripts have run lets the notices kept for this page reach its listeners.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', connect, { once: true });
  else connect();
})();
