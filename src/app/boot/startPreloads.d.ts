/**
 * The page with its start scripts reordered (runtime, entry, shared code) and a preload
 * link for each file the entry fetches. `readScript(src)` gives a start script's code.
 */
export declare function withStartPreloads(html: string, readScript: (src: string) => string): string;
