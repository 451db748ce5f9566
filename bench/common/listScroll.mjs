// Scrolling a list in the page frame by frame, and the plain page of the same rows that the
// list benchmarks scroll beside it as a control. Both functions are handed to the page.

/**
 * In the page: helpers to find the list's scrolling element and to scroll it frame by frame.
 * `cellSelector` finds the rows; a row counts as drawn when it holds text.
 */
export function installListHelpers(cellSelector) {
  const scroller = () => {
    let element = document.querySelector(cellSelector)?.parentElement ?? null;
    while (element) {
      const style = getComputedStyle(element);
      if (/(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight) return element;
      element = element.parentElement;
    }
    throw new Error('no scrolling list found');
  };
  const drawnCells = () => [...document.querySelectorAll(cellSelector)].filter((cell) => (cell.textContent ?? '').trim() !== '');
  window.benchList = {
    toEnd() {
      const element = scroller();
      element.scrollTop = element.scrollHeight;
    },
    toTop() {
      scroller().scrollTop = 0;
    },
    contentHeight: () => scroller().scrollHeight,
    /** Where the rows lie in the scrolled content: the header above the first, the footer below the last, a row's height. */
    shape() {
      const element = scroller();
      const view = element.getBoundingClientRect();
      const cells = drawnCells().map((cell) => cell.getBoundingClientRect());
      const top = Math.min(...cells.map((b) => b.top)) - view.top + element.scrollTop;
      const bottom = Math.max(...cells.map((b) => b.bottom)) - view.top + element.scrollTop;
      const heights = cells.map((b) => b.height).sort((a, b) => a - b);
      return { top, bottom, rowHeight: heights[Math.floor(heights.length / 2)] };
    },
    /** Height of the list's view, inside the rows' span, that no drawn cell covers, in rows. */
    blankRows(rows) {
      const element = scroller();
      const view = element.getBoundingClientRect();
      const from = Math.max(view.top, view.top + rows.top - element.scrollTop);
      const to = Math.min(view.bottom, view.top + rows.bottom - element.scrollTop);
      if (to <= from) return 0;
      const spans = drawnCells()
        .map((cell) => cell.getBoundingClientRect())
        .map((b) => [Math.max(from, b.top), Math.min(to, b.bottom)])
        .filter(([a, b]) => b > a)
        .sort((x, y) => x[0] - y[0]);
      let covered = 0;
      let reach = from;
      for (const [a, b] of spans) {
        if (b <= reach) continue;
        covered += b - Math.max(a, reach);
        reach = b;
      }
      return Math.floor((to - from - covered) / rows.rowHeight);
    },
    /**
     * Scrolls to the top or the end at `speed` px a frame; gives every frame's time, the most
     * cells seen, and the blank rows of every fourth frame. The end is the one seen at the
     * start: when the scroll stays short of it for `STALLED_FRAMES` frames in a row (the
     * content shrank under it) or a frame throws, the scroll fails with where it stood,
     * instead of waiting for ever.
     */
    scrollAndTime(target, speed, rows) {
      const STALLED_FRAMES = 120;
      const element = scroller();
      const end = target === 'end' ? element.scrollHeight - element.clientHeight : 0;
      return new Promise((resolve, reject) => {
        const deltas = [];
        const blank = [];
        let mostCells = 0;
        let last = performance.now();
        let stalled = 0;
        const step = (now) => {
          deltas.push(now - last);
          last = now;
          mostCells = Math.max(mostCells, document.querySelectorAll(cellSelector).length);
          if (deltas.length % 4 === 0) blank.push(window.benchList.blankRows(rows));
          const position = element.scrollTop;
          const next = end > position ? Math.min(end, position + speed) : Math.max(end, position - speed);
          element.scrollTop = next;
          if (next === end) return resolve({ deltas: deltas.slice(1), mostCells, blank });
          stalled = element.scrollTop === position ? stalled + 1 : 0;
          if (stalled >= STALLED_FRAMES) {
            const reach = element.scrollHeight - element.clientHeight;
            throw new Error(`scroll to the ${target} waited for ${end} px but stood at ${position} px for ${stalled} frames (the content can reach ${reach} px now)`);
          }
          requestAnimationFrame(guarded);
        };
        const guarded = (now) => {
          try {
            step(now);
          } catch (error) {
            reject(error);
          }
        };
        requestAnimationFrame(guarded);
      });
    },
  };
}

/** The control: a plain page of the same rows' count and height, header and footer, scrolled by the same helpers. */
export function controlPage({ rows, count, footer, cell }) {
  const row = (i) =>
    `<div class="${cell}" style="height:${rows.rowHeight}px;display:flex;align-items:center;gap:12px;padding:0 12px;box-sizing:border-box;border-bottom:1px solid #ddd">` +
    `<div style="width:80px;height:80px;background:hsl(${(i * 37) % 360},40%,70%)"></div><div><b>Product ${i + 1}</b><br>₹ ${1000 + i * 7}</div></div>`;
  return `<!doctype html><html><body style="margin:0"><div id="list" style="height:100vh;overflow-y:auto;font:14px sans-serif">
    <div style="height:${rows.top}px;background:#e9eef1"></div>${Array.from({ length: count }, (_, i) => row(i)).join('')}<div style="height:${footer}px"></div></div></body></html>`;
}

/**
 * In Node: the rows' span of the list on `page` (where the last row ends, seen at rest at the
 * end, and where the first begins, seen at rest at the top), and the control page of the same
 * rows opened beside it under the same CPU slowdown.
 */
export async function rowsAndControl(browser, page, throttle) {
  const rest = () => page.waitForTimeout(1500);
  const atEnd = await page.evaluate(() => ({ ...window.benchList.shape(), height: window.benchList.contentHeight() }));
  await page.evaluate(() => window.benchList.toTop());
  await rest();
  const atTop = await page.evaluate(() => window.benchList.shape());
  const rows = { top: atTop.top, bottom: atEnd.bottom, rowHeight: atTop.rowHeight };
  const footer = Math.max(0, atEnd.height - atEnd.bottom);
  const count = Math.round((rows.bottom - rows.top) / rows.rowHeight);
  const controlContext = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const control = await controlContext.newPage();
  await throttle(await controlContext.newCDPSession(control));
  await control.setContent(controlPage({ rows, count, footer, cell: 'control-row' }));
  await control.evaluate(installListHelpers, '.control-row');
  const controlRows = await control.evaluate(() => window.benchList.shape());
  return { rows, count, control, controlRows, controlContext };
}

/** In Node: one scroll of `page` to the top or the end at `speed` px a frame, after a short rest. */
export async function scrollRun(page, target, speed, shape) {
  await page.bringToFront();
  await page.waitForTimeout(500);
  return page.evaluate(([t, s, r]) => window.benchList.scrollAndTime(t, s, r), [target, speed, shape]);
}

/** Frames of a scroll there and back: how many, how many slower than `slowMs`, blank rows seen, most cells. */
export function summariseScroll(a, b, slowMs) {
  const deltas = [...a.deltas, ...b.deltas];
  const slow = deltas.filter((d) => d > slowMs).length;
  return { frames: deltas.length, slow, share: slow / deltas.length, blank: [...a.blank, ...b.blank], mostCells: Math.max(a.mostCells, b.mostCells) };
}
