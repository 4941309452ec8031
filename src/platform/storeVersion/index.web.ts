import type { StoreVersion } from './types';

/** A browser build is not installed from a store. */
export const storeVersion: StoreVersion = {
  status: async () => null,
};
