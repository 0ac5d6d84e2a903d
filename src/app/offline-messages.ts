// The messages between the pages and the offline worker about how complete the copy is.

/** A page asks the worker to check the copy and fetch what it lacks. */
export const FINISH_COPY = 'lexwell-finish-copy';
/** The worker tells every page that the copy is whole. */
export const COPY_WHOLE = 'lexwell-copy-whole';
/** The worker tells every page that the copy lacks files, which it is fetching. */
export const COPY_MENDING = 'lexwell-copy-mending';
