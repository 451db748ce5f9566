/**
 * The page with its start scripts in the order runtime, entry, shared code, then the files
 * the entry asks for. `readScript(src)` gives a start script's code.
 */
export declare function withStartScripts(html: string, readScript: (src: string) => string): string;
