// The two messages between the pages and the offline worker about the copy's rest (the sounds).

/** A page asks the worker to fetch what the copy still lacks. */
export const FINISH_COPY = 'lexwell-finish-copy';
/** The worker tells every page that the copy is whole. */
export const COPY_WHOLE = 'lexwell-copy-whole';
