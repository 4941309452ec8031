/*
 * Checks how raw settings become usable ones. The cases either hand values straight to
 * resolveSettings or go through settingsFromEnv, which maps variable names to settings first, so
 * both entry points share the same checks.
 */
import { resolveSettings, settingsFromEnv, SettingsError } from './settingsSchema';

describe('settings', () => {
  test('defaults point at the local stand-in server and have no review account', () => {
    const s = resolveSettings({});
    expect(s.baseUrl).toBe('http://127.0.0.1:8765');
    expect(s.reviewAccount).toBe('');
    expect(s.probeHost).toBe('127.0.0.1:8765');
    expect(s.schoolName).toBe('Dovmere');
  });

  test.each([
    ['https://school.example', true],
    ['https://school.example/', true],
    ['http://localhost:8080', true],
    ['http://127.0.0.1', true],
    ['http://[::1]:9000', true],
    ['http://school.example', false],
    ['ftp://school.example', false],
    ['school.example', false],
    ['http://127.0.0.1.evil.example', false],
  ])('base address %s accepted: %s', (url, ok) => {
    const run = () => settingsFromEnv({ DOVMERE_BASE_URL: url });
    if (ok) expect(run().baseUrl).toBe(url.replace(/\/$/, ''));
    else expect(run).toThrow(SettingsError);
  });

  test.each([
    [{}, 'http://127.0.0.1:43121', 'http://127.0.0.1:43121', '127.0.0.1:43121'],
    [{}, 'http://192.168.1.20:8765', 'http://192.168.1.20:8765', '192.168.1.20:8765'],
    [{ baseUrl: 'https://school.example' }, 'http://127.0.0.1:43121', 'https://school.example', 'school.example'],
  ])('a web build with settings %j served from %s calls %s', (raw, origin, base, probe) => {
    const s = resolveSettings(raw, origin);
    expect([s.baseUrl, s.probeHost, s.helpPage]).toEqual([base, probe, `${base}/help`]);
  });

  test.each([
    ['DOVMERE_REVIEW_ACCOUNT', '0912'],
    ['DOVMERE_ANALYTICS_TOKEN', 'not-hex'],
    ['DOVMERE_HELP_PAGE', 'javascript:alert(1)'],
    ['DOVMERE_PROBE_HOST', 'a host/with path'],
  ])('a bad %s fails with a message naming it', (name, value) => {
    // toThrow with a string looks for it inside the message, so the error has to carry the
    // environment variable's name, not the settings key.
    expect(() => settingsFromEnv({ [name]: value })).toThrow(name);
  });
});
