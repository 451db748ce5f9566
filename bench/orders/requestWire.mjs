// In Node: the bytes one request took on the wire, headers included, as the browser's network
// layer counted them (CDP `Network.loadingFinished`'s `encodedDataLength`). The page's own
// resource timing gives only the body's size.

/**
 * Starts watching `cdp` (Network enabled) for the first request whose URL ends with `urlEnd`.
 * `bytes()` settles with its wire size once it has finished, or with undefined when the
 * browser did not report it within `waitMs` of being asked.
 */
export function watchRequestWire(cdp, urlEnd) {
  let requestId;
  let finished;
  let report = () => undefined;
  const onSent = (event) => {
    if (requestId === undefined && event.request.url.split('?')[0].endsWith(urlEnd)) requestId = event.requestId;
  };
  const onFinished = (event) => {
    if (event.requestId !== requestId || finished !== undefined) return;
    finished = event.encodedDataLength;
    report();
  };
  cdp.on('Network.requestWillBeSent', onSent);
  cdp.on('Network.loadingFinished', onFinished);
  const stop = () => {
    cdp.off('Network.requestWillBeSent', onSent);
    cdp.off('Network.loadingFinished', onFinished);
  };
  return {
    bytes(waitMs = 5000) {
      return new Promise((resolve) => {
        const settle = () => {
          clearTimeout(timer);
          stop();
          resolve(finished > 0 ? finished : undefined);
        };
        const timer = setTimeout(settle, waitMs);
        report = settle;
        if (finished !== undefined) settle();
      });
    },
  };
}
