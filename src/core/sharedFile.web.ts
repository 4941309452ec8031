// The web build's shared file (the modules that two or more lazily loaded files use: the
// server-call convention, the JSON parser, date functions, the pages' common views) is not
// loaded at start: the export names it in <meta name="shared-js"> (metro.config.js), and it is
// fetched side by side with the first lazily loaded file, through the bundler's loading hook.
// Without that tag (an export that kept the file among the page's scripts) nothing changes.
type LoadBundle = (path: string) => Promise<void>;

export function loadSharedFileLater(): void {
  if (typeof document === 'undefined') return;
  const href = document.querySelector('meta[name="shared-js"]')?.getAttribute('content');
  if (!href) return;
  const g = globalThis as unknown as Record<string, unknown>;
  const hook = `${typeof g.__METRO_GLOBAL_PREFIX__ === 'string' ? g.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = g[hook];
  if (typeof load !== 'function') {
    // No hook to wait in: the file loads now, as it would have at start.
    const script = document.createElement('script');
    script.src = href;
    document.head.appendChild(script);
    return;
  }
  let shared: Promise<void> | null = null;
  const loadShared = (): Promise<void> =>
    (shared ??= (load as LoadBundle)(href).catch((e: unknown) => {
      shared = null;
      throw e;
    }));
  // A lazily loaded file only defines its modules; they run once both files are in.
  g[hook] = (path: string): Promise<void> =>
    Promise.all([loadShared(), (load as LoadBundle)(path)]).then(() => undefined);
}
