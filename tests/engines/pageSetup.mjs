// What runs in the page before the game's scripts, in every engine alike: the server below puts it in
// the built index.html as a script file of the page's own origin (so the page's Content Security
// Policy allows it), in place of the init scripts that not every driver offers.
//
// It records uncaught errors and breaches of the Content Security Policy (kept in sessionStorage, so
// that a reload keeps them), puts the game's seeded generator in place of Math.random, seeds or breaks
// the storage, records the cues played and the audio contexts made, and gives the journeys a way to
// find controls by role and accessible name.

/** Runs in the page. `config`: { seed, storage, failingStore }. */
function engineSetUp(config, seededRandom, recordCues) {
  const getItem = Storage.prototype.getItem;
  const setItem = Storage.prototype.setItem;
  const session = window.sessionStorage;
  const REPORT = '__engineReport';
  const report = JSON.parse(getItem.call(session, REPORT) ?? '{"errors":[],"violations":[]}');
  const keep = () => setItem.call(session, REPORT, JSON.stringify(report));
  window.addEventListener('error', (event) => {
    report.errors.push(`${event.message} (${event.filename}:${event.lineno})`);
    keep();
  });
  window.addEventListener('unhandledrejection', (event) => {
    report.errors.push(`unhandled rejection: ${event.reason?.stack ?? event.reason}`);
    keep();
  });
  document.addEventListener('securitypolicyviolation', (event) => {
    report.violations.push(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`);
    keep();
  });

  const random = seededRandom(config.seed);
  const pageRandom = Math.random;
  window.__randomDraws = 0;
  Math.random = () => {
    // The view library draws a number for itself when its chunk arrives: not the game's, so it is left
    // out of the seeded sequence and the count. The caller is the first frame outside this script
    // (engines differ in whether the stack starts with a line of its own).
    const frames = (new Error().stack ?? '').split('\n').filter((line) => /https?:/.test(line));
    const caller = frames.find((line) => !line.includes('/__engine-setup.js')) ?? '';
    if (caller.includes('/assets/preact-')) return pageRandom();
    window.__randomDraws += 1;
    return random();
  };

  if (config.failingStore) {
    const refuse = () => {
      throw new DOMException('The store is not available', 'SecurityError');
    };
    Storage.prototype.getItem = refuse;
    Storage.prototype.setItem = refuse;
  } else if (!getItem.call(session, '__seeded')) {
    // Seeded once per tab: a reload must find what the game wrote, not the seed again.
    setItem.call(session, '__seeded', 'yes');
    for (const [key, value] of Object.entries(config.storage)) setItem.call(localStorage, key, value);
  }
  window.__storedNow = () => {
    const stored = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      stored[key] = getItem.call(localStorage, key);
    }
    return stored;
  };

  // The last few presses and clicks the page saw, and where: what a failed journey reports.
  window.__inputs = [];
  for (const type of ['pointerdown', 'pointerup', 'click']) {
    window.addEventListener(
      type,
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        const name =
          target?.closest('button')?.getAttribute('aria-label') ??
          `${target?.tagName.toLowerCase()}.${target?.className}#${target?.id}`;
        // Nothing here reads the layout: that would lay out the page before the game hears the press.
        window.__inputs.push(`${type}@${Math.round(event.clientX)},${Math.round(event.clientY)}:${name}`);
        window.__inputs.splice(0, window.__inputs.length - 12);
      },
      true,
    );
  }

  recordCues();
  // Every audio context the page makes, to read its state, and the event each resume() was called in.
  window.__audioContexts = [];
  window.__resumedIn = [];
  const RealContext = window.AudioContext;
  if (RealContext) {
    // As on an iPhone, a resume() called outside the end of a touch (in a touch's start, or from no
    // event at all) starts nothing: its promise waits, and the context stays suspended.
    const resume = RealContext.prototype.resume;
    const NO_GESTURE = new Set([null, 'pointerdown', 'touchstart', 'touchmove', 'pointermove']);
    RealContext.prototype.resume = function (...args) {
      const type = window.event?.type ?? null;
      window.__resumedIn.push(type);
      if (NO_GESTURE.has(type)) return new Promise(() => {});
      return resume.apply(this, args);
    };
    window.AudioContext = class extends RealContext {
      constructor(...args) {
        super(...args);
        window.__audioContexts.push(this);
      }
    };
  }

  // Controls by role and accessible name, as a player (or a screen reader) knows them.
  const SELECTORS = {
    button: 'button, [role=button]',
    dialog: 'dialog[open], [role=dialog]',
    switch: '[role=switch]',
    slider: 'input[type=range], [role=slider]',
    table: '[role=table], table',
    main: 'main, [role=main]',
    status: '[role=status]',
    timer: '[role=timer]',
    textbox: 'input[type=text], textarea',
    cell: '[role=cell]',
  };
  const text = (el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (el) => {
    const label = el.getAttribute('aria-label');
    if (label) return label;
    const by = el.getAttribute('aria-labelledby');
    if (by) {
      return by
        .split(/\s+/)
        .map((id) => text(document.getElementById(id) ?? document.createElement('i')))
        .join(' ');
    }
    if (el.labels?.length) return [...el.labels].map(text).join(' ');
    const own = text(el);
    if (own) return own;
    return [...el.querySelectorAll('img[alt]')].map((img) => img.alt).join(' ');
  };
  const shown = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const matches = (name, wanted) =>
    wanted === undefined ||
    (typeof wanted === 'string' ? name === wanted : new RegExp(wanted.regex).test(name));
  /** Within the open modal dialog on top when there is one: what lies beneath is inert. */
  const scope = (within) => {
    if (within) return find(within);
    const open = [...document.querySelectorAll('dialog[open]')].filter((d) => d.matches(':modal'));
    return open.at(-1) ?? document;
  };
  const findAll = ({ role, name, within, anywhere }) => {
    const root = anywhere ? document : scope(within);
    if (!root) return [];
    const candidates = [...root.querySelectorAll(SELECTORS[role])];
    if (root !== document && root.matches?.(SELECTORS[role])) candidates.unshift(root);
    return candidates.filter((el) => shown(el) && matches(nameOf(el), name));
  };
  const find = (query) => findAll(query)[0] ?? null;
  window.__engine = {
    find,
    findAll,
    nameOf,
    text,
    /** The centre of the control, scrolled into view, in CSS pixels of the viewport; null when absent. */
    point(query) {
      const el = find(query);
      if (!el) return null;
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const box = el.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    },
    report: () => report,
  };
  // What changes the screen under the finger: the open dialogs and the screen on top.
  window.__stackShown = () => {
    const dialogs = [...document.querySelectorAll('dialog[open]')].map(nameOf);
    const main = document.querySelector('main, [role=main]');
    return JSON.stringify([main && nameOf(main), dialogs]);
  };
}

/** The text of the setup script for one page. */
export function setUpScript(config, { seededRandom, recordCues }) {
  return `(${engineSetUp})(${JSON.stringify(config)}, ${seededRandom}, ${recordCues});\n`;
}
