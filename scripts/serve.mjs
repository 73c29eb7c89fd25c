// Serves the built game (dist/) on 127.0.0.1 with no dependencies.
import { createReadStream, statSync } from "node:fs";
import { createServer } from "node:http";
import { dirname, extname, join, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { CONTENT_SECURITY_POLICY } from "./policy.mjs";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
};

/** Sent with every answer: no type guessing, and the page may load only from here. */
const SAFE_HEADERS = {
  "x-content-type-options": "nosniff",
  "content-security-policy": CONTENT_SECURITY_POLICY,
};

/** The file at `path`, or null when there is none (a folder counts as none). */
function fileAt(path) {
  try {
    const s = statSync(path);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

/** Starts a static server for `dir`; resolves with the server and its address. */
export function serve(dir, port = 0, host = "127.0.0.1") {
  // One form of the folder, whatever was given ("dist", "dist/", "./dist/.", absolute), so the
  // inside-the-folder test below compares like with like.
  const base = resolve(dir);
  const server = createServer((req, res) => {
    const end = (status, headers = {}) => res.writeHead(status, { ...SAFE_HEADERS, ...headers }).end();
    if (req.method !== "GET" && req.method !== "HEAD") {
      end(405, { allow: "GET, HEAD" });
      return;
    }
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      end(400);
      return;
    }
    if (path.includes("\0")) {
      end(400);
      return;
    }
    let file = resolve(base, `.${sep}${path}`);
    // Never serve anything outside the served folder.
    if (file !== base && !file.startsWith(base + sep)) {
      end(403);
      return;
    }
    let stat = fileAt(file);
    if (!stat) {
      file = join(file, "index.html");
      stat = fileAt(file);
    }
    if (!stat) {
      end(404);
      return;
    }
    res.writeHead(200, {
      ...SAFE_HEADERS,
      "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      "content-length": stat.size,
    });
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    // A file that vanishes or cannot be read between the test and the read ends this answer, not the server.
    createReadStream(file)
      .on("error", () => res.destroy())
      .pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const a = server.address();
      resolve({ server, url: `http://${host}:${a.port}/` });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  const port = Number(process.env.PORT ?? 8080);
  const { url } = await serve(join(root, "dist"), port);
  console.log(`The game is served at ${url}`);
}
