/*
 * Checks how a host setting becomes the address to ask, and how asking it becomes a yes or no
 * about the connection. The phone's own report comes from the mocked `status` object and the
 * host's answer from handlers set on `server`, so a test can vary either one alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { fakeNetwork as fakeNetwork } from '../testing/mswNode';

/**
 * Hoisted along with the mock that reads it; `fails` wins over `connected`, so the status call
 * rejects whatever the other field says.
 */
const status = vi.hoisted(() => ({ connected: true, fails: false }));
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: () =>
      status.fails
        ? Promise.reject(new Error('not available'))
        : Promise.resolve({ connected: status.connected, connectionType: 'wifi' }),
  },
}));

const { internetCheckAddress, lookUpHost, InternetCheckSetupError } = await import('./network');

const server = fakeNetwork();

// `status` is shared and changed in place, so one test's change would otherwise carry into the
// next.
beforeEach(() => {
  status.connected = true;
  status.fails = false;
});

describe('internetCheckAddress', () => {
  it.each([
    ['public.test', 'https://public.test/'],
    ['www.example.test:8443', 'https://www.example.test:8443/'],
    ['localhost', 'http://localhost/'],
    ['localhost:8787', 'http://localhost:8787/'],
    ['app.localhost:5173', 'http://app.localhost:5173/'],
    ['127.0.0.1:8787', 'http://127.0.0.1:8787/'],
    ['127.1.2.3', 'http://127.1.2.3/'],
    ['[::1]:8787', 'http://[::1]:8787/'],
    // a public name that merely starts like a loopback one stays on https
    ['localhost.example.test', 'https://localhost.example.test/'],
    ['127.0.0.1.example.test', 'https://127.0.0.1.example.test/'],
  ])('%s → %s', (host, address) => {
    expect(internetCheckAddress(host)).toBe(address);
  });

  // A host may carry a port but no scheme, path or user part; blanks are refused like the empty
  // text.
  it.each(['', '  ', 'https://public.test', 'public.test/path', 'user@public.test'])('refuses %j', (host) => {
    expect(() => internetCheckAddress(host)).toThrow(InternetCheckSetupError);
  });
});

describe('lookUpHost', () => {
  it.each([
    ['an ordinary answer', () => new HttpResponse('ok')],
    ['an error status', () => new HttpResponse('down', { status: 503 })],
  ])('is true for %s: any answer proves the connection', async (_label, answer) => {
    server.use(http.get('https://public.test/', answer));
    await expect(lookUpHost('public.test', 500)).resolves.toBe(true);
  });

  it('is false when the request fails on the network', async () => {
    server.use(http.get('https://public.test/', () => HttpResponse.error()));
    await expect(lookUpHost('public.test', 500)).resolves.toBe(false);
  });

  it('is false when the host does not answer in time', async () => {
    server.use(
      http.get('https://public.test/', async () => {
        // This delay never ends, so only the limit of 50 passed to `lookUpHost` can finish the
        // wait.
        await delay('infinite');
        return new HttpResponse('late');
      }),
    );
    await expect(lookUpHost('public.test', 50)).resolves.toBe(false);
  });

  it('is false without a request when the phone reports no connection', async () => {
    let asked = 0;
    // Counts requests, since a false result alone would not show that none was sent.
    server.use(http.get('https://public.test/', () => void asked++));
    status.connected = false;
    await expect(lookUpHost('public.test', 500)).resolves.toBe(false);
    expect(asked).toBe(0);
  });

  it('still asks the host when the platform cannot tell the connection', async () => {
    server.use(http.get('http://127.0.0.1:8787/', () => new HttpResponse('ok')));
    status.fails = true;
    await expect(lookUpHost('127.0.0.1:8787', 500)).resolves.toBe(true);
  });

  it('rejects for a host setting that is not a host name', async () => {
    // A bad setting rejects instead of giving false, so it cannot pass for a missing connection.
    await expect(lookUpHost('https://public.test', 500)).rejects.toThrow(InternetCheckSetupError);
  });
});
