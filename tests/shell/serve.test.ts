/*
 * Builds a small folder in the system's temporary directory while the module loads, starts the
 * static server on it and checks its answers over real HTTP. Requests go through fetch, except
 * where a test needs the exact path or the exact bytes on the wire; those use node's own request.
 * Servers started through served() collect in one shared list that a file-level afterAll closes.
 * The busy-port tests hold a port with a plain TCP server and expect serve() to reject.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CONTENT_SECURITY_POLICY } from "../../scripts/policy.mjs";
// @ts-expect-error plain JavaScript module without types
import { portFree, serve } from "../../scripts/serve.mjs";

/** A built game in miniature, beside a file that must never be served. */
const root = mkdtempSync(join(tmpdir(), "serve-"));
/**
 * The served folder sits one level below root, so secret.txt beside it is exactly where
 * "../secret.txt" would lead.
 */
const dir = join(root, "dist");
mkdirSync(join(dir, "images"), { recursive: true });
mkdirSync(join(dir, "assets"), { recursive: true });
writeFileSync(join(dir, "index.html"), "<!doctype html><title>game</title>");
// These nine bytes are the content-length "9" that the HEAD test expects. They are no real
// picture, so image/png cannot be read off the content.
writeFileSync(join(dir, "images", "a.png"), "png bytes");
// a script big enough to be worth compressing
const SCRIPT = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `word${i}`))};\n`;
writeFileSync(join(dir, "assets", "game.js"), SCRIPT);
writeFileSync(join(root, "secret.txt"), "not for the page");

const servers: { close(): Promise<void> }[] = [];
afterAll(() => Promise.all(servers.map((s) => s.close())));

/**
 * Port 0 lets the system pick a free port, so several servers can run at once. The server joins
 * the list before the url is returned, so a failing test still leaves it to be closed. Callers
 * append paths directly, relying on the url ending in a slash.
 */
async function served(folder: string): Promise<string> {
  const { server, url } = await serve(folder, 0);
  servers.push(server);
  return url;
}

/** A GET with the path sent exactly as given, as a client that does not tidy paths would send it. */
function rawGet(url: string, path: string): Promise<{ status: number; body: string }> {
  // Only host and port come from the parsed URL. Resolving the path through URL as well would turn
  // "/../secret.txt" into "/secret.txt" before it was sent.
  const { hostname, port } = new URL(url);
  return new Promise((done, fail) => {
    request({ hostname, port, path }, (res) => {
      let body = "";
      res.on("data", (c) => {
        body += c;
      });
      res.on("end", () => done({ status: res.statusCode ?? 0, body }));
    })
      .on("error", fail)
      .end();
  });
}

describe("the static server", () => {
  // The forms are built with template strings because join() would tidy away the trailing slash
  // and the dot step under test.
  it.each([
    ["absolute", dir],
    ["with a trailing slash", `${dir}/`],
    ["with a dot step", `${dir}/.`],
    ["relative", relative(process.cwd(), dir)],
    ["relative with a trailing slash", `${relative(process.cwd(), dir)}/`],
  ])("serves the same files for a folder given %s", async (_form, folder) => {
    const url = await served(folder);
    const page = await fetch(url);
    expect([page.status, await page.text()]).toEqual([200, "<!doctype html><title>game</title>"]);
    const picture = await fetch(`${url}images/a.png`);
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/png"]);
    expect((await fetch(`${url}images/nothing.png`)).status).toBe(404);
  });

  describe("on one folder", () => {
    let url = "";
    beforeAll(async () => {
      url = await served(`${dir}/`);
    });

    it("sends no type guessing and the page's policy with every answer, found, not found or refused", async () => {
      // The four pairs stand for the page, a found file, a missing file and a refused method.
      for (const [path, method] of [
        ["", "GET"],
        ["images/a.png", "GET"],
        ["nothing", "GET"],
        ["images/a.png", "POST"],
      ]) {
        const r = await fetch(url + path, { method });
        expect(r.headers.get("x-content-type-options")).toBe("nosniff");
        expect(r.headers.get("content-security-policy")).toBe(CONTENT_SECURITY_POLICY);
      }
      // The loop compares the header with the imported constant, which would hold for whatever
      // text it had; this pins how the policy itself begins.
      expect(CONTENT_SECURITY_POLICY).toMatch(/^default-src 'self'/);
    });

    it("answers HEAD with the headers alone and any other method with 405", async () => {
      const head = await fetch(`${url}images/a.png`, { method: "HEAD" });
      expect([head.status, head.headers.get("content-length"), await head.text()]).toEqual([200, "9", ""]);
      for (const method of ["POST", "PUT", "DELETE", "PATCH"]) {
        const r = await fetch(`${url}images/a.png`, { method, body: method === "DELETE" ? undefined : "x" });
        // The method is part of the compared tuple so that a failure names the one that broke.
        expect([method, r.status, r.headers.get("allow")]).toEqual([method, 405, "GET, HEAD"]);
      }
    });

    it("sends a script gzipped when gzip is accepted, and as it is otherwise", async () => {
      const zipped = await fetch(`${url}assets/game.js`, { headers: { "accept-encoding": "gzip" } });
      expect(zipped.headers.get("content-encoding")).toBe("gzip");
      expect(zipped.headers.get("vary")).toMatch(/accept-encoding/i);
      // fetch undoes the gzip itself: read what went over the wire through a plain request
      const wire = await new Promise<Buffer>((done) => {
        const { hostname, port } = new URL(url);
        request({ hostname, port, path: "/assets/game.js", headers: { "accept-encoding": "gzip" } }, (res) => {
          const parts: Buffer[] = [];
          res.on("data", (c: Buffer) => parts.push(c));
          res.on("end", () => done(Buffer.concat(parts)));
        }).end();
      });
      // SCRIPT is plain ASCII, 3914 characters and so 3914 bytes; the compressed answer has to
      // stay under 1957.
      expect(wire.length).toBeLessThan(SCRIPT.length / 2);
      expect(gunzipSync(wire).toString()).toBe(SCRIPT);
      // identity is asked for explicitly, since fetch otherwise adds an accept-encoding of its own
      // that includes gzip.
      const plain = await fetch(`${url}assets/game.js`, { headers: { "accept-encoding": "identity" } });
      expect([plain.headers.get("content-encoding"), await plain.text()]).toEqual([null, SCRIPT]);
    });

    it.each(["assets/game.js", "images/a.png", ""])("answers a repeated request for /%s with 304", async (path) => {
      const first = await fetch(url + path);
      const etag = first.headers.get("etag");
      expect(etag).toBeTruthy();
      // The empty path is the page itself, which is held to an etag alone.
      if (path) expect(first.headers.get("last-modified")).toBeTruthy();
      const again = await fetch(url + path, { headers: { "if-none-match": etag ?? "" } });
      expect([again.status, await again.text()]).toEqual([304, ""]);
    });

    // The climbs come plain, with escaped dots (%2e), with escaped slashes (%2f), from inside a
    // subfolder, and with a backslash both escaped (%5c) and bare.
    it.each([
      "/../secret.txt",
      "/%2e%2e/secret.txt",
      "/images/..%2f..%2fsecret.txt",
      "/images/../../secret.txt",
      "/%2e%2e%5csecret.txt",
      "/..\\secret.txt",
    ])("keeps %s inside the folder", async (path) => {
      const r = await rawGet(url, path);
      expect(r.status).toBe(403);
      expect(r.body).not.toContain("not for the page");
    });

    it("refuses a path with a broken escape or a null byte, and stays up", async () => {
      // The last escape, %A, has one hex digit instead of two, so the path cannot be decoded.
      expect((await fetch(`${url}%E0%A4%A`)).status).toBe(400);
      expect((await fetch(`${url}images/a.png%00.html`)).status).toBe(400);
      // One more good answer shows that the bad paths did not bring the server down.
      expect((await fetch(url)).status).toBe(200);
    });
  });

  describe("on a busy port", () => {
    let holder: Server;
    let port = 0;
    beforeAll(async () => {
      holder = createServer();
      await new Promise<void>((r) => holder.listen(0, "127.0.0.1", r));
      port = (holder.address() as { port: number }).port;
    });
    // The holder is not in the shared servers list, so it is closed here.
    afterAll(() => new Promise((r) => holder.close(r)));

    it("says so in one line naming the port and PORT, and tells a free port from a busy one", async () => {
      await expect(serve(dir, port)).rejects.toMatchObject({
        code: "EADDRINUSE",
        message: expect.stringMatching(new RegExp(`^Port ${port} .*PORT=`)),
      });
      expect(await portFree(port)).toBe(false);
      // Port 0 is never busy: it asks the system for whichever port is free.
      expect(await portFree(0)).toBe(true);
    });
  });
});
