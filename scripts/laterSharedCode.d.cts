export type DefinedModule = { id: number; start: number; end: number; required: number[] };

/** The modules a bundle file defines: id, where its statement is, and the ids it requires at once. */
export function definedModules(code: string): DefinedModule[];

/**
 * Moves the modules of the common file that no start file needs into a file of their own,
 * fetched with the first file fetched later. Returns that file's address, or undefined when
 * the start files need all of the common file. `dir` is the export's folder.
 */
export function splitLaterSharedCode(dir: string): string | undefined;
