// In a browser the build carries the app config itself: the bundler writes it into the code as
// the text of `process.env.APP_MANIFEST`, where the constants library reads it too. Reading it
// here keeps that library (and its device details) out of the first screen's JavaScript.

/** The `extra` section the build's app config carries (app.config.ts). */
export function appConfigExtra(): Record<string, unknown> {
  const manifest: unknown = process.env.APP_MANIFEST;
  let config: unknown = manifest;
  if (typeof manifest === 'string') {
    try {
      config = JSON.parse(manifest);
    } catch {
      config = null;
    }
  }
  const extra = (config as { extra?: unknown } | null | undefined)?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
}
