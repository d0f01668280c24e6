// Prints the first port from the given one on that nothing listens on, on any address (as Expo's
// development server checks it); says on stderr when it had to move on.
//
//   node scripts/free_port.mjs 8081
import { createServer } from 'node:net';

/** Whether a listener can take `port` on every address and on the loopback one. */
function isFree(port) {
  const tryListen = (host) =>
    new Promise((done) => {
      const probe = createServer();
      probe.once('error', () => done(false));
      probe.listen({ port, host, exclusive: true }, () => probe.close(() => done(true)));
    });
  return tryListen(undefined).then((free) => free && tryListen('127.0.0.1'));
}

/** The first free port of `tries` from `first` on. */
export async function firstFreePort(first, tries = 20) {
  for (let port = first; port < first + tries && port <= 65535; port++) {
    if (await isFree(port)) return port;
  }
  throw new Error(`ports ${first} to ${first + tries - 1} are all busy`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const wanted = Number(process.argv[2] ?? '8081');
  firstFreePort(wanted).then(
    (port) => {
      if (port !== wanted) console.error(`Port ${wanted} is busy; using port ${port} instead.`);
      console.log(port);
    },
    (error) => {
      console.error(`Cannot start: ${error.message}; free one or pick another with PORT=<port>.`);
      process.exit(1);
    },
  );
}
