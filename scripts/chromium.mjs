// Where the tests and the bench find Chromium, and the flags that keep it quiet on a
// closed network (no background fetches, no component updates, no QUIC). Names under the
// reserved .test domain, which the tests use for made-up hosts, fail at once rather than
// waiting on a resolver that may not answer.
export const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--host-resolver-rules=MAP *.test ~NOTFOUND',
];
