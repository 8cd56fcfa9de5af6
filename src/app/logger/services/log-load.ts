/** Where the saved log is: still being read, read, or not readable (or not answering). */
export type LogLoad = 'loading' | 'loaded' | 'failed';
