// Tests change settings for one test and get the defaults back afterwards.
import { settings, type Settings } from '../src/settings';

const defaults: Settings = { ...settings };

export function overrideSettings(patch: Partial<Settings>): void {
  Object.assign(settings, patch);
}

export function restoreSettings(): void {
  Object.assign(settings, defaults);
}
