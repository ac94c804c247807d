// Page start-up script of the web shell: installs `window.hub` before the page's own scripts run.
// The page never sees the transport: calls and notices travel over one WebSocket to the main process.
/* global WebSocket, URLSearchParams, navigator, location, sessionStorage, setTimeout */
(function () {
  'use strict';

  var TOKEN_KEY = 'hub-token';
  var RETRY_FIRST_MS = 250;
  var RETRY_MAX_MS = 3000;

  var token = new URLSearchParams(location.search).get('token') || sessionStorage.getItem(TOKEN_KEY) || '';
  if (token) sessionStorage.setItem(TOKEN_KEY, token);
  var socketUrl = 'ws://' + location.host + '/hub?token=' + encodeURIComponent(token);

  var socket = null;
  var nextId = 1;
  var retryMs = RETRY_FIRST_MS;
  var unsent = []; // messages waiting for the socket to open
  var waiting = new Map(); // id -> { resolve, reject } of requests sent on the open socket
  var listeners = new Map(); // channel -> Set of listeners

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
      setTimeout(connect, retryMs);
      retryMs = Math.min(retryMs * 2, RETRY_MAX_MS);
    });
  }

  window.hub = {
    invoke: function (channel) {
      return request({ type: 'invoke', channel: channel, args: Array.prototype.slice.call(arguments, 1) });
    },
    on: function (channel, listener) {
      if (!listeners.has(channel)) listeners.set(channel, new Set());
      listeners.get(channel).add(listener);
    },
    off: function (channel, listener) {
      var set = listeners.get(channel);
      if (set) set.delete(listener);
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
