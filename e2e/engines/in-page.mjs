// Functions that the engines run inside the page. Each is sent as source text, so each must stand
// alone: no imports, no names from this module.

/**
 * Finds what a person sees on the screen, through shadow roots:
 * - { role, name } an element of that role ('button', or 'textbox' for a field) by its
 *   accessible name (for a field, its label),
 * - { text } the innermost element showing that text,
 * where name and text are regular expressions (source text) and only visible elements count.
 * With want 'element' it returns the first match; otherwise a description of each.
 */
export function queryScreen(query, want) {
  const normal = (text) => text.replace(/\s+/g, ' ').trim();

  /** Text as rendered: a host shows its shadow tree, a slot the nodes assigned to it. */
  function flatText(node) {
    if (node.nodeType === Node.TEXT_NODE) {
      return node.data;
    }
    if (node.nodeType === Node.ELEMENT_NODE) {
      if (
        node.getAttribute('aria-hidden') === 'true' ||
        ['script', 'style'].includes(node.localName)
      ) {
        return '';
      }
      if (node.localName === 'slot') {
        const assigned = node.assignedNodes({ flatten: true });
        return (assigned.length ? assigned : [...node.childNodes]).map(flatText).join('');
      }
    }
    return [...(node.shadowRoot ?? node).childNodes].map(flatText).join('');
  }

  function accessibleName(element) {
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) {
      const root = element.getRootNode();
      return normal(
        labelledBy
          .split(/\s+/)
          .map((id) => flatText(root.getElementById(id) ?? document.createTextNode('')))
          .join(' '),
      );
    }
    const ariaLabel = element.getAttribute('aria-label');
    if (ariaLabel) {
      return normal(ariaLabel);
    }
    if (element.labels?.length) {
      return normal([...element.labels].map(flatText).join(' '));
    }
    return normal(flatText(element));
  }

  function role(element) {
    const explicit = element.getAttribute('role');
    if (explicit) {
      return explicit;
    }
    if (
      element.localName === 'button' ||
      (element.localName === 'input' && ['button', 'submit', 'reset'].includes(element.type))
    ) {
      return 'button';
    }
    return ['input', 'textarea'].includes(element.localName) ? 'textbox' : '';
  }

  function* everyElement(root) {
    for (const element of root.querySelectorAll('*')) {
      yield element;
      if (element.shadowRoot) {
        yield* everyElement(element.shadowRoot);
      }
    }
  }

  /** Whether inner lies inside outer, counting a shadow tree as inside its host. */
  function inside(outer, inner) {
    for (let node = inner.parentNode ?? inner.host; node; node = node.parentNode ?? node.host) {
      if (node === outer) {
        return true;
      }
    }
    return false;
  }

  const shown = (element) =>
    element.checkVisibility({ checkVisibilityCSS: true, visibilityProperty: true });
  let matches;
  if (query.role) {
    const name = new RegExp(query.name);
    matches = [...everyElement(document)].filter(
      (element) =>
        role(element) === query.role && shown(element) && name.test(accessibleName(element)),
    );
  } else {
    const text = new RegExp(query.text);
    const showing = [...everyElement(document)].filter(
      (element) => shown(element) && text.test(normal(flatText(element))),
    );
    matches = showing.filter((element) => !showing.some((other) => inside(element, other)));
  }
  if (want === 'element') {
    return matches[0] ?? null;
  }
  return matches.map((element) => ({
    name: accessibleName(element),
    text: normal(flatText(element)),
    value: element.value,
    enabled: !element.disabled && element.getAttribute('aria-disabled') !== 'true',
  }));
}

/** The record stored under a key of the app's IndexedDB store, or undefined while there is none. */
export function readStored(key) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('odolane');
    // Reading must not create the database the app is about to make.
    open.onupgradeneeded = () => open.transaction.abort();
    open.onerror = () => resolve(undefined);
    open.onsuccess = () => {
      const database = open.result;
      if (!database.objectStoreNames.contains('kv')) {
        database.close();
        resolve(undefined);
        return;
      }
      const request = database.transaction('kv').objectStore('kv').get(key);
      request.onsuccess = () => {
        database.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
  });
}

/** Resolves once a service worker controls the page. */
export async function serviceWorkerControl() {
  await navigator.serviceWorker.ready;
  if (!navigator.serviceWorker.controller) {
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  }
  return navigator.serviceWorker.controller.state;
}

/** The URLs of the list that the service worker's caches do not hold yet. */
export async function uncached(urls) {
  const cached = await Promise.all(urls.map((url) => caches.match(url)));
  return urls.filter((_, i) => !cached[i]);
}

/** Resolves after two frames have been painted, so a screenshot shows the DOM as it is now. */
export function twoFrames() {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(true))),
  );
}

/** Writes a line to the console, so the test knows when every earlier line has come through. */
export function consoleMark(mark) {
  console.log(mark);
  return true;
}

/** The path of the page's URL. */
export function currentPath() {
  return location.pathname;
}

/** From now on each of the page's frames comes `ms` late, as in a throttled tab or on a slow phone. */
export function lateFrames(ms) {
  const requestFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    setTimeout(() => requestFrame(callback), ms);
    return 0;
  };
}
