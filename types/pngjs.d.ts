// pngjs ships no typings; the browser tests read screenshots with its sync reader only.
declare module 'pngjs' {
  export const PNG: {
    sync: { read(buffer: Buffer): { width: number; height: number; data: Buffer } };
  };
}
