/** The names a script assigns to without any declaration of them in scope. */
export function undeclaredWrites(code: string): string[];

/** Throws when a script of the export in `dir` assigns to a name nothing declares. */
export function checkNoUndeclaredWrites(dir: string): void;
