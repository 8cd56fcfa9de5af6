// Runs in the page before any of its own scripts (added to every new document over CDP). Times
// are performance.now() values, which count from the start of the navigation. The bench sets
// window.__benchExpectsRows first: whether the first screen must show rows or the empty badge.
(() => {
  const expectsRows = window.__benchExpectsRows === true;
  let reportStart;
  const probe = {
    start: null,
    started: new Promise((resolve) => (reportStart = resolve)),
    puts: [],
    events: [],
    action: null,
    /** Called with each put once its transaction completes. */
    onPutComplete: () => undefined,
  };
  window.__benchProbe = probe;

  // Event Timing, the browser's own view of each input: from the event to the next paint.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const { name, startTime, processingStart, processingEnd, duration } = entry;
      probe.events.push({ name, startTime, processingStart, processingEnd, duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  /** The accessible name of a button, also when Ionic has moved it onto its inner button. */
  function nameOf(element) {
    const label =
      element.getAttribute('aria-label') ||
      element.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
    return (label || element.textContent || '').trim();
  }

  function buttons() {
    return document.querySelectorAll('ion-button, button');
  }

  /** The first "Remove" a driver can press: a removed row keeps its place for a moment, inert. */
  function firstRemoveButton() {
    for (const button of buttons()) {
      if (nameOf(button).startsWith('Remove') && !button.closest('[inert]')) {
        return button;
      }
    }
    return null;
  }

  /**
   * An Ionic web component stays invisible until it and every one around it is hydrated. (Some
   * ion- elements, such as ion-tabs, are Angular components and never get the class.)
   */
  function shown(element) {
    for (let node = element; node; node = node.parentElement) {
      const ionicElement = node.localName.startsWith('ion-') && customElements.get(node.localName);
      if (ionicElement && !node.classList.contains('hydrated')) {
        return false;
      }
    }
    return true;
  }

  /** A row is shown when its own Ionic parts (button, icons) are hydrated too. */
  function rowShown(button) {
    const row = button.closest('[role="listitem"]') ?? button.parentElement;
    return shown(button) && [...row.querySelectorAll('*')].every(shown);
  }

  function screenReady() {
    const add = [...buttons()].find((button) => nameOf(button) === 'Add');
    if (!add || !shown(add) || ![...document.querySelectorAll('ion-input')].every(shown)) {
      return false;
    }
    if (expectsRows) {
      const rows = [...buttons()].filter((button) => nameOf(button).startsWith('Remove'));
      return rows.length > 0 && rows.every(rowShown);
    }
    return [...document.querySelectorAll('ion-badge, .badge')].some(
      (badge) => badge.textContent.trim() === 'nothing logged' && shown(badge),
    );
  }

  // Whether the page is inside an animation frame callback (or the microtasks right after it).
  // Angular and Ionic render in such callbacks; the frame they render into is then drawn at
  // the end of the same rendering step.
  let inAnimationFrame = false;
  const requestFrame = window.requestAnimationFrame.bind(window);
  // Waiting for the end of a frame: their tasks are queued as the frame's first callback runs,
  // ahead of any task the page's own callbacks queue (a write held until after the frame).
  const frameWatchers = [];
  const queueFrameWatchers = () => frameWatchers.splice(0).forEach(nextTask);
  window.requestAnimationFrame = (callback) =>
    requestFrame((time) => {
      queueFrameWatchers();
      inAnimationFrame = true;
      try {
        callback(time);
      } finally {
        queueMicrotask(() => (inAnimationFrame = false));
      }
    });

  /** A task queued now runs once everything before it, a rendering step under way included, is done. */
  function nextTask(callback) {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => callback(performance.now());
    channel.port2.postMessage(null);
  }

  /**
   * Calls back just after the first frame that shows the DOM as it is now: the frame being
   * rendered when the change was made inside one, else the next.
   */
  function afterFrameShowingChange(callback) {
    if (inAnimationFrame) {
      nextTask(callback);
    } else {
      frameWatchers.push(callback);
      requestFrame(queueFrameWatchers);
    }
  }

  const watched = { subtree: true, childList: true, attributes: true, characterData: true };
  // The check runs after each batch of changes, the same for the app and the floors; its own
  // time is added up, so a check that costs one page more than another shows.
  probe.readyCheckTime = 0;
  const startObserver = new MutationObserver(() => {
    const checkStart = performance.now();
    const ready = screenReady();
    probe.readyCheckTime += performance.now() - checkStart;
    if (ready) {
      startObserver.disconnect();
      afterFrameShowingChange((now) => {
        probe.start = now;
        reportStart(now);
      });
    }
  });
  startObserver.observe(document, watched);

  // The time a file chooser's pick arrives: its input's change event (the input may be outside
  // the document, so the listener goes on the input as it is opened).
  const click = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function () {
    if (this.type === 'file') {
      this.addEventListener('change', (event) => (probe.fileChosen = event.timeStamp), {
        once: true,
      });
    }
    return click.call(this);
  };

  // The time of the latest click, for a click timed to something other than a row.
  addEventListener('click', (event) => (probe.lastClick = event.timeStamp), { capture: true });

  /** Resolves just after the first frame that shows an element of `selector` with `text` in it. */
  probe.shownAfter = (selector, text) =>
    new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const found = [...document.querySelectorAll(selector)].some(
          (element) => element.textContent.includes(text) && shown(element),
        );
        if (found) {
          observer.disconnect();
          afterFrameShowingChange(resolve);
        }
      });
      observer.observe(document, watched);
    });

  // Every put, with the end of its transaction, so a write can be timed to the end.
  // The main thread's share of a write: reading the stored values in the same transaction (a
  // request's result is turned back into objects when first read: `read`, ms) and the put call
  // itself, the structured clone of the value (`call`, ms).
  const readTime = new WeakMap();
  const result = Object.getOwnPropertyDescriptor(IDBRequest.prototype, 'result');
  Object.defineProperty(IDBRequest.prototype, 'result', {
    ...result,
    get() {
      const start = performance.now();
      try {
        return result.get.call(this);
      } finally {
        if (this.transaction) {
          const spent = performance.now() - start;
          readTime.set(this.transaction, (readTime.get(this.transaction) ?? 0) + spent);
        }
      }
    },
  });
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (...args) {
    const read = readTime.get(this.transaction) ?? 0;
    const entry = { start: performance.now(), read, call: null, end: null };
    probe.puts.push(entry);
    this.transaction.addEventListener('complete', () => {
      entry.end = performance.now();
      probe.onPutComplete(entry);
    });
    try {
      return put.apply(this, args);
    } finally {
      entry.call = performance.now() - entry.start;
    }
  };

  /**
   * Called right before the bench clicks. The next click is timed until the first "Remove" button
   * is another element (a row added on top, or the top row gone or made inert as removed), that row is shown, and the frame
   * with it has been drawn. `done` resolves then; `written` once the click's first put completes.
   */
  probe.arm = () => {
    const before = firstRemoveButton();
    let finish;
    const action = {
      click: null,
      painted: null,
      done: new Promise((resolve) => (finish = resolve)),
      written: new Promise((resolve) => {
        probe.onPutComplete = (entry) => {
          probe.onPutComplete = () => undefined;
          resolve(entry);
        };
      }),
    };
    probe.action = action;
    const changeObserver = new MutationObserver(() => {
      const first = firstRemoveButton();
      if (first !== before && (first === null || rowShown(first))) {
        changeObserver.disconnect();
        afterFrameShowingChange((now) => {
          action.painted = now;
          finish(now);
        });
      }
    });
    addEventListener(
      'click',
      (event) => {
        action.click = event.timeStamp;
        changeObserver.observe(document, watched);
      },
      { capture: true, once: true },
    );
  };
})();
