import { useEffect, useState } from 'react';

import { openObservedPrompt } from '../systemPrompt';

// The view's chrome client (react-native-webview's RNCWebChromeClient) answers a page asking
// for the location, the camera or microphone, or a file with the system's permission dialog or
// file chooser, which pause the app; none of that reaches JavaScript. So a script of the
// app's own, run before the page's, reports each ask and its answer, and the lock counts the
// pause as the app's prompt.
//
// The page shares that script's world and could post the same reports to keep the lock away.
// The reports carry a key that only the script's closure holds, built and posted through
// functions taken before any page script runs, so a page can neither read nor forge one.

const REPORT = 'korvana-page-prompt';

function watchScript(key: string): string {
  return `(function () {
  try {
    var bridge = window.ReactNativeWebView;
    if (!bridge) return;
    var postMessage = bridge.postMessage;
    var apply = Reflect.apply;
    var prefix = ${JSON.stringify(`${REPORT}:${key}:`)};
    var count = 0;
    var post = function (text) { apply(postMessage, bridge, [text]); };
    var ask = function () {
      count += 1;
      var id = '' + count;
      var isAnswered = false;
      post(prefix + id + ':open');
      return function () {
        if (isAnswered) return;
        isAnswered = true;
        post(prefix + id + ':answered');
      };
    };
    var answering = function (answer, callback) {
      return function () {
        answer();
        if (typeof callback === 'function') return apply(callback, this, arguments);
      };
    };

    var geolocation = navigator.geolocation;
    if (geolocation) {
      ['getCurrentPosition', 'watchPosition'].forEach(function (name) {
        var original = geolocation[name];
        if (typeof original !== 'function') return;
        geolocation[name] = function (success, error, options) {
          var answer = ask();
          return apply(original, geolocation, [
            answering(answer, success),
            answering(answer, error),
            options,
          ]);
        };
      });
    }

    var media = navigator.mediaDevices;
    if (media && typeof media.getUserMedia === 'function') {
      var getUserMedia = media.getUserMedia;
      media.getUserMedia = function () {
        var answer = ask();
        var asked = apply(getUserMedia, media, arguments);
        asked.then(answer, answer);
        return asked;
      };
    }

    var isFileInput = function (node) {
      return !!node && node.tagName === 'INPUT' && String(node.type).toLowerCase() === 'file';
    };
    var chooserAnswers = [];
    var answerChooser = function (event) {
      if (!isFileInput(event.target)) return;
      chooserAnswers.splice(0).forEach(function (answer) { answer(); });
    };
    window.addEventListener('click', function (event) {
      if (isFileInput(event.target)) chooserAnswers.push(ask());
    }, true);
    window.addEventListener('change', answerChooser, true);
    window.addEventListener('cancel', answerChooser, true);
  } catch (error) {}
})();
true;`;
}

/** The watch of one view, with a key of its own. */
function createWatch() {
  const key = `${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  const prefix = `${REPORT}:${key}:`;
  const open = new Map<string, () => void>();
  return {
    script: watchScript(key),
    /** Takes a message that is one of the watch's reports; false for any other message. */
    takeReport(text: string) {
      if (!text.startsWith(prefix)) return false;
      const [id = '', state] = text.slice(prefix.length).split(':');
      if (state === 'open' && !open.has(id)) open.set(id, openObservedPrompt());
      if (state === 'answered') {
        open.get(id)?.();
        open.delete(id);
      }
      return true;
    },
    /** A page that goes away takes its asks with it. */
    settleAll() {
      for (const settle of open.values()) settle();
      open.clear();
    },
  };
}

/**
 * The watch for one view: the script to run before each page's own, and a reader of page
 * messages that takes the watch's reports and passes every other message on.
 */
export function usePagePrompts(): Pick<ReturnType<typeof createWatch>, 'script' | 'takeReport'> {
  const [watch] = useState(createWatch);
  useEffect(() => () => watch.settleAll(), [watch]);
  return watch;
}
