// In the page: when the page-1 order request started and ended, and when the first order card
// holding its text was drawn (the frame that holds it painted). Handed to page.evaluate.
export function watchFirstPage(cellSelector) {
  window.__firstPage = {};
  const since = performance.now();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.endsWith('/web/ordersRetrieveAll') && entry.startTime >= since && window.__firstPage.requestStart === undefined) {
        Object.assign(window.__firstPage, { requestStart: entry.startTime, responseEnd: entry.responseEnd, bodyBytes: entry.encodedBodySize });
      }
    }
  }).observe({ type: 'resource', buffered: true });
  const look = () => {
    if (document.querySelector(cellSelector)?.textContent?.includes('Order Number')) {
      requestAnimationFrame(() => setTimeout(() => (window.__firstPage.drawn = performance.now()), 0));
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
