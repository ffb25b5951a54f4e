import { connect, createServer, type AddressInfo, type Server, type Socket } from 'node:net';

/**
 * How many end-to-end tests may have their browser and backend up at once,
 * across every test process of a run. The runner holds the slots; a test asks
 * for one over a local socket before it starts anything and gives it back by
 * closing that socket, so a test process that dies gives its slots back too.
 * First asked, first served.
 */
export interface RoadSlots {
  /** "host:port" that tests connect to (see acquireRoadSlot). */
  readonly address: string;
  close(): Promise<void>;
}

const GO = 'go\n';

export async function startRoadSlots(slots: number): Promise<RoadSlots> {
  if (!Number.isInteger(slots) || slots < 1) throw new Error(`Not a number of slots: ${slots}`);
  const waiting: Socket[] = [];
  const holding = new Set<Socket>();
  const handOut = () => {
    while (holding.size < slots && waiting.length > 0) {
      const next = waiting.shift()!;
      holding.add(next);
      next.write(GO);
    }
  };
  const server: Server = createServer((socket) => {
    // A test process that stops half-way resets its sockets; that is its slot coming back, not an error.
    socket.on('error', () => socket.destroy());
    socket.once('close', () => {
      if (holding.delete(socket)) {
        handOut();
        return;
      }
      const queued = waiting.indexOf(socket);
      if (queued !== -1) waiting.splice(queued, 1);
    });
    waiting.push(socket);
    handOut();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    address: `127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        for (const socket of [...waiting, ...holding]) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Waits for a slot at `address`; the returned function gives it back. */
export function acquireRoadSlot(address: string): Promise<() => void> {
  const separator = address.lastIndexOf(':');
  const host = address.slice(0, separator);
  const port = Number(address.slice(separator + 1));
  return new Promise((resolve, reject) => {
    const socket = connect({ host, port });
    let granted = false;
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      received += chunk;
      if (!granted && received.startsWith(GO)) {
        granted = true;
        resolve(() => socket.destroy());
      }
    });
    socket.on('error', (error) => {
      if (!granted) reject(new Error(`No test slot from the runner at ${address}: ${error.message}`));
    });
    socket.once('close', () => {
      if (!granted) reject(new Error(`The runner at ${address} closed before giving this test a slot.`));
    });
  });
}
