/*
 * Runs inside the page (added as an init script). It watches the page: every time the screen has
 * changed and then stood still (the same boxes for QUIET_MS, no loading animation showing), it is
 * measured, and each new finding is handed to window.__layoutReport (a binding of the journeys'
 * support code). window.__layoutSettle waits until the screen as it stands has been measured;
 * window.__layoutScan measures once, on demand. Plain script, no imports: read from disk, run as is.
 *
 * Looked at: every visible control (buttons, links, tabs, fields, anything focusable) and every
 * element that holds text. Skipped: what is hidden (display, visibility, opacity, aria-hidden),
 * what a clipping ancestor hides entirely (scrolled-off rows, pager pages), what lies under
 * another layer (a sheet's backdrop), and, inside a horizontal scroller, the horizontal extent.
 *
 * Findings:
 *  - off-screen: the part of the element's box its clipping ancestors leave runs past the viewport's left or right edge,
 *                or a control that no scroller can bring into view runs past its top or bottom edge;
 *  - collapsed:  a control with a label is under 4 px high or wide;
 *  - squeezed:   a short one-line label (no line break in it) is wrapped onto several lines;
 *  - cut:        a text element, or a control holding only a short label, clips its own text
 *                (an ellipsis or a line clamp is not a cut: it is asked for);
 *  - unnamed:    a control with an accessible role (a button, link, tab, field, check box...) that
 *                has no accessible name: no text, label, placeholder or named picture;
 *  - stateless:  a check box or switch that does not say whether it is on.
 */
/* global window, document, location, getComputedStyle, setTimeout, setInterval, DOMMatrixReadOnly */
(function () {
  // The app is the top page; pages it shows in frames are not ours to measure.
  if (window.top !== window) return;
  var CONTROLS =
    'button,a[href],input,textarea,select,[role="button"],[role="link"],[role="tab"],[role="checkbox"],' +
    '[role="radio"],[role="switch"],[role="menuitem"],[tabindex]:not([tabindex="-1"])';
  var LOADERS = '[data-testid="lottieLoader"],[role="progressbar"]';
  var SHORT_LABEL = 12;
  var QUIET_MS = 400;
  var POLL_MS = 200;
  var MIN_SIDE = 4;

  var ROLE_TAGS = { BUTTON: 1, A: 1, INPUT: 1, TEXTAREA: 1, SELECT: 1 };
  var NAMED_ROLES = /^(button|link|tab|checkbox|radio|switch|menuitem|option|textbox|combobox|slider)$/;

  function hasRole(el) {
    var role = el.getAttribute('role');
    if (role) return NAMED_ROLES.test(role);
    return !!ROLE_TAGS[el.tagName] && !(el.tagName === 'A' && !el.hasAttribute('href'));
  }

  /** What a screen reader calls the control (a short form of the accessible-name rules). */
  function accessibleName(el) {
    var label = el.getAttribute('aria-label');
    if (label && label.trim()) return label.trim();
    var by = el.getAttribute('aria-labelledby');
    if (by) {
      var named = by
        .split(/\s+/)
        .map(function (id) {
          var target = document.getElementById(id);
          return target ? target.innerText : '';
        })
        .join(' ')
        .trim();
      if (named) return named;
    }
    if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT') {
      if (el.labels && el.labels.length > 0 && el.labels[0].innerText.trim())
        return el.labels[0].innerText.trim();
      if (el.placeholder) return el.placeholder;
      if ((el.type === 'button' || el.type === 'submit') && el.value) return el.value;
    } else if ((el.innerText || '').trim()) return el.innerText.trim();
    var pictures = el.querySelectorAll('img[alt],[role="img"][aria-label]');
    for (var i = 0; i < pictures.length; i++) {
      var alt = pictures[i].getAttribute('alt') || pictures[i].getAttribute('aria-label');
      if (alt && alt.trim()) return alt.trim();
    }
    return (el.getAttribute('title') || '').trim();
  }

  function hasState(el) {
    var role = el.getAttribute('role');
    if (role !== 'checkbox' && role !== 'switch') return true;
    if (el.tagName === 'INPUT' && (el.type === 'checkbox' || el.type === 'radio')) return true;
    var checked = el.getAttribute('aria-checked');
    return checked === 'true' || checked === 'false' || checked === 'mixed';
  }

  function ownText(el) {
    var text = '';
    for (var n = el.firstChild; n; n = n.nextSibling) if (n.nodeType === 3) text += n.nodeValue;
    return text.trim();
  }

  function labelOf(el) {
    var text =
      el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' ? el.value || el.placeholder : el.innerText;
    return (text || el.getAttribute('aria-label') || '').trim();
  }

  function hidden(el, cache) {
    for (var a = el; a && a.nodeType === 1; a = a.parentElement) {
      if (cache.has(a)) {
        if (cache.get(a)) return true;
        break;
      }
      var s = getComputedStyle(a);
      var isHidden =
        s.display === 'none' ||
        s.visibility === 'hidden' ||
        s.visibility === 'collapse' ||
        Number(s.opacity) === 0 ||
        a.getAttribute('aria-hidden') === 'true';
      cache.set(a, isHidden);
      if (isHidden) {
        cache.set(el, true);
        return true;
      }
    }
    return false;
  }

  /**
   * The part of the viewport the element's ancestors let it be seen in. Past a vertical scroller
   * the element can be scrolled into view, so no ancestor above it cuts it vertically (`scrolls`);
   * inside a horizontal scroller, or moved sideways by a transform, its horizontal extent is not
   * measured (`sideways`).
   */
  function frameOf(el, width, height) {
    var f = { left: 0, top: -Infinity, right: width, bottom: Infinity, sideways: false, scrolls: false };
    // What the ancestors alone cut off sideways: a box that runs past the screen only where a
    // clipping ancestor hides it shows nothing off the screen.
    f.clipLeft = -Infinity;
    f.clipRight = Infinity;
    var mover = null;
    for (var a = el; a && a !== document.documentElement; a = a.parentElement) {
      var s = getComputedStyle(a);
      // Content moved sideways on purpose (a drifting strip, a pager) is the mover's business.
      if (s.transform !== 'none') {
        if (new DOMMatrixReadOnly(s.transform).m41 !== 0) f.sideways = true;
        mover = mover || a;
      }
      if (a === el || (s.overflowX === 'visible' && s.overflowY === 'visible')) continue;
      var r = a.getBoundingClientRect();
      if (s.overflowX !== 'visible') {
        // A moving row of items wider than the window it moves in, caught at rest.
        if (mover && getComputedStyle(mover).flexDirection === 'row' && mover.scrollWidth > r.width + 1) {
          f.sideways = true;
        }
        if (s.overflowX === 'auto' || s.overflowX === 'scroll') f.sideways = true;
        f.left = Math.max(f.left, r.left);
        f.right = Math.min(f.right, r.right);
        f.clipLeft = Math.max(f.clipLeft, r.left);
        f.clipRight = Math.min(f.clipRight, r.right);
      }
      if (s.overflowY !== 'visible' && !f.scrolls) {
        if (s.overflowY === 'auto' || s.overflowY === 'scroll') f.scrolls = true;
        else {
          f.top = Math.max(f.top, r.top);
          f.bottom = Math.min(f.bottom, r.bottom);
        }
      }
    }
    if (!f.scrolls) {
      f.top = Math.max(f.top, 0);
      f.bottom = Math.min(f.bottom, height);
    }
    return f;
  }

  function onTop(el, x, y) {
    var hit = document.elementFromPoint(x, y);
    return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
  }

  function lineCount(el) {
    var range = document.createRange();
    range.selectNodeContents(el);
    var rects = range.getClientRects();
    var tops = [];
    for (var i = 0; i < rects.length; i++) {
      if (rects[i].height < 1 || rects[i].width < 1) continue;
      var top = rects[i].top;
      var seen = false;
      for (var j = 0; j < tops.length; j++) if (Math.abs(tops[j] - top) < rects[i].height / 2) seen = true;
      if (!seen) tops.push(top);
    }
    return tops.length;
  }

  function asksForTruncation(s) {
    return s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none');
  }

  function clipsOwnText(el, s) {
    var clipsX = s.overflowX === 'hidden' || s.overflowX === 'clip';
    var clipsY = s.overflowY === 'hidden' || s.overflowY === 'clip';
    if (!clipsX && !clipsY) return false;
    if (asksForTruncation(s)) return false;
    return (
      (clipsX && el.scrollWidth > el.clientWidth + 2) || (clipsY && el.scrollHeight > el.clientHeight + 2)
    );
  }

  function describe(el) {
    var parts = [];
    var id = el.getAttribute('data-testid');
    var owner = id ? null : el.closest('[data-testid]');
    if (id) parts.push('#' + id);
    var role = el.getAttribute('role');
    parts.push(role ? el.tagName.toLowerCase() + '[role=' + role + ']' : el.tagName.toLowerCase());
    var text = labelOf(el).replace(/\s+/g, ' ');
    if (text) parts.push('"' + (text.length > 30 ? text.slice(0, 30) + '…' : text) + '"');
    if (owner) parts.push('in #' + owner.getAttribute('data-testid'));
    return parts.join(' ');
  }

  function box(r) {
    return {
      x: Math.round(r.left),
      y: Math.round(r.top),
      width: Math.round(r.width),
      height: Math.round(r.height),
    };
  }

  // A loader its clipping ancestors hide entirely (a pager's other page, a header put away above a
  // list) shows nothing, and keeps no screen from being measured.
  function visibleLoader(cache) {
    var width = document.documentElement.clientWidth;
    var height = document.documentElement.clientHeight;
    var loaders = document.querySelectorAll(LOADERS);
    for (var i = 0; i < loaders.length; i++) {
      var r = loaders[i].getBoundingClientRect();
      if (!(r.width > 0 && r.height > 0) || hidden(loaders[i], cache)) continue;
      var f = frameOf(loaders[i], width, height);
      var left = Math.max(r.left, f.clipLeft);
      var right = Math.min(r.right, f.clipRight);
      var top = Math.max(r.top, f.top);
      var bottom = Math.min(r.bottom, f.bottom);
      if (right > left && bottom > top) return true;
    }
    return false;
  }

  function candidates() {
    var set = new Set(document.querySelectorAll(CONTROLS));
    var all = document.body.getElementsByTagName('*');
    for (var i = 0; i < all.length; i++) if (ownText(all[i])) set.add(all[i]);
    return Array.from(set);
  }

  function signature() {
    var cache = new Map();
    var list = document.querySelectorAll(CONTROLS);
    var sig = [visibleLoader(cache) ? 'loading' : 'still', location.pathname];
    for (var i = 0; i < list.length && i < 400; i++) {
      var r = list[i].getBoundingClientRect();
      sig.push(
        Math.round(r.left) + ',' + Math.round(r.top) + ',' + Math.round(r.width) + ',' + Math.round(r.height),
      );
    }
    return sig.join(';');
  }

  function scanNow() {
    var width = document.documentElement.clientWidth;
    var height = document.documentElement.clientHeight;
    var cache = new Map();
    var findings = [];
    var controls = new Set(document.querySelectorAll(CONTROLS));
    var els = candidates();
    for (var i = 0; i < els.length; i++) {
      var el = els[i];
      if (hidden(el, cache)) continue;
      var r = el.getBoundingClientRect();
      var isControl = controls.has(el);
      var label = labelOf(el);
      if (!label && (r.width === 0 || r.height === 0)) continue;
      var f = frameOf(el, width, height);
      // A control that no scroller can bring into view and that runs past the window's top or
      // bottom edge cannot be used there (a click by script still reaches it), clipped or not.
      if (isControl && !f.scrolls && r.width > 0 && r.height > 0 && (r.bottom > height + 1 || r.top < -1)) {
        findings.push({ kind: 'off-screen', element: describe(el), box: box(r), depth: 0, node: el });
      }
      var left = Math.max(r.left, f.left);
      var right = Math.min(r.right, f.right);
      var top = Math.max(r.top, f.top);
      var bottom = Math.min(r.bottom, f.bottom);
      // A collapsed box still shows where it sits; give it a point to be hit at.
      if (right < left || bottom < top || (right === left && r.width > 0) || (bottom === top && r.height > 0))
        continue;
      if (!onTop(el, (left + right) / 2, (top + bottom) / 2)) continue;
      var s = getComputedStyle(el);
      var what = describe(el);
      var shownLeft = Math.max(r.left, f.clipLeft);
      var shownRight = Math.min(r.right, f.clipRight);
      if (!f.sideways && (shownRight > width + 1 || shownLeft < -1)) {
        findings.push({ kind: 'off-screen', element: what, box: box(r), depth: 0, node: el });
      }
      if (isControl && label && (r.height < MIN_SIDE || r.width < MIN_SIDE)) {
        findings.push({ kind: 'collapsed', element: what, box: box(r), node: el });
      }
      if (isControl && hasRole(el) && !accessibleName(el)) {
        findings.push({ kind: 'unnamed', element: what, box: box(r), node: el });
      }
      if (isControl && !hasState(el)) {
        findings.push({ kind: 'stateless', element: what, box: box(r), node: el });
      }
      var text = ownText(el);
      if (text && label.length <= SHORT_LABEL && label.indexOf('\n') < 0 && el.closest(CONTROLS)) {
        if (!asksForTruncation(s) && lineCount(el) > 1) {
          findings.push({ kind: 'squeezed', element: what, box: box(r), node: el });
        }
      }
      var shortControl =
        isControl && label && label.length <= SHORT_LABEL && !el.querySelector('img,svg,canvas,video,iframe');
      if ((text || shortControl) && !(f.sideways && el.tagName !== 'INPUT') && clipsOwnText(el, s)) {
        if (!(el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) {
          findings.push({ kind: 'cut', element: what, box: box(r), node: el });
        }
      }
    }
    // Only the outermost element of a kind is reported: its text runs off with it.
    var kept = findings.filter(function (a) {
      return !findings.some(function (b) {
        return b !== a && b.kind === a.kind && b.node !== a.node && b.node.contains(a.node);
      });
    });
    return kept.map(function (k) {
      return { kind: k.kind, element: k.element, box: k.box };
    });
  }

  function sleep(ms) {
    return new Promise(function (resolve) {
      setTimeout(resolve, ms);
    });
  }

  var watch = { last: '', stillSince: 0, measured: '', reported: new Set() };

  function report(findings) {
    for (var i = 0; i < findings.length; i++) {
      var key = location.pathname + ' ' + findings[i].kind + ' ' + findings[i].element;
      if (watch.reported.has(key)) continue;
      watch.reported.add(key);
      var finding = findings[i];
      finding.screen = location.pathname + ' at ' + document.documentElement.clientWidth + ' px';
      if (typeof window.__layoutReport === 'function') window.__layoutReport(finding);
    }
  }

  // Whether anything may have moved since the screen was last found still and measured: a change
  // of the document, a scroll, a picture or font loaded, an animation or transition ended, a new
  // window size. A screen that stands measured and unchanged is not looked at again.
  var dirty = true;
  function markDirty() {
    dirty = true;
  }
  new MutationObserver(markDirty).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  ['scroll', 'load', 'error', 'transitionend', 'animationend', 'resize'].forEach(function (type) {
    window.addEventListener(type, markDirty, true);
  });
  if (document.fonts) document.fonts.addEventListener('loadingdone', markDirty);

  function tick() {
    if (!document.body || !dirty) return;
    var now = signature();
    var at = Date.now();
    if (now !== watch.last || now.indexOf('loading;') === 0) {
      watch.last = now;
      watch.stillSince = at;
      return;
    }
    if (now !== watch.measured && at - watch.stillSince >= QUIET_MS) {
      watch.measured = now;
      report(scanNow());
    }
    // Still and measured: nothing to look at until something changes.
    if (now === watch.measured) dirty = false;
  }

  /** Resolves once the screen as it stands has been measured, or after maxMs. */
  window.__layoutSettle = async function (maxMs) {
    var until = Date.now() + maxMs;
    while (Date.now() < until) {
      if (watch.measured === watch.last && watch.last === signature()) return true;
      await sleep(POLL_MS);
    }
    return false;
  };

  setInterval(tick, POLL_MS);

  /**
   * Waits until the screen is still (the same boxes over quietMs, no loading animation), at most
   * maxMs, then scans. Returns null when the page left `path` meanwhile or never settled.
   */
  window.__layoutScan = async function (path, quietMs, maxMs) {
    var until = Date.now() + maxMs;
    var last = signature();
    var stillSince = Date.now();
    while (Date.now() < until) {
      await sleep(150);
      if (location.pathname !== path) return { left: true };
      var now = signature();
      if (now !== last || now.indexOf('loading;') === 0) {
        last = now;
        stillSince = Date.now();
        continue;
      }
      if (Date.now() - stillSince >= quietMs) {
        return { path: location.pathname, width: document.documentElement.clientWidth, findings: scanNow() };
      }
    }
    return { unsettled: true };
  };
})();
