/**
 * The page with its start scripts in the order runtime, entry, shared code, then the files
 * the entry asks for. `readScript(src)` gives a start script's code.
 */
export declare function withStartScripts(html: string, readScript: (src: string) => string): string;

/** The page with its start scripts at the end of its head, in the same order. */
export declare function withStartScriptsInHead(html: string): string;

/** The addresses of the bundle's files that a file's code names (those it may ask for). */
export declare function filesNamedIn(code: string): string[];

/** The page's start scripts, in the order they run. */
export declare function startScriptSources(html: string): string[];

/**
 * A start script's code with the compile hint on its first line, and its source map (if
 * any) moved down by that line; unchanged when the hint is there already.
 */
export declare function withEagerCompile(code: string, map?: string): { code: string; map: string | undefined };
