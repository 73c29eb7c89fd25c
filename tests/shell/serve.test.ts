import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CONTENT_SECURITY_POLICY } from "../../scripts/policy.mjs";
// @ts-expect-error plain JavaScript module without types
import { serve } from "../../scripts/serve.mjs";

/** A built game in miniature, beside a file that must never be served. */
const root = mkdtempSync(join(tmpdir(), "serve-"));
const dir = join(root, "dist");
mkdirSync(join(dir, "images"), { recursive: true });
writeFileSync(join(dir, "index.html"), "<!doctype html><title>game</title>");
writeFileSync(join(dir, "images", "a.png"), "png bytes");
writeFileSync(join(root, "secret.txt"), "not for the page");

const servers: Server[] = [];
afterAll(async () => {
  for (const s of servers) s.closeAllConnections();
  await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
});

async function served(folder: string): Promise<string> {
  const { server, url } = await serve(folder, 0);
  servers.push(server);
  return url;
}

describe("the static server", () => {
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

    it("sends no type guessing and the page's policy with every answer, found or not", async () => {
      for (const path of ["", "images/a.png", "nothing"]) {
        const r = await fetch(url + path);
        expect(r.headers.get("x-content-type-options")).toBe("nosniff");
        expect(r.headers.get("content-security-policy")).toBe(CONTENT_SECURITY_POLICY);
      }
      expect(CONTENT_SECURITY_POLICY).toMatch(/^default-src 'self'/);
    });

    it("answers HEAD with the headers alone and any other method with 405", async () => {
      const head = await fetch(`${url}images/a.png`, { method: "HEAD" });
      expect([head.status, head.headers.get("content-length"), await head.text()]).toEqual([200, "9", ""]);
      for (const method of ["POST", "PUT", "DELETE", "PATCH"]) {
        const r = await fetch(`${url}images/a.png`, { method, body: method === "DELETE" ? undefined : "x" });
        expect([method, r.status, r.headers.get("allow")]).toEqual([method, 405, "GET, HEAD"]);
      }
    });

    it.each(["../secret.txt", "%2e%2e/secret.txt", "images/..%2f..%2fsecret.txt", "%2e%2e%5csecret.txt"])(
      "keeps %s inside the folder",
      async (path) => {
        const r = await fetch(url + path);
        expect(r.status).not.toBe(200);
        expect(await r.text()).not.toContain("not for the page");
      },
    );

    it("refuses a path with a broken escape or a null byte, and stays up", async () => {
      expect((await fetch(`${url}%E0%A4%A`)).status).toBe(400);
      expect((await fetch(`${url}images/a.png%00.html`)).status).toBe(400);
      expect((await fetch(url)).status).toBe(200);
    });
  });
});
