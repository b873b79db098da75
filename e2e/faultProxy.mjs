// A proxy in front of the development backend that an end-to-end test can switch between the
// ways a backend fails. The browser build talks to the proxy; the test switches it through a
// control port of its own:
//   PUT /mode/<mode>   pass | stalled | refusing | slow | garbage
//   GET /mode          the mode in force
// pass      forwards every request as it is
// stalled   accepts every request and never answers it (until the mode changes: then it drops them)
// refusing  stops listening and drops open connections, so connecting is refused
// slow      forwards every request after SLOW_MS (a CORS preflight at once: an edge answers those,
//           and the app on a phone sends none)
// garbage   answers every request with status 200 and a body that is not JSON
import { createServer, request as forwardRequest } from 'node:http';

export const MODES = ['pass', 'stalled', 'refusing', 'slow', 'garbage'];
export const SLOW_MS = 3000;

const GARBAGE = '<html><body>\u0000\u00ff 502 upstream garbage {"result": </body></html>';

function corsHeaders(req) {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET,POST,PUT,OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization,Content-Type,TimeZone',
    Vary: 'Origin',
  };
}

/** Starts the proxy on `port` for the backend at `target`, and its control on `controlPort`. */
export async function startFaultProxy({ target, port, controlPort, host = '127.0.0.1' }) {
  const upstream = new URL(target);
  let mode = 'pass';
  const sockets = new Set();
  // Connections holding a request that the stall left unanswered.
  const stalled = new Set();

  function forward(req, res) {
    const outgoing = forwardRequest(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: req.url,
        headers: req.headers,
      },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    outgoing.on('error', () => res.destroy());
    req.pipe(outgoing);
  }

  function garbage(req, res) {
    req.resume();
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...corsHeaders(req), 'Access-Control-Max-Age': '0' });
      res.end();
      return;
    }
    res.writeHead(200, { ...corsHeaders(req), 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(GARBAGE);
  }

  const server = createServer((req, res) => {
    switch (mode) {
      case 'stalled':
        // Read the request and leave it without an answer.
        req.resume();
        stalled.add(req.socket);
        req.socket.once('close', () => stalled.delete(req.socket));
        return;
      case 'slow':
        if (req.method === 'OPTIONS') forward(req, res);
        else setTimeout(() => forward(req, res), SLOW_MS);
        return;
      case 'garbage':
        garbage(req, res);
        return;
      default:
        forward(req, res);
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const listen = () =>
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  const stopListening = () =>
    new Promise((resolve) => {
      for (const socket of sockets) socket.destroy();
      if (!server.listening) resolve();
      else server.close(() => resolve());
    });

  async function setMode(next) {
    if (!MODES.includes(next)) throw new Error(`no such mode: ${next}`);
    if (next === mode) return;
    // A stalled backend that recovers (a restart) drops what it never answered. The browser
    // leaves a stalled CORS preflight open after the page gave up on its request, and six of
    // them would hold every connection to this host for minutes.
    if (mode === 'stalled') {
      for (const socket of stalled) socket.destroy();
      stalled.clear();
    }
    if (next === 'refusing') await stopListening();
    else if (mode === 'refusing') await listen();
    mode = next;
  }

  await listen();

  const control = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://control');
    const wanted = /^\/mode\/(\w+)$/.exec(url.pathname)?.[1];
    if (req.method === 'PUT' && wanted) {
      setMode(wanted).then(
        () => res.writeHead(204).end(),
        (error) => res.writeHead(400).end(String(error)),
      );
      return;
    }
    if (req.method === 'GET' && url.pathname === '/mode') {
      res.writeHead(200, { 'Content-Type': 'text/plain' }).end(mode);
      return;
    }
    res.writeHead(404).end();
  });
  await new Promise((resolve) => control.listen(controlPort, host, resolve));

  return {
    url: `http://${host}:${port}`,
    controlUrl: `http://${host}:${controlPort}`,
    async close() {
      await stopListening();
      await new Promise((resolve) => control.close(() => resolve()));
    },
  };
}
