// Runs in the page before any of the app's scripts (a Playwright init script). Times are
// performance.now() values, which count from the start of the navigation.
(() => {
  const probe = { start: null, puts: [], action: null };
  window.__benchProbe = probe;

  // Ionic moves a host's aria-label onto the native button in its shadow root when it hydrates.
  function nameOf(element) {
    const label =
      element.getAttribute('aria-label') ||
      element.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
    return (label || element.textContent || '').trim();
  }

  function buttons() {
    return document.querySelectorAll('ion-button, button');
  }

  function firstRemoveButton() {
    for (const button of buttons()) {
      if (nameOf(button).startsWith('Remove')) {
        return button;
      }
    }
    return null;
  }

  // Ionic shows a component only once it is hydrated; before that it is hidden.
  function shown(element) {
    return !element.tagName.startsWith('ION-') || element.classList.contains('hydrated');
  }

  function screenReady() {
    const add = [...buttons()].find((button) => nameOf(button) === 'Add');
    if (!add || !shown(add)) {
      return false;
    }
    const row = firstRemoveButton();
    if (row) {
      return shown(row);
    }
    return [...document.querySelectorAll('ion-badge')].some(
      (badge) => badge.textContent.trim() === 'nothing logged' && shown(badge),
    );
  }

  function afterNextPaint(callback) {
    // A rAF callback runs just before the frame is painted; a task queued from it runs after.
    requestAnimationFrame(() => setTimeout(() => callback(performance.now())));
  }

  const startObserver = new MutationObserver(() => {
    if (screenReady()) {
      startObserver.disconnect();
      requestAnimationFrame(() => (probe.start = performance.now()));
    }
  });
  startObserver.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
  });

  // Records when the transaction of every put completes, so a write can be timed to the end.
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (...args) {
    const entry = { store: this.name, start: performance.now(), end: null };
    probe.puts.push(entry);
    this.transaction.addEventListener('complete', () => (entry.end = performance.now()));
    return put.apply(this, args);
  };

  /**
   * Called right before the bench clicks: the next click is timed until the first "Remove" button
   * is another element (a row added on top, or the top row gone) and that change is painted.
   */
  probe.arm = () => {
    const before = firstRemoveButton();
    const action = { click: null, painted: null };
    probe.action = action;
    const changeObserver = new MutationObserver(() => {
      if (action.click !== null && firstRemoveButton() !== before) {
        changeObserver.disconnect();
        afterNextPaint((now) => (action.painted = now));
      }
    });
    addEventListener(
      'click',
      (event) => {
        action.click = event.timeStamp;
        changeObserver.observe(document, { subtree: true, childList: true, attributes: true });
      },
      { capture: true, once: true },
    );
  };
})();
