// Her moods at the tank, as in level 3 and in level 4's own copies of the parts: at rest, watching,
// tense, sobbing (also her crying), laughing after the second ball (four laughs, then she asks for the
// camera), happy with rising hearts, clapping (after the photo the third clap ends the level), and
// watching the fish, which nothing in this level asks of her. Also the table with the tank they all draw.
import type { SymbolDef } from "../../../engine/types";
import { clapping, watching } from "../../../library/figures/atTank/clapping";
import { lookingDown, nose, risingHearts, watchingFish } from "../../../library/figures/atTank/face";
import { bobbing, happy, laughing, normal, sobbingPose } from "../../../library/figures/atTank/moods";
import { TABLE_WITH_TANK_CLIPS } from "../../../library/figures/atTank/table";
import { askAnew, copiesOf, countedLoop, inLevel, playInto, send, shared, stopHere } from "../../../library/kit";
import { inLevel4, LEVEL4 } from "./copies";

/** Four laughs, then she asks for the camera and both children calm down. */
const fourLaughs = countedLoop({
  counter: "laughCount",
  last: 10,
  target: 4,
  step: () => {
    shared.laughCount = 0;
    if (!inLevel("baby")) return;
    askAnew("h_camera", "normal", "normal");
  },
});

/**
 * Every third clap starts the count again and, once she has taken the photo, plays the happy end: the
 * laughs and the bunny's cheer, then everyone happy; the clap plays on in every case.
 */
const clapsToTheEnd = countedLoop({
  counter: "clapCount",
  last: 10,
  target: 3,
  playOn: true,
  step: () => {
    shared.clapCount = 0;
    if (!shared.isPhotoClick || !inLevel("baby")) return;
    playInto("laughSND", "LaughSound");
    playInto("BlaughSND", "BHappySound");
    playInto("bunnySND", "bunnySound");
    send("boy", "happy");
    send("bunny", "happy");
    send("cat", "normal");
    send("baby", "happy");
  },
});

export const symbols: Record<string, SymbolDef> = {
  ...copiesOf(TABLE_WITH_TANK_CLIPS, LEVEL4),
  Babynormaltank: inLevel4(normal()),
  Babyhappytank: inLevel4(bobbing("Babyst4happy_1", 7, 0.7)),
  Babywatchtensetank: inLevel4(bobbing("Babyst4tense_1", 0, 1)),
  Babysobbingtank: inLevel4(sobbingPose()),
  Babylaughtankstep5: inLevel4(laughing(fourLaughs)),
  Babylaughfinaltank: inLevel4(happy()),
  Babyclapingtankst6: inLevel4(clapping("tank", clapsToTheEnd)),
  Babyshowthefish: inLevel4(watching({ 56: stopHere })),
  Eyefrontblinkdown_1: lookingDown("Eyefrontblinkdown_1"),
  Eyeshow_1: watchingFish("Eyeshow_1"),
  nose01_1: nose(),
  Heart001_1: risingHearts("Mc_Baloon11_1"),
};
