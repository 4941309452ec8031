import { settings } from '../settings';

/** The full address of a procedure: base address, "/api/method/", procedure path. */
export function procedureUrl(path: string): string {
  return `${settings.baseUrl}/api/method/${path}`;
}

/** Builds a class-like table whose fields are computed on first read and then kept. */
export function endpointTable<T extends Record<string, string>>(paths: T): { readonly [K in keyof T]: string } {
  const table = {} as { [K in keyof T]: string };
  for (const key of Object.keys(paths) as (keyof T)[]) {
    let value: string | undefined;
    Object.defineProperty(table, key, {
      enumerable: true,
      get: () => (value ??= procedureUrl(paths[key])),
    });
  }
  return Object.freeze(table);
}
