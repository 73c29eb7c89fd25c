// Serves a built game on 127.0.0.1 with Vite's preview server, which compresses text (gzip when asked for)
// and validates (ETag, Last-Modified, 304). A guard in front of it sends the page's policy and no type
// guessing with every answer, allows GET and HEAD only and refuses any path that climbs out of the build.
// `node scripts/serve.mjs` serves dist/; `--check` only tells whether the port is free, before a build.
import { existsSync } from "node:fs";
import { createServer } from "node:net";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { preview } from "vite";
import { CONTENT_SECURITY_POLICY } from "./policy.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Sent with every answer: no type guessing, and the page may load only from here. */
const SAFE_HEADERS = {
  "x-content-type-options": "nosniff",
  "content-security-policy": CONTENT_SECURITY_POLICY,
  // the same address answers compressed or not, by what the request accepts
  vary: "Accept-Encoding",
};

/** Answers what the preview server must not see: other methods, broken paths, paths out of the build. */
function guard(req, res, next) {
  for (const [name, value] of Object.entries(SAFE_HEADERS)) res.setHeader(name, value);
  const refuse = (status, headers = {}) => res.writeHead(status, headers).end();
  if (req.method !== "GET" && req.method !== "HEAD") return refuse(405, { allow: "GET, HEAD" });
  let path;
  try {
    // the path as sent, not as a URL parser would tidy it, so a climbing step is seen
    path = decodeURIComponent((req.url ?? "/").split("?")[0]);
  } catch {
    return refuse(400);
  }
  if (path.includes("\0")) return refuse(400);
  if (path.split(/[\\/]/).includes("..")) return refuse(403);
  next();
}

/** Puts the guard before the preview server's own handlers (compression, files, pages). */
const guarded = {
  name: "serve-guard",
  configurePreviewServer(server) {
    server.middlewares.use(guard);
  },
};

/**
 * Serves the built game in `dir` on `host`:`port` (0 for any free port); resolves with the preview server
 * (whose `close()` ends it) and its address. A busy port rejects with `code` "EADDRINUSE".
 */
export async function serve(dir, port = 0, host = "127.0.0.1") {
  try {
    const server = await preview({
      configFile: false,
      root: ROOT,
      logLevel: "silent",
      appType: "mpa",
      plugins: [guarded],
      build: { outDir: resolve(dir) },
      // the game's files come from its own origin only, as the policy says
      preview: { host, port, strictPort: true, cors: false },
    });
    const address = server.httpServer.address();
    return { server, url: `http://${host}:${address.port}/` };
  } catch (e) {
    if (/already in use/.test(String(e?.message)))
      throw Object.assign(new Error(busy(port, host)), { code: "EADDRINUSE" });
    throw e;
  }
}

/** Whether `port` on `host` can be listened on now. */
export function portFree(port, host = "127.0.0.1") {
  return new Promise((done) => {
    const probe = createServer();
    probe.once("error", () => done(false));
    probe.listen(port, host, () => probe.close(() => done(true)));
  });
}

function busy(port, host) {
  const script = process.env.npm_lifecycle_event;
  const command = !script || script === "start" ? "npm start" : `npm run ${script}`;
  return `Port ${port} on ${host} is in use: stop what holds it, or set PORT to another port (PORT=${port + 1} ${command}).`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const host = "127.0.0.1";
  const port = Number(process.env.PORT ?? 8080);
  const fail = (line) => {
    console.error(line);
    process.exit(1);
  };
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    fail(`PORT must be a port number from 0 to 65535, not "${process.env.PORT}".`);
  if (process.argv.includes("--check")) {
    if (!(await portFree(port, host))) fail(busy(port, host));
  } else {
    const dist = join(ROOT, "dist");
    if (!existsSync(join(dist, "index.html"))) fail("There is no build in dist/: run npm run build first.");
    try {
      const { url } = await serve(dist, port, host);
      console.log(`The game is served at ${url}`);
    } catch (e) {
      fail(e.code === "EADDRINUSE" ? e.message : String(e));
    }
  }
}
