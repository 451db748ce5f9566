export type InlineOptions = {
  /** The compile hint ahead of every piece (true unless set). */
  eagerCompile?: boolean;
  /** About how many characters a piece holds (64 K unless set). */
  pieceChars?: number;
};

export declare function scriptPieces(code: string, pieceChars?: number): string[];
export declare function withInlineStartScripts(html: string, readScript: (src: string) => string, options?: InlineOptions): string;
export declare function inlineStartScripts(dir: string, options?: InlineOptions): void;
