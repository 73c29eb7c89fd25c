// Level 1's sand pit in Chromium by real mouse clicks: each request answered by clicking what it asks for
// and then its target, up to the brother's landing in the pool, with a screenshot at each step
// (written to test-results/level1/ to be looked at).
import { join } from "node:path";
import { expect, it } from "vitest";
import { describeBrowser, useBrowser } from "./chromium";
import { carried, click, clickAt, type Game, openGame, startLevel1, ticksPass, waitLabel, waitOpen } from "./game";

const OUT = join(import.meta.dirname, "../../test-results/level1");

describeBrowser("level 1's sand pit in Chromium", () => {
  const browser = useBrowser();

  it("plays from Start to the brother in the pool by mouse", async () => {
    const { page, errors, shot } = await openGame(browser(), OUT);
    await startLevel1(page, 7);
    await shot("1-start");

    // Nothing here holds the game's clock, so it runs on in real time and each click has to wait
    // until its request stands open.
    await waitOpen(page, "H", "h_bucket");
    await shot("2-asks-bucket");
    await click(page, "currentStep.bucket");
    expect(await carried(page)).toBe("Dbucket");
    await page.mouse.move(300, 250);
    await shot("3-carries-bucket");
    await click(page, "currentStep.baby1");
    await waitOpen(page, "B", "h_scoop");
    await shot("4-asks-scoop");
    await click(page, "currentStep.scoop");
    await click(page, "currentStep.boy1");
    // The labels are awaited in the order the digging passes through them. The ticks after each
    // wait count from when the label was seen, so a shot shows the movement under way, such as 36
    // ticks into "pouring", and not its first frame.
    await waitLabel(page, "baby1", "pouring");
    await ticksPass(page, 36);
    await shot("5-digging");
    await waitLabel(page, "baby1", "droping");
    await ticksPass(page, 24);
    await shot("6-emptying");
    await waitLabel(page, "baby1", "House");
    await ticksPass(page, 38);
    await shot("7-building");
    await waitOpen(page, "B", "h_flag");
    await shot("8-asks-flag");
    await click(page, "currentStep.flag");
    expect(await carried(page)).toBe("Dflag");
    await click(page, "currentStep.boy1");
    expect(await carried(page)).toBeNull();
    await waitLabel(page, "boy1", "clap");
    await shot("9-clapping");
    await waitOpen(page, "B", "h_pool");
    await shot("10-asks-pool");
    // Until now boy1 was the target for the scoop and the flag; with nothing carried, the same
    // click picks him up instead, as "Dboy".
    await click(page, "currentStep.boy1");
    expect(await carried(page)).toBe("Dboy");
    await page.mouse.move(560, 360);
    await shot("11-carries-brother");
    // The drop goes to a bare point, not a named clip, and the landing is then read from boy2, not
    // from the boy1 that was picked up.
    await clickAt(page, 600, 430);
    await waitLabel(page, "boy2", "splashing");
    await shot("12-brother-in-pool");
    const played = await page.evaluate(() =>
      (window as unknown as { game: Game }).game.sounds.plays().map((e) => e.id),
    );
    // Only presence in the play log counts, so order and repeats do not matter.
    for (const id of ["cuckooSound", "digSound", "glowSound", "ClapSound", "splashSound"]) expect(played).toContain(id);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
