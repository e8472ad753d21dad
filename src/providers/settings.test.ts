import { describe, expect, it } from 'vitest';
import { SettingsError, isAllowedAddress, loadSettings, validateSettings } from './settings';

const valid = {
  serviceHost: 'https://services.solvaro.ma/',
  paymentPortalUrl: 'https://pay.example.ma/FatLite/ma/Solvaro/formulaire?cid=01&fid=1010',
  graphApiHost: 'https://graph.example.com',
  feedPageId: '100000000000000',
  feedAccessToken: 'secret-token-value',
  videoApiHost: 'https://video.example.com',
  videoPlaylistId: 'UU0000000000000000000000',
  servicesApiKey: 'secret-key-value',
  videoEmbedHost: 'https://embed.example.com',
  mapTileUrl: 'https://tiles.example.com/{z}/{x}/{y}.png',
  directionsHost: 'https://routes.example.com',
  customerServiceNumber: '0802002020',
  customerServiceEmail: 'service.client@solvaro.ma',
  passwordResetUrl: 'https://www.solvaro.ma/reset',
};

describe('settings', () => {
  it('defaults the activation host to the service host and trims trailing slashes', () => {
    const settings = validateSettings(valid);
    expect(settings.serviceHost).toBe('https://services.solvaro.ma');
    expect(settings.activationHost).toBe('https://services.solvaro.ma');
  });

  it.each([
    ['https://services.solvaro.ma', true],
    ['http://localhost:8100', true],
    ['http://127.0.0.1:9000', true],
    ['http://[::1]:8100', true],
    ['http://services.solvaro.ma', false],
    ['http://localhost.evil.com', false],
    ['ftp://services.solvaro.ma', false],
    ['services.solvaro.ma', false],
  ])('address %j allowed: %s', (address, allowed) => {
    expect(isAllowedAddress(address)).toBe(allowed);
  });

  it.each([
    ['a plain-http host outside loopback', { serviceHost: 'http://services.solvaro.ma/LEAK' }],
    ['a blank secret', { feedAccessToken: '  ' }],
    ['a bad customer-service number', { customerServiceNumber: 'LEAK' }],
  ])('refuses %s, naming the key but not its value', (_case, patch) => {
    const [key] = Object.keys(patch);
    const refuse = () => validateSettings({ ...valid, ...patch });
    expect(refuse).toThrow(SettingsError);
    expect(refuse).toThrow(`"${key}"`);
    // Thrown (checked above) with a message that leaves the value out.
    expect(refuse).not.toThrow('LEAK');
  });

  it('keeps a request deadline given in the file, else the default one', () => {
    // Twenty seconds, written out: a change of the deadline must show here.
    expect(validateSettings(valid).requestTimeoutMs).toBe(20_000);
    expect(validateSettings({ ...valid, requestTimeoutMs: 2500 }).requestTimeoutMs).toBe(2500);
  });

  it.each([['2500'], [999], [120_001], [1500.5], [null]])(
    'refuses a request deadline of %j',
    (requestTimeoutMs) => {
      expect(() => validateSettings({ ...valid, requestTimeoutMs })).toThrow('"requestTimeoutMs"');
    },
  );

  it.each([
    ['not an object', [1, 2]],
    ['a missing key', { ...valid, directionsHost: undefined }],
    ['a bad customer-service number', { ...valid, customerServiceNumber: '080 200 2020' }],
  ])('refuses %s', (_case, raw) => {
    expect(() => validateSettings(raw)).toThrow(SettingsError);
  });

  it('reports an unreadable or malformed file clearly', async () => {
    const notFound = async () => new Response('missing', { status: 404 });
    const broken = async () => new Response('{ nope', { status: 200 });
    await expect(loadSettings(notFound as typeof fetch)).rejects.toThrow(/HTTP 404/);
    await expect(loadSettings(broken as typeof fetch)).rejects.toThrow(/not valid JSON/);
  });

  it.each([
    [
      'a service host with a path',
      { serviceHost: 'https://services.solvaro.ma/api' },
      /serviceHost/,
    ],
    [
      'a service host with a query',
      { serviceHost: 'https://services.solvaro.ma?x=1' },
      /serviceHost/,
    ],
    [
      'a directions host with a fragment',
      { directionsHost: 'https://routes.example.com#a' },
      /directionsHost/,
    ],
    [
      'a feed host with user and password',
      { graphApiHost: 'https://u:p@graph.example.com' },
      /graphApiHost/,
    ],
    [
      'an activation host with an empty query',
      { activationHost: 'https://www.solvaro.ma/?' },
      /activationHost/,
    ],
    [
      'a tile template without {y}',
      { mapTileUrl: 'https://tiles.example.com/{z}/{x}.png' },
      /mapTileUrl/,
    ],
    [
      'two customer-service addresses',
      { customerServiceEmail: 'a@solvaro.ma, b@solvaro.ma' },
      /customerServiceEmail/,
    ],
    [
      'a customer-service display name',
      { customerServiceEmail: 'Service <a@solvaro.ma>' },
      /customerServiceEmail/,
    ],
  ])('refuses %s, naming the key', (_case, change, key) => {
    expect(() => validateSettings({ ...valid, ...change })).toThrow(key);
  });

  it.each([
    [
      'a payment portal with user and password',
      'paymentPortalUrl',
      'https://u:LEAK@pay.example.ma/FatLite/formulaire?cid=01',
    ],
    [
      'a tile template with user and password',
      'mapTileUrl',
      'https://u:LEAK@tiles.example.com/{z}/{x}/{y}.png',
    ],
    [
      'a loopback tile template with user and password',
      'mapTileUrl',
      'http://u:LEAK@localhost:8100/tiles/{z}/{x}/{y}.png',
    ],
    [
      'a password-reset page with user and password',
      'passwordResetUrl',
      'https://u:LEAK@www.solvaro.ma/reset',
    ],
    [
      'a password-reset page with a user alone',
      'passwordResetUrl',
      'https://LEAK@www.solvaro.ma/reset',
    ],
  ])('refuses %s, naming the key but not the credentials', (_case, key, address) => {
    const refuse = () => validateSettings({ ...valid, [key]: address });
    expect(refuse).toThrow(SettingsError);
    expect(refuse).toThrow(`"${key}"`);
    expect(refuse).not.toThrow('LEAK');
  });

  it('keeps addresses whose paths and queries the app does not extend', () => {
    const settings = validateSettings({
      ...valid,
      serviceHost: 'https://services.solvaro.ma:8443/',
    });
    expect(settings.serviceHost).toBe('https://services.solvaro.ma:8443');
    expect(settings.paymentPortalUrl).toBe(valid.paymentPortalUrl);
  });
});
