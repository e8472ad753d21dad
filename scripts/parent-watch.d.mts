/**
 * Declares the parent poll; the returned function stops it before onGone.
 */
export function watchParent(onGone: () => void, intervalMs?: number): () => void;
