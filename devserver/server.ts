// Mivora's development back-end: the API at /api.php, sample pictures under /devstatic/, test-side
// endpoints under /__dev/ and, when given, the built app's files.
// Run: npx tsx devserver/server.ts [--static dist]   (port: PORT, default 8787 or the next free one)

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { callEndpoint, joinRoutes } from './api';
import { handleDevRequest, isDevPath, type StateHolder } from './dev';
import { allowAnyOrigin, isMultipart, readMultipart, readRawBody, requestOrigin, requestParams, send, sendFile, sendJson } from './http';
import { devstaticFile } from './images';
import { accountRoutes } from './routes/account';
import { addressRoutes, uploadedImage } from './routes/address';
import { answerRoutes } from './routes/answer';
import { boxRecordRoutes } from './routes/boxRecords';
import { cashbackRoutes } from './routes/cashback';
import { blogRoutes } from './routes/blog';
import { promotionRoutes } from './routes/promotion';
import { catalogueRoutes } from './routes/catalogue';
import { realstoreRoutes } from './routes/realstore';
import { contentRoutes } from './routes/content';
import { couponRoutes } from './routes/coupon';
import { distributionRoutes } from './routes/distribution';
import { extractionRoutes } from './routes/extraction';
import { homeRoutes } from './routes/home';
import { integralRoutes } from './routes/integral';
import { lotteryRoutes } from './routes/lottery';
import { mallRoutes } from './routes/mall';
import { membershipRoutes } from './routes/membership';
import { messageRoutes } from './routes/message';
import { orderRoutes } from './routes/order';
import { searchRoutes } from './routes/search';
import { shipmentRoutes } from './routes/shipment';
import { shopRoutes } from './routes/shop';
import { shopOrderRoutes } from './routes/shopOrder';
import { signinRoutes } from './routes/signin';
import { siteRoutes } from './routes/site';
import { userGoodsRoutes } from './routes/userGoods';
import { userOrderRoutes } from './routes/userOrder';
import { walletRoutes } from './routes/wallet';
import { invoiceRoutes } from './routes/invoice';
import { liveRoutes } from './routes/live';
import { currencyRoutes } from './routes/currency';
import { warehouseRoutes } from './routes/warehouse';
import { createState, type DevState } from './state';
import { staticFile } from './static';

/**
 * The loopback address keeps the server reachable from this machine only; the notice built in
 * startOnFreePort prints the same constant.
 */
const HOST = '127.0.0.1';
/**
 * Joined once when the module loads and shared by all servers in the process. That works because
 * callEndpoint is handed the state on each call, so the table itself is not tied to one server.
 */
const routes = joinRoutes(
  siteRoutes,
  accountRoutes,
  homeRoutes,
  orderRoutes,
  lotteryRoutes,
  warehouseRoutes,
  catalogueRoutes,
  couponRoutes,
  signinRoutes,
  realstoreRoutes,
  mallRoutes,
  shipmentRoutes,
  answerRoutes,
  messageRoutes,
  integralRoutes,
  userGoodsRoutes,
  userOrderRoutes,
  addressRoutes,
  shopOrderRoutes,
  searchRoutes,
  contentRoutes,
  blogRoutes,
  promotionRoutes,
  walletRoutes,
  membershipRoutes,
  distributionRoutes,
  extractionRoutes,
  cashbackRoutes,
  boxRecordRoutes,
  shopRoutes,
  invoiceRoutes,
  liveRoutes,
  currencyRoutes,
);

export interface DevServerOptions {
  /**
   * With 0 the system picks a free port, so read the port of the returned DevServer rather than
   * this one.
   */
  port: number;
  /** The built app (dist/), served at "/". */
  staticDir?: string;
}

export interface DevServer {
  port: number;
  close(): Promise<void>;
}

/**
 * Each call builds its own state, so two servers in one process do not see each other's users,
 * orders or request log. The promise settles only once the port is bound or binding has failed.
 */
export async function startDevServer({ port, staticDir }: DevServerOptions): Promise<DevServer> {
  // Requests reach the state through this holder. Replacing `holder.state` therefore takes effect
  // for the next request without restarting the server.
  const holder: StateHolder = { state: createState() };
  const server = createServer((req, res) => {
    // createServer ignores the promise a handler returns, so a rejection has to be caught here;
    // left unhandled, it would by default end the Node process.
    respond(holder, staticDir, req, res).catch((error: unknown) => {
      console.error(error);
      // Once headers are out the status can no longer change, and sending a second head would
      // throw inside this handler, so the error is then only logged.
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'Internal error');
    });
  });
  // A taken port arrives as an 'error' event, not as an exception from listen. Turning it into a
  // rejection is what lets startOnFreePort inspect the code and try the next port.
  await new Promise<void>((done, failed) => {
    server.once('error', failed);
    server.listen(port, HOST, done);
  });
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((done, failed) => {
        // close() stops new connections but calls back only after the open ones have ended. Idle
        // keep-alive connections could hold that up, so closeAllConnections cuts them right after,
        // including any request still being answered.
        server.close((error) => (error ? failed(error) : done()));
        server.closeAllConnections();
      }),
  };
}

/**
 * Picks one answer by path: API, test-side endpoints, then files, then 404. The promises of the
 * API and file branches are returned, so their failures reach the catch in startDevServer.
 */
async function respond(holder: StateHolder, staticDir: string | undefined, req: IncomingMessage, res: ServerResponse) {
  // Runs before any branching, so the preflight reply, the API answers and the 404 are all
  // covered.
  allowAnyOrigin(res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  // `req.url` holds only path and query, which URL cannot parse without a base. The localhost base
  // serves that purpose alone; its host is not used.
  const url = new URL(req.url ?? '/', 'http://localhost');
  // The request stream can be read only once, so the body is collected here and handed on as a
  // buffer to whichever branch needs it.
  const rawBody = await readRawBody(req);
  if (url.pathname === '/api.php') return answerApi(holder.state, req, url, rawBody, res);
  if (isDevPath(url.pathname)) {
    // Gets the holder and not just the state, so that a handler is able to put a fresh state in
    // place.
    const reply = handleDevRequest(holder, req.method ?? 'GET', url.pathname, rawBody.toString('utf8'));
    return sendJson(res, reply.status, reply.body);
  }
  // The first source that knows the path wins, so a built file cannot shadow a sample picture or
  // an uploaded image. Without a static directory the last step gives null and the request ends in
  // the 404.
  const file = devstaticFile(url.pathname) ?? uploadedImage(holder.state, url.pathname) ?? (staticDir ? await staticFile(staticDir, url.pathname) : null);
  if (file) return sendFile(res, file.contentType, file.body, req.headers['accept-encoding']);
  send(res, 404, 'text/plain; charset=utf-8', 'Not found');
}

async function answerApi(state: DevState, req: IncomingMessage, url: URL, rawBody: Buffer, res: ServerResponse) {
  const contentType = req.headers['content-type'] ?? '';
  const form = isMultipart(contentType) ? await readMultipart(rawBody, contentType) : null;
  // a multipart body is logged by its text fields; its files are not text
  const bodyText = form ? JSON.stringify(form.fields) : rawBody.toString('utf8');
  // Logged before the endpoint runs, so a call that throws in its handler still shows up in the
  // log. Only API requests are recorded; test-side and file requests are not.
  state.requests.push({ method: req.method ?? 'GET', url: req.url ?? '', body: bodyText });
  if (process.env.DEBUG) console.log(`${req.method ?? 'GET'} ${req.url ?? ''}${bodyText ? ' ' + bodyText : ''}`);
  // Form fields are spread last and win over query parameters of the same name: `?a=1` with a form
  // field a=2 gives a=2.
  const params = form ? { ...Object.fromEntries(url.searchParams), ...form.fields } : requestParams(url.searchParams, bodyText, contentType);
  const origin = requestOrigin(req);
  // Endpoints get a function that puts this request's own origin in front of a path, so the links
  // they return use the address the client called.
  const result = callEndpoint(routes, state, params, (path) => origin + path, form?.files);
  // The mere presence of a `file` key selects the raw reply, so a JSON result must not have a
  // top-level key of that name. Both kinds go out with status 200.
  if ('file' in result) return send(res, 200, result.file.contentType, result.file.body);
  sendJson(res, 200, result);
}

/** The directory after `--static` on the command line. */
function staticDirArgument(args: string[]): string | undefined {
  const index = args.indexOf('--static');
  // When the flag is the last argument there is no next element, and the result is undefined, the
  // same as without the flag.
  return index >= 0 ? args[index + 1] : undefined;
}

const DEFAULT_PORT = 8787;
/** Ports tried, from 8787 on, when PORT names none. */
const DEFAULT_TRIES = 20;

/**
 * A class of its own lets the start-up code print just the message for this expected case and keep
 * the full error for others.
 */
export class PortsTakenError extends Error {}

function isPortTaken(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';
}

/**
 * Serves on `port`, or on the next free one of `tries` ports from it; the
 * notice says where it serves and, after a taken port, which setting picks one.
 */
export async function startOnFreePort(opts: { port: number; tries: number; staticDir?: string }): Promise<{ server: DevServer; notice: string }> {
  // The last port is included: 8787 with 20 tries ends at 8806, and with one try it equals the
  // first port.
  const last = opts.port + opts.tries - 1;
  for (let port = opts.port; port <= last; port++) {
    try {
      // Every attempt makes a new server with a new state; nothing is carried over from a failed
      // one.
      const server = await startDevServer({ port, staticDir: opts.staticDir });
      const moved = port === opts.port ? '' : ` (port ${opts.port} is taken; PORT=<number> picks another)`;
      return { server, notice: `Mivora dev server: http://${HOST}:${server.port}/${moved}` };
    } catch (error) {
      // Only a taken port moves the loop on. Any other failure, such as a missing permission,
      // would not be cured by the next port and is passed to the caller.
      if (!isPortTaken(error)) throw error;
    }
  }
  const taken = opts.tries > 1 ? `ports ${opts.port} to ${last} are` : `port ${opts.port} is`;
  throw new PortsTakenError(`Mivora dev server: ${taken} taken; set PORT to a free port, e.g. PORT=9000 npm start`);
}

async function main() {
  const staticDir = staticDirArgument(process.argv.slice(2));
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  // A port named through PORT gets a single try, so the server never silently moves away from a
  // port that was asked for.
  const { notice } = await startOnFreePort({ port, tries: process.env.PORT ? 1 : DEFAULT_TRIES, staticDir });
  console.log(notice);
}

// Starts the server only when this module is the script being run; importing it, for
// startDevServer say, has no such effect. The script path is made absolute and turned into a file
// URL because import.meta.url has that form.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof PortsTakenError ? error.message : error);
    process.exit(1);
  });
}
