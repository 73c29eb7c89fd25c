// The game page's own markup, copied into a bench page so the shell finds the elements it looks up.

/** Copies the `#container` of the game page at `root` (the folder of the built game) into this page. */
export async function adoptGamePage(root: string): Promise<void> {
  const html = await (await fetch(`${root}index.html`)).text();
  const container = new DOMParser().parseFromString(html, "text/html").getElementById("container");
  if (!container) throw new Error("the game page has no #container");
  for (const img of container.querySelectorAll("img")) img.removeAttribute("src");
  document.body.prepend(document.adoptNode(container));
}
